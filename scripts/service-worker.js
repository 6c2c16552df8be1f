/* global SHELL, ROUTES */
// The web app's service worker. The build puts `const SHELL = { build, files, later, never }`
// in front of this file: the build's id, the files an offline start draws with their
// SHA-256 (kept at install), the build's other files (kept when first used), and the
// addresses that always go to the network (the price service's path and the probe's
// address); then the app's route list as `ROUTES`.
//
// It keeps one build's files and nothing else. Prices and the probe never come
// from it, so being offline still looks offline to the app.
const CACHE_PREFIX = 'app-shell-';
const CACHE = `${CACHE_PREFIX}${SHELL.build}`;

const hex = (buffer) =>
  [...new Uint8Array(buffer)].map((byte) => byte.toString(16).padStart(2, '0')).join('');

// Every file must be the one this build was made with: a host that already serves
// a newer build fails the install, and the next visit installs that one whole.
async function fetchChecked({ url, sha256 }) {
  const response = await fetch(url, { cache: 'no-cache' });
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  const digest = hex(await crypto.subtle.digest('SHA-256', await response.clone().arrayBuffer()));
  if (digest !== sha256) throw new Error(`${url} is not the file of build ${SHELL.build}`);
  return response;
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const responses = await Promise.all(SHELL.files.map(fetchChecked));
      const cache = await caches.open(CACHE);
      await Promise.all(SHELL.files.map(({ url }, i) => cache.put(url, responses[i])));
    })(),
  );
  // No skipWaiting here: a page keeps the build it started with; the new one
  // takes over once every page of the old one is closed, or when a page asks.
});

// A page that can move onto the new build at once (the shop-window display at a
// page turn, a customer who pressed "Yenile") asks it to take over; the page
// then reloads whole onto it. The worker is kept running until the browser has
// taken the request.
self.addEventListener('message', (event) => {
  if (event.data && event.data.type === 'SKIP_WAITING') event.waitUntil(self.skipWaiting());
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith(CACHE_PREFIX) && name !== CACHE)
            .map((name) => caches.delete(name)),
        ),
      ),
  );
});

const precached = new Set(SHELL.files.map(({ url }) => new URL(url, self.location.origin).href));
const keptLater = new Set(
  (SHELL.later ?? []).map((url) => new URL(url, self.location.origin).href),
);

// A file of this build kept when first used: from the cache once it is there.
async function fromCacheOrKept(request, url) {
  const cache = await caches.open(CACHE);
  const kept = await cache.match(url.href);
  if (kept) return kept;
  const response = await fetch(request);
  if (response.ok) await cache.put(url.href, response.clone()).catch(() => undefined);
  return response;
}

// Exact addresses: a rule with a query is the whole address (the probe's), one
// without is a path with any query (the price service's commands). A probe at
// the site's root never matched every page of the app by its prefix again.
const isNever = (url) =>
  SHELL.never.some((rule) =>
    rule.includes('?') ? url.href === rule : `${url.origin}${url.pathname}` === rule,
  );

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  // Prices, the probe, other sites and files of no build go to the network, untouched.
  if (url.origin !== self.location.origin || isNever(url)) return;
  // The app's page for the app's own addresses only: any other is the network's answer.
  if (request.mode === 'navigate' && ROUTES.isAppAddress(url.pathname)) {
    event.respondWith(
      caches
        .open(CACHE)
        .then((cache) => cache.match('/index.html'))
        .then((page) => page ?? fetch(request)),
    );
    return;
  }
  if (keptLater.has(url.href)) {
    event.respondWith(fromCacheOrKept(request, url));
    return;
  }
  if (!precached.has(url.href)) return;
  event.respondWith(
    caches
      .open(CACHE)
      .then((cache) => cache.match(url.href))
      .then((file) => file ?? fetch(request)),
  );
});

// A price alert's notification brings the app's window to the front, or opens one.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const open = windows.find((client) => new URL(client.url).origin === self.location.origin);
      return open ? open.focus() : self.clients.openWindow('/');
    }),
  );
});
