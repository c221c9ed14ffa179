/// <reference lib="webworker" />
import type { PrecacheEntry } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import type { PackedFile } from './contentPack';
import { unpack } from './contentPack';
import { checkedBytes } from './fileCheck';
import {
  inParallel,
  isFirstStep,
  OFFLINE_READY_MESSAGE,
  STORAGE_FULL_MESSAGE,
  TAKE_OVER_MESSAGE,
  WARM_MESSAGE,
  withRetries,
} from './offlineSteps';

declare const self: ServiceWorkerGlobalScope;
/** The catalogue and the pictures of the home screen, set by the build. */
declare const FIRST_CONTENT: string[];
/**
 * The rest of the content in a few compressed downloads, set by the build; `size` is what the
 * files of a pack take once unpacked.
 */
declare const CONTENT_PACKS: { url: string; revision: string; files: string[]; size: number }[];

/** The game's one cache: every file of every version still wanted, under its revision. */
const GAME_CACHE = 'velmo-content';
/** Stored once the whole content has been cached, so that the news is told only once. */
const COMPLETE_KEY = '__complete';
/** The windows open when this version took charge: they may still run an earlier version. */
const EARLIER_WINDOWS_KEY = '__earlier-windows';
/** The build's folder of files whose names carry their hash. */
const HASHED_FOLDER = 'static/';
const FETCHES_AT_ONCE = 8;
const PACKS_AT_ONCE = 4;
/** A pack that fails is asked for this many times in all, a second apart, then two. */
const PACK_TRIES = 3;
const PACK_RETRY_PAUSE_MS = 1000;
/** A request the host leaves unanswered is given up after this long: no install hangs on it. */
const FETCH_BOUND_MS = 30_000;

/** Named once: the build writes the list out wherever it is named. */
const contentPacks = CONTENT_PACKS;
/**
 * A file of this version: its revision (none where its name carries its hash) and whether that
 * is its pack's revision rather than that of its own bytes.
 */
interface Entry {
  url: string;
  revision?: string | null;
  packed?: boolean;
}

/** The files listed one by one, and those of each pack, which take the pack's revision. */
const entries: Entry[] = [
  ...(self.__WB_MANIFEST as PrecacheEntry[]),
  ...contentPacks.flatMap(({ revision, files }) =>
    files.map((url) => ({ url, revision, packed: true })),
  ),
];
const firstContent = new Set(FIRST_CONTENT);
const firstStep = entries.filter((entry) => isFirstStep(entry.url, firstContent));
const later = entries.filter((entry) => !isFirstStep(entry.url, firstContent));

const scope = new URL(self.registration.scope);
const addressOf = (url: string) => new URL(url, scope).href;
/** The cache key of a revision of a file: a new revision is a new key. */
const keyOf = (entry: Entry) => addressOf(`${entry.url}?revision=${entry.revision ?? ''}`);
/** A key of a file whose name carries its hash, of this version or an earlier one. */
const isHashedKey = (key: string) => new URL(key).searchParams.get('revision') === '';
const entriesByAddress = new Map(entries.map((entry) => [addressOf(entry.url), entry]));
const completeKey = addressOf(COMPLETE_KEY);
const earlierWindowsKey = addressOf(EARLIER_WINDOWS_KEY);
const pageEntry = entriesByAddress.get(addressOf('index.html'));
if (!pageEntry) throw new Error('The build lists no index.html');

/**
 * How a file of this version is asked for, in turn until one answer is the file: the browser's
 * own copy, where the page may just have put it, then the host's. A file whose name carries
 * its hash is that file under any copy of that name, unless damaged; any other is asked for
 * under its revision, which no cache, the browser's or a CDN's, holds an older copy of (a
 * packed file fetched alone under its pack's: its bytes cannot be checked against that).
 */
function requestsFor(entry: Entry, browserCopyFirst: boolean): Request[] {
  const address = addressOf(entry.url);
  const browserCopy = new Request(address, { cache: 'force-cache' });
  if (entry.revision == null) return [browserCopy, new Request(address, { cache: 'reload' })];
  const hostCopy = new Request(`${address}?revision=${entry.revision}`, { cache: 'no-cache' });
  return browserCopyFirst ? [browserCopy, hostCopy] : [hostCopy];
}

/** The file of this version, checked against its revision; the last refusal when none is. */
async function fetchChecked(entry: Entry, browserCopyFirst: boolean): Promise<Response> {
  let refusal: unknown;
  for (const request of requestsFor(entry, browserCopyFirst)) {
    try {
      const response = await fetch(request, { signal: AbortSignal.timeout(FETCH_BOUND_MS) });
      const ownRevision = entry.packed ? null : entry.revision;
      const bytes = await checkedBytes(entry.url, ownRevision, response);
      const type = response.headers.get('content-type');
      return new Response(bytes, type ? { headers: { 'content-type': type } } : {});
    } catch (error) {
      refusal = error;
    }
  }
  throw refusal;
}

