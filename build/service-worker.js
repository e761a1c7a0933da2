// The app's service worker: the built app from its own cache, so that it opens without a network;
// everything else (every back-end call) goes to the network untouched and is never stored.
// The build fills in VERSION, PRECACHE and API_PREFIXES.
const VERSION = self.__VERSION__;
const PRECACHE = self.__PRECACHE__;
const API_PREFIXES = self.__API_PREFIXES__;
const CACHE = `app-${VERSION}`;
const PAGE = '/index.html';

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(PRECACHE)));
});

// A new version waits until no page of the old one is open, so it takes over on the next start.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) =>
        Promise.all(
          keys.filter((key) => key.startsWith('app-') && key !== CACHE).map((key) => caches.delete(key)),
        ),
      ),
  );
});

const isApi = (path) => API_PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));

const fromCache = (key, request) =>
  caches
    .open(CACHE)
    .then((cache) => cache.match(key))
    .then((hit) => hit ?? fetch(request));

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || isApi(url.pathname)) return;
  // Like the server: every app path is the page, a file name never is.
  const isFile = /\.[A-Za-z0-9]+$/.test(url.pathname.slice(url.pathname.lastIndexOf('/') + 1));
  if (request.mode === 'navigate' && !isFile) {
    event.respondWith(fromCache(PAGE, request));
  } else if (PRECACHE.includes(url.pathname)) {
    event.respondWith(fromCache(url.pathname, request));
  }
});
