/*
 * Ends the Android app through React Native's BackHandler.
 */
import { BackHandler } from 'react-native';

import type { ExitAppApi } from './exitApp.types';

export function exitApp(): void {
  BackHandler.exitApp();
}

export const exitAppApi = { exitApp } satisfies ExitAppApi;
