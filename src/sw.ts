/// <reference lib="webworker" />
/**
 * The service worker: keeps the app shell for offline starts and is the one place web
 * notifications are posted from. Built as a classic script; the build prepends PRECACHE (the
 * shell's addresses, relative to this script), CATALOGS (each language's catalog chunk, left out
 * of PRECACHE), CACHE_NAME (changes with every build) and OFFLINE_SHELL (false on the
 * development server, whose files change under it).
 */
declare const PRECACHE: readonly string[];
declare const CATALOGS: Readonly<Record<string, string>>;
declare const CACHE_NAME: string;
declare const OFFLINE_SHELL: boolean;

const worker = self as unknown as ServiceWorkerGlobalScope;
const shellUrl = new URL('./', worker.location.href).href;
/**
 * The embedded notification server's default base (see platform/config.ts). Its replies are never kept
 * here: the list must be asked again on every poll, and the browser's HTTP cache keeps it by
 * the server's ETag and max-age instead.
 */
const serverPath = '/api/';

/**
 * Built files under assets/ are named by their content, so the copy the page has just
 * downloaded is the right one: taken from the browser's cache, nothing comes twice.
 */
function precacheRequest(path: string): Request {
  const url = new URL(path, shellUrl).href;
  return new Request(url, path.startsWith('assets/') ? { cache: 'force-cache' } : {});
}

/**
 * Where the cache notes the language the page last reported as in force. A new version reads
 * it from the cache it replaces, so an offline start after an update is still in that language.
 */
const languageKey = new URL('./kept-language', shellUrl).href;

async function keptLanguage(): Promise<string | undefined> {
  const note = await caches.match(languageKey);
  return note === undefined ? undefined : note.text();
}

/** Caches `paths`, and the catalog of `language` unless it is English or cached already. */
async function fill(cache: Cache, paths: readonly string[], language: string | undefined) {
  const catalog = language === undefined ? undefined : CATALOGS[language];
  const kept =
    catalog !== undefined &&
    (await cache.match(precacheRequest(catalog), { ignoreVary: true })) !== undefined;
  const catalogs = catalog === undefined || kept ? [] : [catalog];
  await cache.addAll([...paths, ...catalogs].map(precacheRequest));
  if (language !== undefined) await cache.put(languageKey, new Response(language));
}

worker.addEventListener('install', (event) => {
  event.waitUntil(
    Promise.all([caches.open(CACHE_NAME), keptLanguage()])
      .then(([cache, language]) => fill(cache, PRECACHE, language))
      .then(() => worker.skipWaiting()),
  );
});

/** The page reports its language at every start and change: its catalog is kept from then on. */
worker.addEventListener('message', (event) => {
  const message: unknown = event.data;
  if (typeof message !== 'object' || message === null || !('keepLanguage' in message)) return;
  const { keepLanguage } = message as { keepLanguage: unknown };
  if (!OFFLINE_SHELL || typeof keepLanguage !== 'string') return;
  event.waitUntil(caches.open(CACHE_NAME).then((cache) => fill(cache, [], keepLanguage)));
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
  const url = new URL(request.url);
  if (url.origin !== worker.location.origin || url.pathname.startsWith(serverPath)) return;
  event.respondWith(request.mode === 'navigate' ? networkFirst(request) : cacheFirst(request));
});

/** What a push message carries: the part to show, and the data the app routes by. */
interface PushPayload {
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}

function readPush(event: PushEvent): PushPayload {
  try {
    const payload: unknown = event.data?.json();
    return typeof payload === 'object' && payload !== null ? (payload as PushPayload) : {};
  } catch {
    // Not JSON: the text is the message.
    return { notification: { body: event.data?.text() ?? '' } };
  }
}

/** A push message's notification part is shown as it comes; data-only messages show nothing. */
worker.addEventListener('push', (event) => {
  const { notification, data } = readPush(event);
  if (notification === undefined) return;
  event.waitUntil(
    worker.registration.showNotification(notification.title ?? '', {
      body: notification.body ?? '',
      data: { push: data ?? {} },
    }),
  );
});

function pushDataOf(payload: unknown): Record<string, unknown> | undefined {
  if (typeof payload !== 'object' || payload === null || !('push' in payload)) return undefined;
  return (payload as { push: Record<string, unknown> }).push;
}

/**
 * A tap brings the app to the front (opening it if needed) and tells it the payload. A push
 * message's tap hands the app its data, by message to an open window or in the address of a
 * new one.
 */
worker.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const payload: unknown = event.notification.data;
  const push = pushDataOf(payload);
  event.waitUntil(
    worker.clients.matchAll({ type: 'window', includeUncontrolled: true }).then(async (windows) => {
      const open = windows[0];
      if (open === undefined && push !== undefined) {
        const url = new URL(shellUrl);
        url.searchParams.set('push', JSON.stringify(push));
        await worker.clients.openWindow(url.href);
        return;
      }
      const target = open ?? (await worker.clients.openWindow(shellUrl));
      target?.postMessage(
        push === undefined ? { type: 'notificationTap', payload } : { type: 'pushOpened', push },
      );
      // The message is out first: a refused focus must not keep it from the app.
      await target?.focus().catch(() => undefined);
    }),
  );
});
