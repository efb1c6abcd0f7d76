/*
 * Signals once, by a lasting flag plus an event, that offline storing may begin.
 */
import type { OfflineStoreApi } from './offlineStore.types';

// Read by public/register-sw.js, which may run before or after this.
const FLAG = 'orvanOfflineStoreMayStart';
const OFFLINE_STORE_EVENT = 'orvan-offline-store-may-start';

export function offlineStoreMayStart(): void {
  const page = globalThis as unknown as Record<string, unknown> & Partial<Window>;
  if (page[FLAG] || typeof page.dispatchEvent !== 'function') return;
  // Set before dispatching: a script that loads later misses the event but finds the flag.
  page[FLAG] = true;
  page.dispatchEvent(new Event(OFFLINE_STORE_EVENT));
}

export const offlineStoreApi = { offlineStoreMayStart } satisfies OfflineStoreApi;