/** What a round of storing left out: files it could not have, and whether room ran out. */
interface Shortfall {
  missing: number;
  full: boolean;
}

const noShortfall = (): Shortfall => ({ missing: 0, full: false });

async function store(
  cache: Cache,
  entry: Entry,
  response: Response,
  shortfall: Shortfall,
): Promise<void> {
  try {
    await cache.put(keyOf(entry), response);
  } catch (error) {
    shortfall.missing++;
    if (error instanceof DOMException && error.name === 'QuotaExceededError') shortfall.full = true;
  }
}

/**
 * A file of this version for a page: from the cache, or else fetched, checked and kept for
 * next time. A host's answer that is not the file reaches the page as a network error, and
 * the page's next request asks the host again.
 */
async function cachedOrFetched(entry: Entry): Promise<Response> {
  const cache = await caches.open(GAME_CACHE);
  const cached = await cache.match(keyOf(entry));
  if (cached) return cached;
  const response = await fetchChecked(entry, true);
  await store(cache, entry, response.clone(), noShortfall());
  return response;
}

// The game's own page, whatever its query; any other address the browser opens is the host's,
// or one of the game's files (the credits' documents), as stored.
registerRoute(
  ({ request, url }) =>
    request.mode === 'navigate' &&
    url.origin === scope.origin &&
    (url.pathname === scope.pathname || url.pathname === `${scope.pathname}index.html`),
  () => cachedOrFetched(pageEntry),
);
registerRoute(
  ({ url }) => entriesByAddress.has(url.href),
  ({ url }) => cachedOrFetched(entriesByAddress.get(url.href) ?? pageEntry),
);
// A window that still runs an earlier version asks for that version's hashed files, which
// the host may no longer have.
registerRoute(
  ({ url }) => url.href.startsWith(addressOf(HASHED_FOLDER)),
  async ({ request, url }) =>
    (await caches.match(`${url.href}?revision=`, { cacheName: GAME_CACHE })) ?? fetch(request),
);

async function openWindows(): Promise<Set<string>> {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  return new Set(windows.map((window) => window.id));
}

/**
 * Drops the files only earlier versions wanted; their hashed files stay while a window that
 * was open when this version took charge is still open, since it may run their code.
 */
async function dropUnwanted(cache: Cache): Promise<void> {
  const earlier = await cache.match(earlierWindowsKey);
  const earlierWindows = earlier ? ((await earlier.json()) as string[]) : [];
  const open = await openWindows();
  const earlierCodeInUse = earlierWindows.some((id) => open.has(id));
  const wanted = new Set([...entries.map(keyOf), completeKey, earlierWindowsKey]);
  for (const request of await cache.keys()) {
    if (wanted.has(request.url) || (earlierCodeInUse && isHashedKey(request.url))) continue;
    await cache.delete(request);
  }
}

/** Once this version is the one in charge, the files no window needs go. */
async function takeCharge(): Promise<void> {
  await self.clients.claim();
  for (const name of await caches.keys()) if (name !== GAME_CACHE) await caches.delete(name);
  const cache = await caches.open(GAME_CACHE);
  await cache.put(earlierWindowsKey, new Response(JSON.stringify([...(await openWindows())])));
  await dropUnwanted(cache);
}

self.addEventListener('activate', (event) => event.waitUntil(takeCharge()));

/** Caches `wanted` one file at a time. */
async function cacheEachFile(
  cache: Cache,
  wanted: readonly Entry[],
  browserCopyFirst: boolean,
  shortfall: Shortfall,
): Promise<void> {
  await inParallel(wanted, FETCHES_AT_ONCE, async (entry) => {
    let response;
    try {
      response = await fetchChecked(entry, browserCopyFirst);
    } catch {
      shortfall.missing++;
      return;
    }
    await store(cache, entry, response, shortfall);
  });
}

/**
 * How hard a pack is tried: `persistent`, again after a pause and then file by file, so that
 * a host without it, or a link that keeps breaking it off, still gives what it can; otherwise
 * once, leaving the rest to a later attempt.
 */
type Effort = 'persistent' | 'once';

interface WantedPack {
  pack: (typeof contentPacks)[number];
  wanted: Entry[];
}

