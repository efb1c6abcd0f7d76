import { secretVault } from './secretVault';

// Plain keys persist in localStorage. Protected keys (password, session token) go to the secret vault
// (IndexedDB, encrypted under a key script cannot read), so the installed app stays signed in across
// starts and no secret is readable in clear. A browser that cannot keep the vault (no WebCrypto or
// IndexedDB, or private mode refusing them) keeps them in sessionStorage, which ends with the tab: the
// member signs in again at the next start, and a secret is never left in localStorage.
type WebStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

function store(kind: 'localStorage' | 'sessionStorage'): WebStore | undefined {
  try {
    return (globalThis as { [k: string]: unknown })[kind] as WebStore | undefined;
  } catch {
    // access itself throws when storage is disabled
    return undefined;
  }
}

function read(kind: 'localStorage' | 'sessionStorage', key: string): Promise<string | null> {
  try {
    return Promise.resolve(store(kind)?.getItem(key) ?? null);
  } catch {
    return Promise.resolve(null);
  }
}

function write(kind: 'localStorage' | 'sessionStorage', key: string, value: string): Promise<void> {
  try {
    store(kind)?.setItem(key, value);
  } catch {
    // quota exceeded or storage disabled: reads as absent later
  }
  return Promise.resolve();
}

function remove(kind: 'localStorage' | 'sessionStorage', key: string): Promise<void> {
  try {
    store(kind)?.removeItem(key);
  } catch {
    // storage disabled: there is nothing to remove
  }
  return Promise.resolve();
}

export const getItem = (key: string) => read('localStorage', key);
export const setItem = (key: string, value: string) => write('localStorage', key, value);
export const removeItem = (key: string) => remove('localStorage', key);

// sessionStorage holds a secret only when the vault could not take it, so it is newer than what the
// vault holds, and it is read first; a value the vault took leaves sessionStorage.
export async function getProtected(key: string): Promise<string | null> {
  const fallback = await read('sessionStorage', key);
  if (fallback !== null) return fallback;
  try {
    return (await (await secretVault())?.read(key)) ?? null;
  } catch {
    return null;
  }
}

export async function setProtected(key: string, value: string): Promise<void> {
  const vault = await secretVault();
  try {
    if (vault) {
      await vault.write(key, value);
      await remove('sessionStorage', key);
      return;
    }
  } catch {
    // the vault refused this write: the tab keeps the secret
  }
  await write('sessionStorage', key, value);
}

export async function removeProtected(key: string): Promise<void> {
  await remove('sessionStorage', key);
  try {
    await (await secretVault())?.remove(key);
  } catch {
    // nothing stored there that could be read back
  }
}
