/*
 * Checks both ways an update is decided: the browser's plain comparison of strings, and the native
 * check run against a mocked Play library. The native module keeps the library object it makes on
 * first use, so its tests share one object and steer it through `mockCheckNeedsUpdate`.
 */
import * as Application from 'expo-application';

import type * as NativeModule from './versionCheck.native';
import { decideUpdate } from './versionCheck.web';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.0.0', nativeBuildVersion: '20' }));

/**
 * Jest lifts `jest.mock` above this line; the factory may still name this variable because of its
 * "mock" prefix, and reads it only when the library object is constructed.
 */
const mockCheckNeedsUpdate = jest.fn();
jest.mock('sp-react-native-in-app-updates', () => ({
  __esModule: true,
  default: jest.fn().mockImplementation(() => ({ checkNeedsUpdate: mockCheckNeedsUpdate })),
}));

const native = jest.requireActual<typeof NativeModule>('./versionCheck.native');

describe('web update decision', () => {
  // Any difference after trimming counts, not only a higher number: 1.9.0 offered against 2.0.0
  // still asks for the update.
  test.each([
    ['store version unset', '2.0.0', '', 'https://store/x', { isNeeded: false }],
    ['store version equal', '2.0.0', '2.0.0', 'https://store/x', { isNeeded: false }],
    ['store version equal but padded', '2.0.0', ' 2.0.0 ', '', { isNeeded: false }],
    [
      'store version different',
      '2.0.0',
      '2.1.0',
      'https://store/x',
      { isNeeded: true, storeUrl: 'https://store/x' },
    ],
    [
      'store version older still differs',
      '2.0.0',
      '1.9.0',
      'https://store/x',
      { isNeeded: true, storeUrl: 'https://store/x' },
    ],
    ['different without an address', '2.0.0', '2.1.0', '', { isNeeded: true }],
  ])('%s', (_case, installed, store, url, expected) => {
    expect(decideUpdate(installed, store, url)).toEqual(expected);
  });
});

describe('native update check (Play in-app updates)', () => {
  // Clears calls and answers but keeps the same function, which the cached library object still
  // holds.
  beforeEach(() => mockCheckNeedsUpdate.mockReset());

  test('a newer Play build asks for the update and names the Play page', async () => {
    mockCheckNeedsUpdate.mockResolvedValue({ shouldUpdate: true, storeVersion: '21' });

    await expect(native.checkUpdateNeeded()).resolves.toEqual({
      isNeeded: true,
      storeUrl: 'https://play.google.com/store/apps/details?id=org.orvan.memberapp',
    });
  });

  test('Play build codes are compared with the installed build code, not the version name', async () => {
    mockCheckNeedsUpdate.mockResolvedValue({ shouldUpdate: false, storeVersion: '20' });

    await native.checkUpdateNeeded();
    // The mocked build version is "20"; passing the version name would give "2.0.0" and fail here.
    expect(mockCheckNeedsUpdate).toHaveBeenCalledWith({ curVersion: Application.nativeBuildVersion });
  });

  // Each row holds a function because the table is built before `beforeEach` runs, and an answer
  // set then would be wiped by the reset.
  test.each([
    ['no update', () => mockCheckNeedsUpdate.mockResolvedValue({ shouldUpdate: false })],
    ['the check fails', () => mockCheckNeedsUpdate.mockRejectedValue(new Error('not from Play'))],
  ])('%s: not needed', async (_case, arrange) => {
    arrange();
    await expect(native.checkUpdateNeeded()).resolves.toEqual({ isNeeded: false });
  });

  test('the store version is undefined when the check fails', async () => {
    mockCheckNeedsUpdate.mockRejectedValue(new Error('offline'));
    await expect(native.getStoreVersion()).resolves.toBeUndefined();
  });

  test('the installed version is the version name', () => {
    expect(native.installedVersion()).toBe('2.0.0');
  });
});
