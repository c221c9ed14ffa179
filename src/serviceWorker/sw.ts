/// <reference lib="webworker" />
import type { PrecacheEntry } from 'workbox-precaching';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import {
  inParallel,
  isFirstStep,
  OFFLINE_READY_MESSAGE,
  TAKE_OVER_MESSAGE,
  WARM_MESSAGE,
} from './offlineSteps';

declare const self: ServiceWorkerGlobalScope;
/** The catalogue and the pictures of the home screen, set by the build. */
declare const FIRST_CONTENT: string[];

const CONTENT_CACHE = 'velmo-content';
/** Stored once the whole content has been cached, so that the news is told only once. */
const COMPLETE_KEY = '__complete';
const FETCHES_AT_ONCE = 8;

const entries = self.__WB_MANIFEST as PrecacheEntry[];
const firstContent = new Set(FIRST_CONTENT);
const later = entries.filter((entry) => !isFirstStep(entry.url, firstContent));

/** The cache key of a revision of a file: a new revision is a new key. */
const keyOf = (entry: PrecacheEntry) =>
  new URL(`${entry.url}?revision=${entry.revision ?? ''}`, self.registration.scope).href;
const keysByUrl = new Map(
  later.map((entry) => [new URL(entry.url, self.registration.scope).href, keyOf(entry)]),
);

// The shell must install whole; a content file missing from the host must not stop it.
precacheAndRoute(entries.filter((entry) => isFirstStep(entry.url, firstContent)));
cleanupOutdatedCaches();
// Every address of the game, whatever its query, opens the one page.
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));

self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

registerRoute(
  ({ url }) => keysByUrl.has(url.href),
  async ({ request, url }) => {
    const cache = await caches.open(CONTENT_CACHE);
    const key = keysByUrl.get(url.href) ?? url.href;
    const cached = await cache.match(key);
    if (cached) return cached;
    const response = await fetch(request);
    if (response.ok) await cache.put(key, response.clone());
    return response;
  },
);

/** Caches every content file not yet cached, drops old revisions, and tells when all are in. */
async function warmContent(): Promise<void> {
  const cache = await caches.open(CONTENT_CACHE);
  const cached = new Set((await cache.keys()).map((request) => request.url));
  const wanted = new Set(keysByUrl.values());
  let failed = 0;
  await inParallel(
    later.filter((entry) => !cached.has(keyOf(entry))),
    FETCHES_AT_ONCE,
    async (entry) => {
      try {
        const response = await fetch(new URL(entry.url, self.registration.scope), {
          cache: 'no-cache',
        });
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        await cache.put(keyOf(entry), response);
      } catch {
        failed++;
      }
    },
  );
  const completeKey = new URL(COMPLETE_KEY, self.registration.scope).href;
  for (const key of cached) if (!wanted.has(key) && key !== completeKey) await cache.delete(key);
  if (failed > 0 || cached.has(completeKey)) return;
  await cache.put(completeKey, new Response(''));
  for (const client of await self.clients.matchAll({ includeUncontrolled: true })) {
    client.postMessage(OFFLINE_READY_MESSAGE);
  }
}

self.addEventListener('message', (event) => {
  if (event.data === WARM_MESSAGE) event.waitUntil(warmContent());
  // A new version waits for a page at rest, so that no quiz is cut short by a reload.
  else if (event.data === TAKE_OVER_MESSAGE) event.waitUntil(self.skipWaiting());
});
