/// <reference lib="webworker" />
import type { PrecacheEntry } from 'workbox-precaching';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { unpack } from './contentPack';
import {
  inParallel,
  isShell,
  OFFLINE_READY_MESSAGE,
  TAKE_OVER_MESSAGE,
  WARM_MESSAGE,
  withRetries,
} from './offlineSteps';

declare const self: ServiceWorkerGlobalScope;
/**
 * The content in a few compressed downloads, set by the build; the first holds what the home
 * screen shows (the catalogue, the language flags and the tiles' pictures).
 */
declare const CONTENT_PACKS: { url: string; files: string[] }[];

const CONTENT_CACHE = 'velmo-content';
/** Stored once the whole content has been cached, so that the news is told only once. */
const COMPLETE_KEY = '__complete';
const FETCHES_AT_ONCE = 8;
const PACKS_AT_ONCE = 4;
/** A pack that fails is asked for this many times in all, a second apart, then two. */
const PACK_TRIES = 3;
const PACK_RETRY_PAUSE_MS = 1000;

const entries = self.__WB_MANIFEST as PrecacheEntry[];
const content = entries.filter((entry) => !isShell(entry.url));

/** The cache key of a revision of a file: a new revision is a new key. */
const keyOf = (entry: PrecacheEntry) =>
  new URL(`${entry.url}?revision=${entry.revision ?? ''}`, self.registration.scope).href;
const keysByUrl = new Map(
  content.map((entry) => [new URL(entry.url, self.registration.scope).href, keyOf(entry)]),
);

// The shell must install whole, and so must the home screen's content (below); a content file
// missing from the host must not stop it.
precacheAndRoute(entries.filter((entry) => isShell(entry.url)));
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

async function fetchOk(url: string): Promise<Response> {
  const response = await fetch(new URL(url, self.registration.scope), { cache: 'no-cache' });
  if (!response.ok || !response.body) throw new Error(`${url}: HTTP ${response.status}`);
  return response;
}

/** Caches `wanted` one file at a time; says how many could not be had. */
async function cacheEachFile(cache: Cache, wanted: readonly PrecacheEntry[]): Promise<number> {
  let failed = 0;
  await inParallel(wanted, FETCHES_AT_ONCE, async (entry) => {
    try {
      await cache.put(keyOf(entry), await fetchOk(entry.url));
    } catch {
      failed++;
    }
  });
  return failed;
}

/**
 * Caches the files of a pack that are `wanted`, each under its own address. A pack that
 * cannot be had is replaced by its files one at a time, so that a host without it, or a
 * link that keeps breaking it off, still stores what it can.
 */
async function cachePack(cache: Cache, url: string, wanted: PrecacheEntry[]): Promise<number> {
  let files;
  try {
    files = await withRetries(
      async () => unpack((await fetchOk(url)).body!),
      PACK_TRIES,
      PACK_RETRY_PAUSE_MS,
    );
  } catch {
    return cacheEachFile(cache, wanted);
  }
  const byPath = new Map(files.map((file) => [file.path, file]));
  const unpacked = wanted.filter((entry) => byPath.has(entry.url));
  for (const entry of unpacked) {
    const { type, body } = byPath.get(entry.url)!;
    await cache.put(keyOf(entry), new Response(body, { headers: { 'content-type': type } }));
  }
  return cacheEachFile(
    cache,
    wanted.filter((entry) => !byPath.has(entry.url)),
  );
}

/**
 * Caches every content file not yet cached, pack by pack, the home screen's first; says how
 * many files could not be had, the home screen's apart.
 */
async function storeContent(cache: Cache): Promise<{ failed: number; firstFailed: number }> {
  const cached = new Set((await cache.keys()).map((request) => request.url));
  const missing = new Map(
    content.filter((entry) => !cached.has(keyOf(entry))).map((entry) => [entry.url, entry]),
  );
  const inPack = (files: string[]) =>
    files.flatMap((file) => {
      const entry = missing.get(file);
      missing.delete(file);
      return entry ? [entry] : [];
    });
  const [first, ...rest] = CONTENT_PACKS.map((pack) => ({
    url: pack.url,
    wanted: inPack(pack.files),
  }));
  const store = (pack: { url: string; wanted: PrecacheEntry[] } | undefined) =>
    pack && pack.wanted.length > 0 ? cachePack(cache, pack.url, pack.wanted) : 0;
  let failed = 0;
  const [firstFailed] = await Promise.all([
    store(first),
    inParallel(rest, PACKS_AT_ONCE, async (pack) => void (failed += await store(pack))),
  ]);
  failed += firstFailed + (await cacheEachFile(cache, [...missing.values()]));
  return { failed, firstFailed };
}

/**
 * At install, the whole content is fetched beside the shell, so that the game is ready
 * offline about as soon as the worker is active; only the home screen's content must be in
 * for the install to hold. Old revisions stay until this version is the active one.
 */
async function installContent(): Promise<void> {
  const { firstFailed } = await storeContent(await caches.open(CONTENT_CACHE));
  if (firstFailed > 0) throw new Error(`${firstFailed} files of the home screen could not be had`);
}

/** Caches every content file not yet cached, drops old revisions, and tells when all are in. */
async function warmContent(): Promise<void> {
  const cache = await caches.open(CONTENT_CACHE);
  const { failed } = await storeContent(cache);
  const cached = (await cache.keys()).map((request) => request.url);
  const wanted = new Set(keysByUrl.values());
  const completeKey = new URL(COMPLETE_KEY, self.registration.scope).href;
  for (const key of cached) if (!wanted.has(key) && key !== completeKey) await cache.delete(key);
  if (failed > 0 || cached.includes(completeKey)) return;
  await cache.put(completeKey, new Response(''));
  for (const client of await self.clients.matchAll({ includeUncontrolled: true })) {
    client.postMessage(OFFLINE_READY_MESSAGE);
  }
}

self.addEventListener('install', (event) => event.waitUntil(installContent()));

self.addEventListener('message', (event) => {
  if (event.data === WARM_MESSAGE) event.waitUntil(warmContent());
  // A new version waits for a page at rest, so that no quiz is cut short by a reload.
  else if (event.data === TAKE_OVER_MESSAGE) event.waitUntil(self.skipWaiting());
});
