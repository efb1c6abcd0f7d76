import type { Page } from 'playwright-core';

// Page scripts are plain text: the test's transform would rewrite async functions into helpers that
// do not exist in the page.
const DONE = `const done = (request) => new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });`;

/**
 * Everything the page's origin can read back, as text: cookies, localStorage, sessionStorage, every
 * record (key and value) of every IndexedDB database, every Cache Storage entry (address and body).
 * Bytes are read as Latin-1 text, so a secret stored as UTF-8 bytes shows in clear.
 */
export function siteDataDump(page: Page): Promise<string> {
  return page.evaluate(`(async () => {
    ${DONE}
    const texts = [document.cookie];
    const latin1 = (bytes) => Array.from(bytes, (byte) => String.fromCharCode(byte)).join('');
    const asText = (value) => {
      if (value instanceof ArrayBuffer) return latin1(new Uint8Array(value));
      if (ArrayBuffer.isView(value)) return latin1(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
      if (value instanceof Blob) return '[blob ' + value.size + ']';
      if (typeof value === 'object' && value !== null) {
        return Object.entries(value).map(([key, item]) => key + '=' + asText(item)).join('|');
      }
      return String(value);
    };
    for (const area of [localStorage, sessionStorage]) {
      for (let i = 0; i < area.length; i += 1) texts.push(area.key(i) + '=' + area.getItem(area.key(i)));
    }
    for (const { name } of await indexedDB.databases()) {
      const db = await done(indexedDB.open(name));
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName).objectStore(storeName);
        const [keys, values] = await Promise.all([done(store.getAllKeys()), done(store.getAll())]);
        texts.push('[idb ' + name + '/' + storeName + ']', ...keys.map(asText), ...values.map(asText));
      }
      db.close();
    }
    for (const cacheName of await caches.keys()) {
      const cache = await caches.open(cacheName);
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        texts.push(request.url, response ? latin1(new Uint8Array(await response.arrayBuffer())) : '');
      }
    }
    return texts.join('\\n');
  })()`);
}

/**
 * The protected value the app keeps under `name`, read back as the app reads it: from the tab, else
 * opened from the secret vault with the page's own key. Null when none is stored.
 */
export function storedSecret(page: Page, name: string): Promise<string | null> {
  return page.evaluate(`(async (key) => {
    ${DONE}
    const inTab = sessionStorage.getItem(key);
    if (inTab !== null) return inTab;
    if (!(await indexedDB.databases()).some((db) => db.name === 'orvanVault')) return null;
    const db = await done(indexedDB.open('orvanVault'));
    const store = db.transaction('vault').objectStore('vault');
    const [cryptoKey, sealed] = await Promise.all([done(store.get('key')), done(store.get('secret:' + key))]);
    db.close();
    if (!cryptoKey || !sealed) return null;
    const params = { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(key) };
    return new TextDecoder().decode(await crypto.subtle.decrypt(params, cryptoKey, sealed.data));
  })(${JSON.stringify(name)})`);
}