/** The files of a pack whose bytes are those of its revision. */
async function fetchPack(pack: WantedPack['pack']): Promise<PackedFile[]> {
  const response = await fetchChecked(pack, true);
  if (!response.body) throw new Error(`${pack.url}: empty`);
  return unpack(response.body);
}

/** Caches the files of a pack that are `wanted`, each under its own address. */
async function cachePack(
  cache: Cache,
  { pack, wanted }: WantedPack,
  effort: Effort,
  shortfall: Shortfall,
): Promise<void> {
  const tries = effort === 'persistent' ? PACK_TRIES : 1;
  let files;
  try {
    files = await withRetries(() => fetchPack(pack), tries, PACK_RETRY_PAUSE_MS);
  } catch {
    if (effort === 'persistent') await cacheEachFile(cache, wanted, false, shortfall);
    else shortfall.missing += wanted.length;
    return;
  }
  const byPath = new Map(files.map((file) => [file.path, file]));
  // All at once: one put after the other would leave the link idle while the cache writes.
  await Promise.all(
    wanted.flatMap((entry) => {
      const file = byPath.get(entry.url);
      if (!file) return [];
      const response = new Response(file.body, { headers: { 'content-type': file.type } });
      return [store(cache, entry, response, shortfall)];
    }),
  );
  const notInPack = wanted.filter((entry) => !byPath.has(entry.url));
  await cacheEachFile(cache, notInPack, false, shortfall);
}

/** The room the browser still gives this origin, as far as it tells (some engines do not). */
async function roomLeft(): Promise<number> {
  const estimate = await navigator.storage?.estimate().catch(() => undefined);
  const { quota, usage } = estimate ?? {};
  return quota === undefined || usage === undefined ? Infinity : quota - usage;
}

/**
 * Caches every content file not yet cached, pack by pack, as many packs as there is room
 * for: a pack that cannot fit is not downloaded at all.
 */
async function storeContent(cache: Cache, effort: Effort): Promise<Shortfall> {
  const shortfall = noShortfall();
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
  let room = await roomLeft();
  const packs: WantedPack[] = [];
  for (const pack of contentPacks) {
    const wanted = inPack(pack.files);
    if (wanted.length === 0) continue;
    if (pack.size > room) {
      shortfall.missing += wanted.length;
      shortfall.full = true;
      continue;
    }
    room -= pack.size;
    packs.push({ pack, wanted });
  }
  await inParallel(packs, PACKS_AT_ONCE, (pack) => cachePack(cache, pack, effort, shortfall));
  await cacheEachFile(cache, [...missing.values()], false, shortfall);
  return shortfall;
}

/**
 * At install, the game is fetched in two steps: the shell and the home screen's content file
 * by file, which must all be in for the install to hold, so that the game opens offline
 * whatever comes after; then the rest of the content in packs, as far as room allows, so that
 * the game is ready offline about as soon as the worker is active. A pack that fails is left
 * for the warm step once active. Other versions' files stay until this one is in charge.
 */
async function installGame(): Promise<void> {
  const cache = await caches.open(GAME_CACHE);
  const cached = new Set((await cache.keys()).map((request) => request.url));
  // On a first install the page has just fetched what it showed: the browser's copies come
  // first, each checked like any other.
  const firstInstall = !self.registration.active;
  const shell = noShortfall();
  const wanted = firstStep.filter((entry) => !cached.has(keyOf(entry)));
  await cacheEachFile(cache, wanted, firstInstall, shell);
  if (shell.missing > 0) {
    const why = shell.full ? ': no room is left' : '';
    throw new Error(`${shell.missing} files of the shell and home screen are missing${why}`);
  }
  await storeContent(cache, 'once');
}

/** Caches every content file not yet cached, and tells when all are in, or that room is short. */
async function warmContent(asker: ExtendableMessageEvent['source']): Promise<void> {
  const cache = await caches.open(GAME_CACHE);
  await dropUnwanted(cache);
  const shortfall = await storeContent(cache, 'persistent');
  if (shortfall.full) asker?.postMessage(STORAGE_FULL_MESSAGE);
  if (shortfall.missing > 0 || (await cache.match(completeKey))) return;
  await cache.put(completeKey, new Response(''));
  for (const client of await self.clients.matchAll({ includeUncontrolled: true })) {
    client.postMessage(OFFLINE_READY_MESSAGE);
  }
}

self.addEventListener('install', (event) => event.waitUntil(installGame()));

self.addEventListener('message', (event) => {
  if (event.data === WARM_MESSAGE) event.waitUntil(warmContent(event.source));
  // A new version waits for a page at rest, so that no quiz is cut short by a reload.
  else if (event.data === TAKE_OVER_MESSAGE) event.waitUntil(self.skipWaiting());
});
