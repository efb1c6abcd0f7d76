import type { ExitAppApi } from './exitApp.types';
import { resetBeforeEachTest } from './fakeReset';

let exits = 0;

export function exitApp(): void {
  exits += 1;
}

export const exitAppApi = { exitApp } satisfies ExitAppApi;

/** How many times the code under test asked to end the app. */
export const __exitCount = (): number => exits;

export function __reset(): void {
  exits = 0;
}

resetBeforeEachTest(__reset);
