/*
 * Answers with the Android id; a null id or a throwing lookup becomes an empty string, so the
 * promise never rejects.
 */
import { getAndroidId } from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceApi } from './device.types';

export function getDeviceId(): Promise<string> {
  try {
    return Promise.resolve(getAndroidId() ?? '');
  } catch {
    return Promise.resolve('');
  }
}

export const deviceType: string = Platform.OS;

export const device = { getDeviceId, deviceType } satisfies DeviceApi;
