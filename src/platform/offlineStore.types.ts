export type OfflineStoreApi = {
  /**
   * Home has been drawn and its first loads are done: the browser may now store the app for offline
   * use (public/register-sw.js), no longer sharing the member's link with the start. Nothing on Android.
   */
  offlineStoreMayStart(): void;
};
