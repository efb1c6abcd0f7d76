import { Platform } from 'react-native';

import type { DeviceApi } from './device.types';

// A browser has no device id: a random one is made once and kept in localStorage.
const KEY = 'orvanDeviceId';
let inMemory: string | undefined;

function randomId(): string {
  const cryptoApi = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (cryptoApi?.randomUUID) return cryptoApi.randomUUID().replace(/-/g, '');
  let id = '';
  for (let i = 0; i < 32; i += 1) id += Math.floor(Math.random() * 16).toString(16);
  return id;
}

export function getDeviceId(): Promise<string> {
  let local: Pick<Storage, 'getItem' | 'setItem'> | undefined;
  try {
    local = (globalThis as { localStorage?: Storage }).localStorage;
    const stored = local?.getItem(KEY);
    if (stored) return Promise.resolve(stored);
  } catch {
    local = undefined;
  }
  inMemory ??= randomId();
  try {
    local?.setItem(KEY, inMemory);
  } catch {
    // kept for this page only
  }
  return Promise.resolve(inMemory);
}

export const deviceType: string = Platform.OS;

export const device = { getDeviceId, deviceType } satisfies DeviceApi;
