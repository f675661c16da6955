// Registers the web app's service worker once the page has loaded, so that it never competes
// with the start. The worker is written into the web build by scripts/service_worker_build.ts;
// without it (the Expo dev server) the registration fails and the app runs as a plain page.
if ('serviceWorker' in navigator) {
  window.addEventListener('load', () => {
    navigator.serviceWorker
      .register('/service_worker.js', { updateViaCache: 'none' })
      .catch((error) => console.warn('The service worker was not registered:', error));
  });
}
