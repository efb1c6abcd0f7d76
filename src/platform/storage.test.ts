/*
 * Runs the native and web storage modules against in-memory back ends and checks what each one
 * stores, where it stores it, and what it answers when the back end fails. The native half uses
 * AsyncStorage and a mocked SecureStore, both put back to a known state before each test. The web
 * half swaps browser globals on globalThis and then loads the web module in its own registry, so a
 * page restart can be acted out while localStorage and IndexedDB keep their contents. Globals
 * therefore have to be in place, or broken, before startPage is called.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { webcrypto } from 'node:crypto';
import { MessageChannel, receiveMessageOnPort } from 'node:worker_threads';

import { IDBFactory } from 'fake-indexeddb';
import * as SecureStore from 'expo-secure-store';

import type * as StorageModule from './storage.native';

// Jest hoists this call above the imports, so the SecureStore imported here and the one the native
// module uses are the same three mock functions.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));

const secure = jest.mocked(SecureStore);
/**
 * requireActual bypasses any mock registered for the module, so the tests run its real code.
 */
const native = jest.requireActual<typeof StorageModule>('./storage.native');

/**
 * A Map behind the three Web Storage methods the web module calls. The Map is exposed as values,
 * so a test can inspect or seed it without calling the mocks. As in a browser, a missing key reads
 * as null, while a stored empty string stays an empty string because ?? replaces only null and
 * undefined.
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
    // mockReset drops recorded calls as well as queued or fixed results. Without it, the empty
    // string set in one test would leak into the next, and the not.toHaveBeenCalled check would
    // count earlier writes.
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
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('a plain value goes to AsyncStorage and reads back', async () => {
    await native.setItem('userID', '42');

    expect(await native.getItem('userID')).toBe('42');
    expect(secure.setItemAsync).not.toHaveBeenCalled();
  });

  // Holds because getProtected returns the awaited value as it is; a truthiness test there would
  // turn '' into null and fail this.
  test('an empty protected value reads back as empty, not absent', async () => {
    secure.getItemAsync.mockResolvedValue('');
    expect(await native.getProtected('userToken')).toBe('');
  });

  // Each row passes its failure as a function, since the table is built before beforeEach runs: a
  // rejection queued at that point would be wiped by mockReset. The Once variant limits the
  // failure to the single call under test.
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
  // The members are optional so that TypeScript accepts deleting them, which is how a browser
  // without that feature is acted out.
  const scope = globalThis as {
    localStorage?: unknown;
    sessionStorage?: unknown;
    indexedDB?: IDBFactory;
    crypto?: unknown;
  };
  const browserCrypto = scope.crypto;
  let local: ReturnType<typeof memoryStorage>;
  let session: ReturnType<typeof memoryStorage>;
  let web: typeof StorageModule;

  /** A new start of the page: the module (and its opened vault) made again; the tab's storage as given. */
  function startPage(tabStorage = memoryStorage()) {
    // Only sessionStorage is replaced here. Passing the previous session back in means a reload of
    // the same tab; passing nothing means a new tab with empty storage.
    session = tabStorage;
    scope.sessionStorage = session;
    // The callback runs synchronously in a fresh module registry, so web is assigned before the
    // return and shares no module-level state with the page loaded before it.
    jest.isolateModules(() => {
      web = jest.requireActual<typeof StorageModule>('./storage.web');
    });
    return web;
  }

  /** Every record of every object store of every database, with its bytes as text where it has bytes. */
  async function indexedDbDump(): Promise<string> {
    const factory = scope.indexedDB as IDBFactory;
    const texts: string[] = [];
    const asText = (value: unknown): string => {
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        // A view may cover only part of its buffer, so its offset and length are passed on to read
        // just the bytes that belong to it.
        const bytes = ArrayBuffer.isView(value)
          ? new Uint8Array(value.buffer, value.byteOffset, value.byteLength)
          : new Uint8Array(value);
        // latin1 turns each byte into exactly one character, so an ASCII secret stored as raw
        // bytes would show up in the dump as the same text.
        return Buffer.from(bytes).toString('latin1');
      }
      if (typeof value === 'object' && value !== null) return Object.values(value).map(asText).join('|');
      return String(value);
    };
    const done = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    for (const { name } of await factory.databases()) {
      const db = await done(factory.open(name as string));
      for (const storeName of [...db.objectStoreNames]) {
        const store = db.transaction(storeName).objectStore(storeName);
        // Both requests are issued before the first await, while the transaction is still active;
        // a transaction with no pending request commits by itself.
        const [keys, values] = await Promise.all([done(store.getAllKeys()), done(store.getAll())]);
        texts.push(...keys.map(asText), ...values.map(asText));
      }
      db.close();
    }
    return texts.join('\n');
  }

  // IndexedDB keeps a CryptoKey by structured clone; jest's stand-in clone drops it, Node's own
  // (a message through a port) keeps it as a browser does.
  const jestClone = globalThis.structuredClone;
  // postMessage serializes the value at once and receiveMessageOnPort takes it off the other port
  // without waiting, so the clone is synchronous, as callers of structuredClone expect.
  const nodeClone = <T>(value: T): T => {
    const { port1, port2 } = new MessageChannel();
    try {
      port1.postMessage(value);
      return receiveMessageOnPort(port2)?.message as T;
    } finally {
      port1.close();
    }
  };

  beforeEach(() => {
    globalThis.structuredClone = nodeClone;
    local = memoryStorage();
    scope.localStorage = local;
    // A new factory has no databases, so nothing sealed in one test can be read in the next.
    scope.indexedDB = new IDBFactory();
    scope.crypto = webcrypto;
    // Comes last so that the module loads with this test's globals already in place.
    startPage();
  });

  afterEach(() => {
    globalThis.structuredClone = jestClone;
    delete scope.localStorage;
    delete scope.sessionStorage;
    delete scope.indexedDB;
    scope.crypto = browserCrypto;
  });

  test('a protected value outlives a restart, and is in clear nowhere the page can read', async () => {
    await web.setProtected('userPassword', 'P@ss word 1');
    await web.setProtected('userToken', 'tok-abc123');
    await web.setItem('userID', '7');

    // The new page gets an empty sessionStorage, so the values read below can come only from what
    // outlived the restart.
    startPage();
    expect(await web.getProtected('userPassword')).toBe('P@ss word 1');
    expect(await web.getProtected('userToken')).toBe('tok-abc123');
    expect(await web.getItem('userPassword')).toBeNull();
    const everything = [JSON.stringify([...local.values, ...session.values]), await indexedDbDump()].join(
      '\n',
    );
    // Guards the check that follows: looking for secrets in an empty text would pass without
    // proving anything, so a plain value known to be stored must be found first.
    expect(everything).toContain('7');
    for (const secret of ['P@ss word 1', 'tok-abc123']) expect(everything).not.toContain(secret);
  });

  test('the key is kept in IndexedDB as a non-extractable AES-GCM key', async () => {
    await web.setProtected('userToken', 't');
    const db = await new Promise<IDBDatabase>((resolve) => {
      const request = (scope.indexedDB as IDBFactory).open('orvanVault');
      request.onsuccess = () => resolve(request.result);
    });
    const key = await new Promise<CryptoKey>((resolve) => {
      const request = db.transaction('vault').objectStore('vault').get('key');
      request.onsuccess = () => resolve(request.result as CryptoKey);
    });
    db.close();
    expect(key).toMatchObject({
      type: 'secret',
      extractable: false,
      algorithm: { name: 'AES-GCM', length: 256 },
    });
    // WebCrypto refuses to export a key whose extractable flag is false, even to code that holds
    // the key object.
    await expect(webcrypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  test('a removed protected key is gone after a restart; the others stay', async () => {
    await web.setProtected('userPassword', 'pw');
    await web.setProtected('userToken', 't');
    await web.removeProtected('userPassword');

    startPage();
    expect(await web.getProtected('userPassword')).toBeNull();
    expect(await web.getProtected('userToken')).toBe('t');
  });

  test('operations asked without waiting take effect in the order asked', async () => {
    void web.setProtected('userToken', 'first');
    void web.setProtected('userToken', 'second');
    // Asked before either write has settled, so the answer 'second' shows that the read waited for
    // both writes and that they were applied in order.
    const seen = web.getProtected('userToken');
    void web.removeProtected('userPassword');
    expect(await seen).toBe('second');
  });

  test('two pages starting at once share one key: each reads what the other wrote', async () => {
    // The returned modules are kept because the second startPage reassigns web. The two have
    // separate module state but the same IndexedDB, so if each had made its own key, neither could
    // open what the other wrote.
    const first = startPage();
    const second = startPage();
    await Promise.all([
      first.setProtected('userToken', 'from-first'),
      second.setProtected('userPassword', 'from-second'),
    ]);
    expect(await first.getProtected('userPassword')).toBe('from-second');
    expect(await second.getProtected('userToken')).toBe('from-first');
  });

  test('a value sealed under a key that is gone reads as absent', async () => {
    await web.setProtected('userToken', 't');
    // the site's data partly cleared: a new key replaces the one the value was sealed with
    const db = await new Promise<IDBDatabase>((resolve) => {
      const request = (scope.indexedDB as IDBFactory).open('orvanVault');
      request.onsuccess = () => resolve(request.result);
    });
    const other = await webcrypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await new Promise((resolve) => {
      const request = db.transaction('vault', 'readwrite').objectStore('vault').put(other, 'key');
      request.onsuccess = resolve;
    });
    db.close();
    // The restart drops the vault the old page had opened, so the replaced key is the one in use.
    // AES-GCM authenticates what it decrypts, so the wrong key gives an error rather than garbled
    // text, and the read ends as null.
    startPage();
    expect(await web.getProtected('userToken')).toBeNull();
  });

  test.each<[string, () => void]>([
    ['no WebCrypto', () => (scope.crypto = {})],
    ['no IndexedDB', () => delete scope.indexedDB],
    [
      'IndexedDB that throws on open (private mode)',
      () =>
        (scope.indexedDB = {
          open: () => {
            throw new DOMException('denied', 'InvalidStateError');
          },
        } as unknown as IDBFactory),
    ],
    [
      'IndexedDB whose open fails',
      () =>
        (scope.indexedDB = {
          open: () => {
            const request = {
              error: new DOMException('denied', 'UnknownError'),
            } as unknown as IDBOpenDBRequest;
            // The error is fired from a timer because the caller can attach onerror only after
            // open has returned the request.
            setTimeout(() => request.onerror?.(new Event('error')), 0);
            return request;
          },
        } as unknown as IDBFactory),
    ],
  ])('with %s the tab keeps the secrets, quietly, until it closes', async (_case, breakBrowser) => {
    breakBrowser();
    startPage();
    await expect(web.setProtected('userToken', 't')).resolves.toBeUndefined();
    expect([...session.values]).toEqual([['userToken', 't']]);
    expect(await web.getProtected('userToken')).toBe('t');
    expect([...local.values]).toEqual([]);

    // The same session is handed over, as on a reload, so the secret is still there; the startPage
    // without an argument further down begins with an empty one and reads null.
    startPage(session);
    expect(await web.getProtected('userToken')).toBe('t');
    await web.removeProtected('userToken');
    expect(await web.getProtected('userToken')).toBeNull();
    // a new start in a new tab: the member signs in again
    startPage();
    await web.setProtected('userPassword', 'pw');
    startPage();
    expect(await web.getProtected('userPassword')).toBeNull();
  });

  test('a secret the tab held before the vault (an earlier version) is read, and moves to the vault', async () => {
    const tab = memoryStorage();
    tab.values.set('userToken', 'old-tab-token');
    startPage(tab);
    // Reading leaves the value in sessionStorage, which is looked at before the vault. The move
    // happens in setProtected, which clears the session copy only after the vault write has
    // succeeded.
    expect(await web.getProtected('userToken')).toBe('old-tab-token');
    await web.setProtected('userToken', 'new-token');
    expect([...session.values]).toEqual([]);
    startPage();
    expect(await web.getProtected('userToken')).toBe('new-token');
  });

  test('plain values live in localStorage; a plain key is removed from it', async () => {
    await web.setItem('userID', '7');
    await web.setItem('language', 'en');
    await web.removeItem('userID');
    expect([...local.values]).toEqual([['language', 'en']]);
  });

  test('a storage that throws reads as null and drops writes quietly', async () => {
    // Overrides only this test's object; beforeEach builds a new memoryStorage, so the throwing
    // methods do not carry over.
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

  test('without any browser storage every read is null', async () => {
    delete scope.localStorage;
    delete scope.sessionStorage;
    delete scope.indexedDB;
    startPage();
    // Deleted a second time because startPage has just installed a new sessionStorage. The module
    // looks the global up on each call, so removing it after loading still takes effect.
    delete scope.sessionStorage;

    await web.setItem('a', '1');
    await web.setProtected('b', '2');
    expect(await web.getItem('a')).toBeNull();
    expect(await web.getProtected('b')).toBeNull();
  });
});
