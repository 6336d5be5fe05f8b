/// <reference lib="webworker" />
/**
 * The service worker: keeps the app shell for offline starts and is the one place web
 * notifications are posted from. Built as a classic script; the build prepends PRECACHE (the
 * shell's addresses, relative to this script), CACHE_NAME (changes with every build) and
 * OFFLINE_SHELL (false on the development server, whose files change under it).
 */
declare const PRECACHE: readonly string[];
declare const CACHE_NAME: string;
declare const OFFLINE_SHELL: boolean;

const worker = self as unknown as ServiceWorkerGlobalScope;
const shellUrl = new URL('./', worker.location.href).href;

worker.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE_NAME)
      .then((cache) => cache.addAll(PRECACHE.map((path) => new URL(path, shellUrl).href)))
      .then(() => worker.skipWaiting()),
  );
});

worker.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(names.filter((n) => n !== CACHE_NAME).map((n) => caches.delete(n))),
      )
      .then(() => worker.clients.claim()),
  );
});

/** Pages come from the network while it answers, so a new build is picked up at once. */
async function networkFirst(request: Request): Promise<Response> {
  try {
    return await fetch(request);
  } catch (error) {
    const shell = await caches.match(shellUrl);
    if (shell === undefined) throw error;
    return shell;
  }
}

/** Everything else of our own is kept once fetched: built files are named by their content. */
async function cacheFirst(request: Request): Promise<Response> {
  // Servers answer with "Vary: Origin", which module scripts send and the install did not.
  const cached = await caches.match(request, { ignoreVary: true });
  if (cached !== undefined) return cached;
  const response = await fetch(request);
  if (response.ok) {
    const copy = response.clone();
    void caches.open(CACHE_NAME).then((cache) => cache.put(request, copy));
  }
  return response;
}

worker.addEventListener('fetch', (event) => {
  const { request } = event;
  if (!OFFLINE_SHELL || request.method !== 'GET') return;
  if (new URL(request.url).origin !== worker.location.origin) return;
  event.respondWith(request.mode === 'navigate' ? networkFirst(request) : cacheFirst(request));
});

/** A tap brings the app to the front (opening it if needed) and tells it the payload. */
worker.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const payload: unknown = event.notification.data;
  event.waitUntil(
    worker.clients.matchAll({ type: 'window', includeUncontrolled: true }).then(async (windows) => {
      const target = windows[0] ?? (await worker.clients.openWindow(shellUrl));
      await target?.focus();
      target?.postMessage({ type: 'notificationTap', payload });
    }),
  );
});
