// The web app's service worker. The build writes it into dist/ with three constants in front:
// BUILD (a digest of the build's files), SHELL (files whose address stays the same from one
// build to the next: the page, the manifest, the icons) and NAMED (files whose address carries
// a digest of their contents: the scripts and the assets).
//
// - Each build is kept whole in a cache of its own, named by BUILD, filled before the worker
//   takes over; the caches of other builds are dropped once it has. The host keeps NAMED files
//   in the browser's HTTP cache for good (immutable), where the filling finds the page's own
//   downloads.
// - Online, the page and the SHELL files come from the server, so a new build runs on the next
//   load; NAMED files come from the cache, which is right for any build that names them.
//   Offline, every file comes from the one build's cache.
// - Nothing else is handled: the catalogue's replies, its pictures and the web host's pages go
//   to the network as if there were no worker, and the app's own rules decide their freshness.

/* global BUILD, SHELL, NAMED */

const CACHE_PREFIX = 'kestrano-';
const CACHE = `${CACHE_PREFIX}${BUILD}`;
const PAGE = '/index.html';
const shell = new Set(SHELL);
const named = new Set(NAMED);

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(CACHE);
      // A SHELL file is asked after again, so that it is this build's and no older one's. A NAMED
      // file is this build's wherever it comes from: the copy that the page has just downloaded
      // into the HTTP cache is taken as it is, so a first visit downloads each file once.
      await cache.addAll([
        ...SHELL.map((url) => new Request(url, { cache: 'no-cache' })),
        ...NAMED.map((url) => new Request(url, { cache: 'default' })),
      ]);
      await self.skipWaiting();
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) {
        if (name.startsWith(CACHE_PREFIX) && name !== CACHE) await caches.delete(name);
      }
      await self.clients.claim();
    })(),
  );
});

/** The server's answer, or this build's copy when the server cannot be reached. */
async function fromNetwork(request, copy) {
  try {
    return await fetch(request);
  } catch (error) {
    const kept = await caches.match(copy, { cacheName: CACHE });
    if (kept) return kept;
    throw error;
  }
}

async function fromCache(request) {
  return (await caches.match(request, { cacheName: CACHE, ignoreSearch: true })) ?? fetch(request);
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  // A page opened in a frame (the prices list, the privacy policy) is the web host's, never the
  // app's: only the top-level page falls back to the app.
  if (request.mode === 'navigate') {
    if (request.destination === 'document') event.respondWith(fromNetwork(request, PAGE));
  } else if (shell.has(url.pathname)) {
    event.respondWith(fromNetwork(request, url.pathname));
  } else if (named.has(url.pathname)) {
    event.respondWith(fromCache(request));
  }
});
