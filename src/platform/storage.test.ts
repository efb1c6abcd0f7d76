/*
 * Runs the real native and web storage modules against replaceable stores and checks two promises:
 * protected and plain values stay in separate places, and a failing store never rejects to the
 * caller. The native half uses a mocked SecureStore beside AsyncStorage. The web half puts two
 * in-memory stores on globalThis as localStorage and sessionStorage. Both halves start each test
 * from fresh or emptied stores, so no test relies on what an earlier one wrote.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type * as StorageModule from './storage.native';

// babel-jest lifts this call above the imports, so the test and storage.native receive the same
// three mock functions.
jest.mock('expo-secure-store', () => ({ getItemAsync: jest.fn(), setItemAsync: jest.fn(), deleteItemAsync: jest.fn() }));

const secure = jest.mocked(SecureStore);
const native = jest.requireActual<typeof StorageModule>('./storage.native');
/**
 * The web module borrows the native module's type, which fits because both export the same six
 * functions.
 */
const web = jest.requireActual<typeof StorageModule>('./storage.web');

/**
 * Behaves like a browser Storage for the three methods used, with null for an absent key. The map
 * is exposed so tests can inspect what was stored without going through the module, and each
 * method is a jest.fn so a test can make a single one throw.
 */
function memoryStorage() {
  const values = new Map<string, string>();
  return {
    values,
    getItem: jest.fn((key: string) => values.get(key) ?? null),
    setItem: jest.fn((key: string, value: string) => void values.set(key, value)),
    removeItem: jest.fn((key: string) => void values.delete(key)),
  };
}

describe('native storage', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    // mockReset also drops queued one-time results, so it has to come before the default answer is
    // set.
    secure.getItemAsync.mockReset().mockResolvedValue(null);
    secure.setItemAsync.mockReset().mockResolvedValue(undefined);
    secure.deleteItemAsync.mockReset().mockResolvedValue(undefined);
  });

  test('a protected key is deleted from the secure store, a plain one from AsyncStorage', async () => {
    await AsyncStorage.setItem('customerName', 'x');
    await native.removeProtected('userPassword');
    await native.removeItem('customerName');

    expect(secure.deleteItemAsync).toHaveBeenCalledWith('userPassword');
    expect(await AsyncStorage.getItem('customerName')).toBeNull();
  });

  test('a protected value goes to the secure store and never to plain storage', async () => {
    await native.setProtected('userToken', 'secret-token');

    expect(secure.setItemAsync).toHaveBeenCalledWith('userToken', 'secret-token');
    // Listing all keys, not just userToken, also catches a copy stored under some other name.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('a plain value goes to AsyncStorage and reads back', async () => {
    await native.setItem('userID', '42');

    expect(await native.getItem('userID')).toBe('42');
    expect(secure.setItemAsync).not.toHaveBeenCalled();
  });

  test('an empty protected value reads back as empty, not absent', async () => {
    secure.getItemAsync.mockResolvedValue('');
    expect(await native.getProtected('userToken')).toBe('');
  });

  // Each row holds functions, not results: the failure is armed inside the test, after beforeEach,
  // whose mockReset would otherwise wipe it. The Once variants fail a single call, the one made by
  // the read under test.
  test.each([
    [
      'getItem',
      () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk')),
      () => native.getItem('k'),
    ],
    [
      'getProtected',
      () => secure.getItemAsync.mockRejectedValueOnce(new Error('keystore')),
      () => native.getProtected('k'),
    ],
  ])('a failed %s reads as null', async (_name, fail, read) => {
    fail();
    await expect(read()).resolves.toBeNull();
  });

  // All four changing operations are covered, since each has its own try/catch in the native
  // module and one could lose it without the others noticing.
  test.each([
    [
      'setItem',
      () => jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full')),
      () => native.setItem('k', 'v'),
    ],
    [
      'setProtected',
      () => secure.setItemAsync.mockRejectedValueOnce(new Error('keystore')),
      () => native.setProtected('k', 'v'),
    ],
    [
      'removeItem',
      () => jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk')),
      () => native.removeItem('k'),
    ],
    [
      'removeProtected',
      () => secure.deleteItemAsync.mockRejectedValueOnce(new Error('keystore')),
      () => native.removeProtected('k'),
    ],
  ])('a failed %s is swallowed', async (_name, fail, write) => {
    fail();
    await expect(write()).resolves.toBeUndefined();
  });
});

describe('web storage', () => {
  const global = globalThis as { localStorage?: unknown; sessionStorage?: unknown };
  let local: ReturnType<typeof memoryStorage>;
  let session: ReturnType<typeof memoryStorage>;

  // The web module looks its store up on globalThis at each call, so replacing the globals here
  // works although the module was loaded earlier.
  beforeEach(() => {
    local = memoryStorage();
    session = memoryStorage();
    global.localStorage = local;
    global.sessionStorage = session;
  });

  afterEach(() => {
    delete global.localStorage;
    delete global.sessionStorage;
  });

  test('protected values live in sessionStorage only; plain values in localStorage', async () => {
    await web.setProtected('userPassword', 'pw');
    await web.setItem('userID', '7');

    expect([...session.values]).toEqual([['userPassword', 'pw']]);
    expect([...local.values]).toEqual([['userID', '7']]);
    expect(await web.getProtected('userPassword')).toBe('pw');
    // Reading the protected key through the plain getter must miss: there is no fallback from one
    // store to the other.
    expect(await web.getItem('userPassword')).toBeNull();
  });

  test('a protected key is removed from sessionStorage, a plain one from localStorage; the others stay', async () => {
    await web.setProtected('userPassword', 'pw');
    await web.setProtected('userToken', 't');
    await web.setItem('userID', '7');
    await web.removeProtected('userPassword');
    await web.removeItem('userID');

    // userToken surviving shows that removal takes the one key and does not clear the store.
    expect([...session.values]).toEqual([['userToken', 't']]);
    expect([...local.values]).toEqual([]);
    expect(await web.getProtected('userPassword')).toBeNull();
  });

  test('a storage that throws reads as null and drops writes quietly', async () => {
    // These throw synchronously, as browser storage does, so the module must catch them before it
    // has a promise. Nothing needs restoring, because beforeEach builds new stores.
    local.getItem.mockImplementation(() => {
      throw new Error('SecurityError');
    });
    local.setItem.mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });

    await expect(web.getItem('userID')).resolves.toBeNull();
    await expect(web.setItem('userID', '1')).resolves.toBeUndefined();
    local.removeItem.mockImplementation(() => {
      throw new Error('SecurityError');
    });
    await expect(web.removeItem('userID')).resolves.toBeUndefined();
  });

  // Takes a different path from the throwing store: the lookup gives undefined, and optional
  // chaining skips the call with no exception raised.
  test('without browser storage every read is null', async () => {
    delete global.localStorage;
    delete global.sessionStorage;

    await web.setItem('a', '1');
    await web.setProtected('b', '2');
    expect(await web.getItem('a')).toBeNull();
    expect(await web.getProtected('b')).toBeNull();
  });
});
