// Installs the offline shell (sw.js, made by the build). A new build's worker takes over as soon as it
// has stored the new shell, and the next start of the app opens with it.
// The worker's downloads wait for the start: until home has been drawn with its first loads done (the
// app says so, src/platform/offlineStore.web.ts), then for a quiet moment. A visitor who stays before
// sign-in gets it after START_WAIT_MS from the page's load.
(function () {
  if (!('serviceWorker' in navigator) || !window.isSecureContext) return;
  const START_WAIT_MS = 10000;
  let started = false;
  function register() {
    if (started) return;
    started = true;
    navigator.serviceWorker.register('/sw.js').catch(function () {
      // no worker (a build without it, or a browser that refuses): the app runs from the network
    });
  }
  function whenQuiet() {
    if ('requestIdleCallback' in window) window.requestIdleCallback(register, { timeout: 2000 });
    else setTimeout(register, 0);
  }
  if (window.orvanOfflineStoreMayStart) whenQuiet();
  else window.addEventListener('orvan-offline-store-may-start', whenQuiet, { once: true });
  window.addEventListener('load', function () {
    setTimeout(whenQuiet, START_WAIT_MS);
  });
})();
