// The installed app's service worker: it keeps this release's files (PRECACHE, written above by the
// build with RELEASE) and serves them first, so a returning user's start fetches no code and the app
// opens with the network gone. The customer API and everything of other origins pass untouched.
// PRECACHE begins with the page and the start's files (START_FILES of them), which the page that
// installs the worker has fetched already.
/* global PRECACHE, START_FILES, RELEASE */

const CACHE = `app-${RELEASE}`;
const PASS_THROUGH = ['/api/', '/sim/'];
// How many files are copied at a time: the start's from the browser's own cache, the rest from the
// network, few at a time and at low priority, so that the page's own requests go first.
const START_LANES = 6;
const LATER_LANES = 2;

self.addEventListener('install', (event) => {
  event.waitUntil(copyRelease());
});

/** Every file of the release, or none: a copy that failed part way is dropped, and the install fails. */
async function copyRelease() {
  const cache = await caches.open(CACHE);
  try {
    await copyAll(cache, PRECACHE.slice(0, START_FILES), START_LANES);
    await copyAll(cache, PRECACHE.slice(START_FILES), LATER_LANES);
  } catch (error) {
    await caches.delete(CACHE);
    throw error;
  }
}

async function copyAll(cache, files, lanes) {
  const queue = [...files];
  const lane = async () => {
    for (let file = queue.shift(); file !== undefined; file = queue.shift()) await copy(cache, file);
  };
  await Promise.all(Array.from({ length: lanes }, lane));
}

async function copy(cache, file) {
  // A built file's name changes with its content: the copy the browser holds is this release's.
  const named = file.startsWith('/assets/');
  const answer = await fetch(file, { cache: named ? 'force-cache' : 'no-cache', priority: 'low' });
  if (!answer.ok) throw new Error(`${file}: ${answer.status}`);
  await cache.put(file, answer);
}

// A new release waits until the app asks for it (a forced update) or every tab of the old one is gone.
self.addEventListener('message', (event) => {
  if (event.data && event.data.type === 'SKIP_WAITING') self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) =>
        Promise.all(
          keys.filter((key) => key.startsWith('app-') && key !== CACHE).map((key) => caches.delete(key)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (PASS_THROUGH.some((prefix) => url.pathname.startsWith(prefix))) return;
  // Every page of the app is the one page the router draws.
  const key = request.mode === 'navigate' ? '/index.html' : url.pathname;
  event.respondWith(
    caches
      .open(CACHE)
      .then((cache) => cache.match(key))
      .then((hit) => hit || fetch(request)),
  );
});
