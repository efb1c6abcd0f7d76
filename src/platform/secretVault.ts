// The browser's keystore for the member's secrets, so that they outlive a restart of the installed app.
// Each secret is encrypted with AES-GCM under one key that this origin makes non-extractable and keeps
// in IndexedDB as the CryptoKey object itself: script can use the key but never read its bytes, and
// what the databases hold (the key object, random IVs, cipher texts) shows no secret in clear.
// Used by `storage.web.ts` only.

const DB_NAME = 'orvanVault';
const DB_VERSION = 1;
const STORE = 'vault';
const KEY_RECORD = 'key';
const secretRecord = (name: string) => `secret:${name}`;
/** A database that neither opens nor fails (a browser that holds the request) counts as none. */
const OPEN_TIMEOUT_MS = 3000;

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

export interface SecretVault {
  /** The secret's text, or null when none is stored (or it no longer opens). Rejects on storage failure. */
  read(name: string): Promise<string | null>;
  write(name: string, text: string): Promise<void>;
  remove(name: string): Promise<void>;
}

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(DB_NAME, DB_VERSION);
    const timer = setTimeout(() => reject(new Error('IndexedDB did not open')), OPEN_TIMEOUT_MS);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE);
    };
    request.onsuccess = () => {
      clearTimeout(timer);
      resolve(request.result);
    };
    request.onerror = () => {
      clearTimeout(timer);
      reject(request.error ?? new Error('IndexedDB did not open'));
    };
  });
}

const isKey = (value: unknown): value is CryptoKey =>
  typeof value === 'object' && value !== null && (value as CryptoKey).type === 'secret';

// Tag checks, not instanceof: a structured clone may come from another realm.
const tagOf = (value: unknown) => Object.prototype.toString.call(value);
const isSealed = (value: unknown): value is Sealed =>
  typeof value === 'object' &&
  value !== null &&
  tagOf((value as Sealed).iv) === '[object Uint8Array]' &&
  tagOf((value as Sealed).data) === '[object ArrayBuffer]';

/** The origin's one key: the stored one, or a new one (another tab may store its own first: then that). */
async function vaultKey(db: IDBDatabase, subtle: SubtleCrypto): Promise<CryptoKey> {
  const stored: unknown = await done(db.transaction(STORE).objectStore(STORE).get(KEY_RECORD));
  if (isKey(stored)) return stored;
  const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  try {
    await done(db.transaction(STORE, 'readwrite').objectStore(STORE).add(made, KEY_RECORD));
    return made;
  } catch (error) {
    const winner: unknown = await done(db.transaction(STORE).objectStore(STORE).get(KEY_RECORD));
    if (isKey(winner)) return winner;
    throw error;
  }
}

function vaultOf(db: IDBDatabase, key: CryptoKey, cryptoApi: Crypto): SecretVault {
  const { subtle } = cryptoApi;
  const encoder = new TextEncoder();
  // The name is bound into each cipher text, so a record copied under another name does not open.
  const params = (name: string, iv: Uint8Array): AesGcmParams => ({
    name: 'AES-GCM',
    iv: iv as Uint8Array<ArrayBuffer>,
    additionalData: encoder.encode(name),
  });
  const store = (mode: IDBTransactionMode) => db.transaction(STORE, mode).objectStore(STORE);

  // One operation at a time: encryption is asynchronous, and a read or removal asked after a write
  // must find that write done.
  let queue: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(operation: () => Promise<T>): Promise<T> => {
    const run = queue.then(operation, operation);
    queue = run.catch(() => undefined);
    return run;
  };

  return {
    read: (name) =>
      inTurn(async () => {
        const sealed: unknown = await done(store('readonly').get(secretRecord(name)));
        if (!isSealed(sealed)) return null;
        try {
          return new TextDecoder().decode(await subtle.decrypt(params(name, sealed.iv), key, sealed.data));
        } catch {
          // sealed under a key that is gone (the site's data partly cleared): nothing to read
          return null;
        }
      }),
    write: (name, text) =>
      inTurn(async () => {
        const iv = cryptoApi.getRandomValues(new Uint8Array(12));
        const data = await subtle.encrypt(params(name, iv), key, encoder.encode(text));
        const sealed: Sealed = { iv, data };
        await done(store('readwrite').put(sealed, secretRecord(name)));
      }),
    remove: (name) =>
      inTurn(async () => {
        await done(store('readwrite').delete(secretRecord(name)));
      }),
  };
}

async function openVault(): Promise<SecretVault | null> {
  const scope = globalThis as { crypto?: Crypto; indexedDB?: IDBFactory };
  try {
    const cryptoApi = scope.crypto;
    const factory = scope.indexedDB;
    if (!cryptoApi?.subtle || !factory) return null;
    const db = await openDatabase(factory);
    return vaultOf(db, await vaultKey(db, cryptoApi.subtle), cryptoApi);
  } catch {
    // no IndexedDB or no WebCrypto in this browser (or private mode refuses them): no vault
    return null;
  }
}

let opened: Promise<SecretVault | null> | undefined;

/** The vault, opened once per page; null where the browser cannot keep one. Never rejects. */
export function secretVault(): Promise<SecretVault | null> {
  opened ??= openVault();
  return opened;
}
