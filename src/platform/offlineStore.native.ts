import type { OfflineStoreApi } from './offlineStore.types';

// The Android app is installed whole: there is nothing to store.
export function offlineStoreMayStart(): void {}

export const offlineStoreApi = { offlineStoreMayStart } satisfies OfflineStoreApi;
