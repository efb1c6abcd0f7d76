// Installs the offline shell (sw.js, made by the build). A new build's worker takes over as soon as it
// has stored the new shell, and the next start of the app opens with it.
if ('serviceWorker' in navigator && window.isSecureContext) {
  window.addEventListener('load', function () {
    navigator.serviceWorker.register('/sw.js').catch(function () {
      // no worker (a build without it, or a browser that refuses): the app runs from the network
    });
  });
}
