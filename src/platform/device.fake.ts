/*
 * Stands in for the device module in tests, answering from per-test state that a test can
 * overwrite or reset to the default id.
 */
import type { DeviceApi } from './device.types';
import { perTest } from './perTest';

const state = perTest(() => ({ deviceId: 'fake-device-id' }));

export function getDeviceId(): Promise<string> {
  return Promise.resolve(state().deviceId);
}

export const deviceType = 'android';

export const device = { getDeviceId, deviceType } satisfies DeviceApi;

export function __setDeviceId(id: string): void {
  state().deviceId = id;
}

export function __reset(): void {
  state.reset();
}
