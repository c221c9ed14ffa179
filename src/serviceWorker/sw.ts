/// <reference lib="webworker" />
import type { PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { unpack } from './contentPack';
import {
  inParallel,
  isFirstStep,
  OFFLINE_READY_MESSAGE,
  TAKE_OVER_MESSAGE,
  WARM_MESSAGE,
  withRetries,
} from './offlineSteps';

declare const self: ServiceWorkerGlobalScope;
/** The catalogue and the pictures of the home screen, set by the build. */
declare const FIRST_CONTENT: string[];
/** The rest of the content in a few compressed downloads, set by the build. */
declare const CONTENT_PACKS: { url: string; revision: string; files: string[] }[];

/** The game's one cache: every file of every version still wanted, under its revision. */
const GAME_CACHE = 'velmo-content';
/** Stored once the whole content has been cached, so that the news is told only once. */
const COMPLETE_KEY = '__complete';
const FETCHES_AT_ONCE = 8;
const PACKS_AT_ONCE = 4;
/** A pack that fails is asked for this many times in all, a second apart, then two. */
const PACK_TRIES = 3;
const PACK_RETRY_PAUSE_MS = 1000;

/** Named once: the build writes the list out wherever it is named. */
const contentPacks = CONTENT_PACKS;
/** The files listed one by one, and those of each pack, which take the pack's revision. */
const entries = [
  ...(self.__WB_MANIFEST as PrecacheEntry[]),
  ...contentPacks.flatMap(({ revision, files }) => files.map((url) => ({ url, revision }))),
];
const firstContent = new Set(FIRST_CONTENT);
const firstStep = entries.filter((entry) => isFirstStep(entry.url, firstContent));
const later = entries.filter((entry) => !isFirstStep(entry.url, firstContent));

const addressOf = (url: string) => new URL(url, self.registration.scope).href;
/** The cache key of a revision of a file: a new revision is a new key. */
const keyOf = (entry: PrecacheEntry) => addressOf(`${entry.url}?revision=${entry.revision ?? ''}`);
const keysByUrl = new Map(entries.map((entry) => [addressOf(entry.url), keyOf(entry)]));
const completeKey = addressOf(COMPLETE_KEY);

/** A file of this version from the cache, or else from the network, kept for next time. */
async function cachedOrFetched(request: Request | string, key: string): Promise<Response> {
  const cache = await caches.open(GAME_CACHE);
  const cached = await cache.match(key);
  if (cached) return cached;
  const response = await fetch(request);
  if (response.ok) await cache.put(key, response.clone());
  return response;
}

// Every address of the game, whatever its query, opens the one page.
const page = addressOf('index.html');
registerRoute(new NavigationRoute(() => cachedOrFetched(page, keysByUrl.get(page) ?? page)));
registerRoute(
  ({ url }) => keysByUrl.has(url.href),
  ({ request, url }) => cachedOrFetched(request, keysByUrl.get(url.href) ?? url.href),
);

/** Once this version is the one in charge, the files only earlier versions wanted go. */
async function dropOtherVersions(): Promise<void> {
  for (const name of await caches.keys()) if (name !== GAME_CACHE) await caches.delete(name);
  const cache = await caches.open(GAME_CACHE);
  const wanted = new Set([...keysByUrl.values(), completeKey]);
  for (const request of await cache.keys()) {
    if (!wanted.has(request.url)) await cache.delete(request);
  }
}

self.addEventListener('activate', (event) =>
  event.waitUntil(Promise.all([self.clients.claim(), dropOtherVersions()])),
);

/**
 * Where a file is asked for: the host, or the browser's own cache, where the page that
 * registered this worker has just put what it showed. The browser's copy is taken for a file
 * whose name carries its revision, and at the first install for any file, since the page has
 * just fetched it; later a file of the same name may have changed on the host.
 */
type Source = 'host' | 'browser cache first';

async function fetchOk(url: string, source: Source = 'host'): Promise<Response> {
  const response = await fetch(new URL(url, self.registration.scope), {
    cache: source === 'host' ? 'no-cache' : 'force-cache',
  });
  if (!response.ok || !response.body) throw new Error(`${url}: HTTP ${response.status}`);
  return response;
}

/** Caches `wanted` one file at a time; says how many could not be had. */
async function cacheEachFile(
  cache: Cache,
  wanted: readonly PrecacheEntry[],
  firstInstall = false,
): Promise<number> {
  let failed = 0;
  await inParallel(wanted, FETCHES_AT_ONCE, async (entry) => {
    const source = firstInstall || entry.revision == null ? 'browser cache first' : 'host';
    try {
      await cache.put(keyOf(entry), await fetchOk(entry.url, source));
    } catch {
      failed++;
    }
  });
  return failed;
}

/**
 * How hard a pack is tried: `persistent`, again after a pause and then file by file, so that
 * a host without it, or a link that keeps breaking it off, still gives what it can; otherwise
 * once, leaving the rest to a later attempt.
 */
type Effort = 'persistent' | 'once';

/** Caches the files of a pack that are `wanted`, each under its own address. */
async function cachePack(
  cache: Cache,
  { url, wanted }: WantedPack,
  effort: Effort,
): Promise<number> {
  const tries = effort === 'persistent' ? PACK_TRIES : 1;
  let files;
  try {
    files = await withRetries(
      async () => unpack((await fetchOk(url)).body!),
      tries,
      PACK_RETRY_PAUSE_MS,
    );
  } catch {
    return effort === 'persistent' ? cacheEachFile(cache, wanted) : wanted.length;
  }
  const byPath = new Map(files.map((file) => [file.path, file]));
  // All at once: one put after the other would leave the link idle while the cache writes.
  await Promise.all(
    wanted.flatMap((entry) => {
      const file = byPath.get(entry.url);
      if (!file) return [];
      const headers = { 'content-type': file.type };
      return [cache.put(keyOf(entry), new Response(file.body, { headers }))];
    }),
  );
  return cacheEachFile(
    cache,
    wanted.filter((entry) => !byPath.has(entry.url)),
  );
}

interface WantedPack {
  url: string;
  wanted: PrecacheEntry[];
}

/** Caches every content file not yet cached, pack by pack; says how many could not be had. */
async function storeContent(cache: Cache, effort: Effort): Promise<number> {
  const cached = new Set((await cache.keys()).map((request) => request.url));
  const missing = new Map(
    later.filter((entry) => !cached.has(keyOf(entry))).map((entry) => [entry.url, entry]),
  );
  const inPack = (files: string[]) =>
    files.flatMap((file) => {
      const entry = missing.get(file);
      missing.delete(file);
      return entry ? [entry] : [];
    });
  const packs = contentPacks.map((pack) => ({ url: pack.url, wanted: inPack(pack.files) }));
  let failed = 0;
  await inParallel(
    packs.filter((pack) => pack.wanted.length > 0),
    PACKS_AT_ONCE,
    async (pack) => void (failed += await cachePack(cache, pack, effort)),
  );
  return failed + (await cacheEachFile(cache, [...missing.values()]));
}

/**
 * At install, the whole game is fetched: the shell and the home screen's content file by
 * file, which must all be in for the install to hold, beside the rest of the content's packs,
 * so that the game is ready offline about as soon as the worker is active. A pack that fails
 * is left for the warm step once active. Other versions' files stay until this one is in
 * charge.
 */
async function installGame(): Promise<void> {
  const cache = await caches.open(GAME_CACHE);
  const cached = new Set((await cache.keys()).map((request) => request.url));
  const firstInstall = !self.registration.active;
  const [failed] = await Promise.all([
    cacheEachFile(
      cache,
      firstStep.filter((entry) => !cached.has(keyOf(entry))),
      firstInstall,
    ),
    storeContent(cache, 'once'),
  ]);
  if (failed > 0) throw new Error(`${failed} files of the shell and home screen are missing`);
}

/** Caches every content file not yet cached, and tells when all are in. */
async function warmContent(): Promise<void> {
  const cache = await caches.open(GAME_CACHE);
  const failed = await storeContent(cache, 'persistent');
  if (failed > 0 || (await cache.match(completeKey))) return;
  await cache.put(completeKey, new Response(''));
  for (const client of await self.clients.matchAll({ includeUncontrolled: true })) {
    client.postMessage(OFFLINE_READY_MESSAGE);
  }
}

self.addEventListener('install', (event) => event.waitUntil(installGame()));

self.addEventListener('message', (event) => {
  if (event.data === WARM_MESSAGE) event.waitUntil(warmContent());
  // A new version waits for a page at rest, so that no quiz is cut short by a reload.
  else if (event.data === TAKE_OVER_MESSAGE) event.waitUntil(self.skipWaiting());
});
