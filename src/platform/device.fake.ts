import type { DeviceApi } from './device.types';
import { resetBeforeEachTest } from './fakeReset';

const DEFAULT_ID = 'fake-device-id';
let deviceId = DEFAULT_ID;

export const getDeviceId = (): Promise<string> => Promise.resolve(deviceId);

export const deviceType = 'android';

export const device = { getDeviceId, deviceType } satisfies DeviceApi;

export function __setDeviceId(id: string): void {
  deviceId = id;
}

export function __reset(): void {
  deviceId = DEFAULT_ID;
}

resetBeforeEachTest(__reset);
