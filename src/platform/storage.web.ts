
// Plain keys persist in localStorage. Protected keys (password, session token) stay in
// sessionStorage, which ends with the tab: a browser has no keystore, and a secret left in
// localStorage would outlive the session for anyone using the same profile.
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
export const getProtected = (key: string) => read('sessionStorage', key);
export const setProtected = (key: string, value: string) => write('sessionStorage', key, value);

export const removeItem = (key: string) => remove('localStorage', key);
export const removeProtected = (key: string) => remove('sessionStorage', key);
