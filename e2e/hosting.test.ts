/*
 * Serves copies of the built game from a host that can be told to fail, and checks what the
 * service worker stores and serves meanwhile. Each test takes its own copy through `serveCopy`, so
 * its faults, releases and deleted files stay there, while one launched browser is shared. The
 * usual path is to set a fault, visit, wait on the worker's state or the host's request count,
 * then mend the host and visit again. Stored revisions and `releaseOf` tell which release a page
 * runs, and a reload without a network shows that the stored files are enough. Files are also read
 * straight from `dist`, so the game must be built first.
 */
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { chromium } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPicker } from '../scripts/browser/firstQuiz';
import { findChromium } from '../scripts/browser/findChromium';
import type { HostFault } from '../scripts/browser/staticServer';
import { OFFLINE_READY, OFFLINE_TEST_MS, waitForOfflineReady } from './browser';
import type { HostedCopy } from './releases';
import { release, releaseOf, serveCopy, storedFiles } from './releases';

let browser: Browser;

/** How long a worker's install, or its update and take-over, may take on a busy machine. */
const WORKER_BOUND_MS = 60_000;
/** A test that waits for two whole installs. */
const TWO_INSTALLS_TEST_MS = 2 * OFFLINE_TEST_MS;

const STORAGE_FULL =
  'No hay espacio para guardar todo el juego: algunos temas no funcionarán sin conexión';

/** A single-page host's answer for any file it lacks, or a CDN's error page, under 200. */
const FALLBACK_PAGE: HostFault = {
  type: 'text/html; charset=utf-8',
  body: '<!doctype html><title>Velmo</title><p>Welcome',
};

/**
 * Reduces the registration to one word, with the earliest stage first: a worker installing beside
 * an active one gives 'installing'. So 'active' also says that no update is under way or waiting,
 * and 'none' that no registration is left, which is how a failed first install ends.
 */
const workerState = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    if (!registration) return 'none';
    if (registration.installing) return 'installing';
    return registration.waiting ? 'waiting' : 'active';
  });

/**
 * Gives one entry for each stored copy of `path`: an empty list means it is not stored, and two
 * entries mean an old copy lies beside a new one.
 */
const revisionsOf = async (page: Page, path: string) =>
  (await storedFiles(page)).filter((file) => file.path === path).map((file) => file.revision);

/** The first content pack the worker lists, with its files. */
function firstPack(): { url: string; files: string[] } {
  // Reads the worker's source as text, so the keys must stay unquoted and in this order. From
  // `url:"packs/0-ab",revision:"c",files:["x.svg","y.svg"]` it captures `packs/0-ab` and
  // `"x.svg","y.svg"`; the brackets are put back below to parse the list as JSON. An empty list is
  // refused like a missing one, as its capture is an empty string.
  const match = /url:"(packs\/0-[^"]+)",revision:"[^"]+",files:\[([^\]]*)\]/.exec(
    readFileSync('dist/sw.js', 'utf8'),
  );
  if (!match?.[1] || !match[2]) throw new Error('The worker lists no first pack');
  return { url: match[1], files: JSON.parse(`[${match[2]}]`) as string[] };
}

/** Reloads `page` without a network and waits for the home screen. */
async function reloadOffline(page: Page): Promise<void> {
  // The context stays offline after the return, so whatever a caller checks next is also answered
  // without the network.
  await page.context().setOffline(true);
  await page.reload();
  await page
    .getByRole('button', { name: /Europa/ })
    .first()
    .waitFor();
}

/** A file the page never asks for, in the worker's first step. */
const SHELL_FILE = 'THIRD-PARTY-NOTICES.txt';

/** Waits until the first visit's worker has stored the page, and the browser's cache has it. */
async function pageStored(page: Page): Promise<void> {
  await expect
    .poll(() => revisionsOf(page, 'index.html'), { timeout: WORKER_BOUND_MS })
    .toHaveLength(1);
}

/**
 * One way to end up with the first release's page fetched but no worker registered when the next
 * release appears. `during` has to leave the host answering normally with release 2 in its folder,
 * because the visit that follows must complete a whole install.
 */
interface StalePageTrigger {
  /** Sets the host up before the first visit. */
  before?(game: HostedCopy): void;
  /** Runs during the first visit and writes the release. */
  during(game: HostedCopy, page: Page): Promise<void>;
}

const stalePageTriggers: [string, StalePageTrigger][] = [
  [
    'a first visit cut off during the install, then a release',
    {
      async during(game, page) {
        await pageStored(page);
        // The host goes away only once the old page has been fetched; the rest of the install then
        // fails, and the registration goes with it.
        game.server.setOffline(true);
        await expect.poll(() => workerState(page), { timeout: WORKER_BOUND_MS }).toBe('none');
        game.server.setOffline(false);
        release(game.folder, '2');
      },
    },
  ],
  [
    'a release during the first install, which lacks a file the install wants',
    {
      // A request left hanging keeps the install open, so that the release can be written in the
      // middle of it.
      before: (game) => game.server.setFault(SHELL_FILE, 'hang'),
      async during(game, page) {
        await pageStored(page);
        await expect.poll(() => game.server.requestsFor(SHELL_FILE)).toBeGreaterThan(0);
        release(game.folder, '2');
        // A missing file, unlike a hanging one, lets the install end in failure.
        game.server.setFault(SHELL_FILE, { status: 404, type: 'text/plain', body: '' });
        await expect.poll(() => workerState(page), { timeout: WORKER_BOUND_MS }).toBe('none');
        game.server.setFault(SHELL_FILE, undefined);
      },
    },
  ],
  [
    "the site's data cleared with the browser's cache kept, then a release",
    {
      async during(game, page) {
        await waitForOfflineReady(page);
        // What clearing the site's data does to the worker and its cache; the browser's own
        // cache stays.
        await page.evaluate(async () => {
          // An unregistered worker still controls the pages it has until they unload; the test
          // closes this one before it visits again.
          await (await navigator.serviceWorker.getRegistration())?.unregister();
          await caches.delete('velmo-content');
        });
        release(game.folder, '2');
      },
    },
  ],
];

describe('the built game on a host or a CDN that errs', () => {
  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  });
  afterAll(() => browser.close());

  it(
    'keeps playing the release it has while a CDN serves the old page beside a new worker, and takes the new one once the page is new',
    async () => {
      const game = await serveCopy(browser);
      const page = await game.page();
      await page.goto(game.url);
      await waitForOfflineReady(page);
      const [firstRevision] = await revisionsOf(page, 'index.html');
      // Read before `release` changes the folder: these bytes play the edge's stale copy.
      const oldPage = readFileSync(join(game.folder, 'index.html'));
      const newRevision = release(game.folder, '2');
      // The edge keeps its copy of the page, whatever the query: only the worker is new.
      const edgeCopy: HostFault = { type: 'text/html; charset=utf-8', body: oldPage };
      // The page can be asked for by the bare address or by its file name, so both must answer
      // with the old bytes.
      game.server.setFault('', edgeCopy);
      game.server.setFault('index.html', edgeCopy);
      const asked = game.server.requestsFor('index.html');

      await page.reload();
      // Without this wait, the 'active' below could pass before the update had even begun. The
      // count starts from `asked` because the first visit requested the page too.
      await expect
        .poll(() => game.server.requestsFor('index.html'), { timeout: WORKER_BOUND_MS })
        .toBeGreaterThan(asked);
      // Back at 'active' with the first revision still stored, the update has come to nothing: no
      // new worker is left waiting to take over with an old page.
      await expect.poll(() => workerState(page), { timeout: WORKER_BOUND_MS }).toBe('active');
      await expect(revisionsOf(page, 'index.html')).resolves.toEqual([firstRevision]);
      await expect(releaseOf(page)).resolves.toBeUndefined();
      await openPicker(page);
      await page.getByRole('dialog').getByText('Europa 1').waitFor();

      game.server.setFault('', undefined);
      game.server.setFault('index.html', undefined);
      await page.reload();
      await expect.poll(() => releaseOf(page), { timeout: WORKER_BOUND_MS }).toBe('2');
      // Comparing the whole list also shows that the old page has been dropped and not kept beside
      // the new one.
      await expect
        .poll(() => revisionsOf(page, 'index.html'), { timeout: WORKER_BOUND_MS })
        .toEqual([newRevision]);
      await reloadOffline(page);
      await expect(releaseOf(page)).resolves.toBe('2');
    },
    TWO_INSTALLS_TEST_MS,
  );

  it(
    "serves an earlier release's code to a window that still runs it, and drops it once none does",
    async () => {
      const game = await serveCopy(browser);
      const playing = await game.page();
      await playing.goto(game.url);
      await waitForOfflineReady(playing);
      // A card over the home screen: this window is not at rest and keeps its release.
      await playing.getByRole('button', { name: 'idioma' }).click();
      await playing.getByRole('dialog').waitFor();

      // The new release's code has other names: the first release's file is gone from the host.
      const chunk = `static/${readdirSync(join(game.folder, 'static')).find((file) => file.startsWith('tabCycle-'))}`;
      const code = readFileSync(join(game.folder, chunk), 'utf8');
      release(game.folder, '2');
      const worker = join(game.folder, 'sw.js');
      const listed = `{"revision":null,"url":"${chunk}"},`;
      // `replace` returns the text unchanged when nothing matches, so this check stops the test if
      // the entry's format changes. The entry has to go together with the file, or the new
      // worker's install would ask for something the host lacks.
      expect(readFileSync(worker, 'utf8')).toContain(listed);
      writeFileSync(worker, readFileSync(worker, 'utf8').replace(listed, ''));
      rmSync(join(game.folder, chunk));

      const visiting = await game.page();
      await visiting.goto(game.url);
      await expect.poll(() => releaseOf(visiting), { timeout: WORKER_BOUND_MS }).toBe('2');
      // Gives the body on success and the status otherwise, so one helper can show both the stored
      // code and the final 404.
      const fetched = (page: Page) =>
        page.evaluate(async (url) => {
          const response = await fetch(url);
          return response.ok ? response.text() : response.status;
        }, chunk);
      await expect(fetched(playing)).resolves.toBe(code);
      await expect(fetched(visiting)).resolves.toBe(code);

      // With the card closed the window is at rest, and it must move to release 2 without a reload
      // from the test.
      await playing.keyboard.press('Escape');
      await expect.poll(() => releaseOf(playing), { timeout: WORKER_BOUND_MS }).toBe('2');
      await expect
        .poll(async () => (await storedFiles(playing)).map((file) => file.path), {
          timeout: WORKER_BOUND_MS,
        })
        .not.toContain(chunk);
      // With the stored copy gone, the request gets through to the host, where the file was
      // deleted.
      await expect(fetched(playing)).resolves.toBe(404);
    },
    TWO_INSTALLS_TEST_MS,
  );

  it.each(stalePageTriggers)(
    'stores the new page after %s, and plays it offline',
    async (_, trigger) => {
      const game = await serveCopy(browser);
      trigger.before?.(game);
      const first = await game.page();
      await first.goto(game.url);
      await trigger.during(game, first);
      await first.close();

      const page = await game.page();
      await page.goto(game.url);
      await waitForOfflineReady(page);
      await reloadOffline(page);
      await expect(releaseOf(page)).resolves.toBe('2');
      await openPicker(page);
      await page.getByRole('dialog').getByText('Europa 1').waitFor();
    },
    TWO_INSTALLS_TEST_MS,
  );

  // Neither case comes with an error status, so the status alone cannot reveal it. The first gives
  // itself away by its type; the second has the right type and fails only when parsed.
  it.each([
    ['a web page under 200', FALLBACK_PAGE],
    ['malformed JSON', { type: 'application/json', body: '[{"name":' }],
  ])(
    'stores no catalogue that comes as %s on a first visit, and stores it once the host mends it',
    async (_, fault) => {
      const game = await serveCopy(browser);
      const catalogue = 'assets/json/topics.json';
      game.server.setFault(catalogue, fault);
      const page = await game.page();
      await page.goto(game.url);
      const retry = page.getByRole('button', { name: 'reintentar' });
      await retry.waitFor();
      // The worker asked the host for the catalogue beside the page, refused it and gave up.
      await expect
        .poll(() => game.server.requestsFor(catalogue), { timeout: WORKER_BOUND_MS })
        .toBeGreaterThan(1);
      await expect.poll(() => workerState(page), { timeout: WORKER_BOUND_MS }).toBe('none');
      await expect(revisionsOf(page, catalogue)).resolves.toEqual([]);
      await expect(page.getByText(OFFLINE_READY).count()).resolves.toBe(0);

      game.server.setFault(catalogue, undefined);
      await retry.click();
      await page.getByText('Banderas').waitFor();
      // The button mends only the running page. The worker has given up its install, and the
      // reload gives it a new one.
      await page.reload();
      await waitForOfflineReady(page);
      await reloadOffline(page);
      const served = await page.evaluate(async (url) => (await fetch(url)).text(), catalogue);
      expect(served).toBe(readFileSync(join('dist', catalogue), 'utf8'));
    },
    OFFLINE_TEST_MS,
  );

  it(
    'stores no picture that comes as a web page when its pack does too, and stores it once the host mends it',
    async () => {
      const game = await serveCopy(browser);
      const pack = firstPack();
      const picture = pack.files.find((file) => file.endsWith('.svg')) ?? '';
      // Refusing the pack alone would not do: the worker falls back to single files and would
      // store the picture from its own address.
      game.server.setFault(pack.url, FALLBACK_PAGE);
      game.server.setFault(picture, FALLBACK_PAGE);
      const page = await game.page();
      await page.goto(game.url);
      // The pack's other files come one by one in its place.
      const storedOfPack = async () => {
        const stored = new Set((await storedFiles(page)).map((file) => file.path));
        return pack.files.filter((file) => stored.has(file));
      };
      // All but one must arrive: a pack of 30 files has to reach 29, and the next check shows that
      // the picture is the one left out.
      await expect
        .poll(async () => (await storedOfPack()).length, { timeout: WORKER_BOUND_MS })
        .toBe(pack.files.length - 1);
      await expect(storedOfPack()).resolves.not.toContain(picture);
      await expect(page.getByText(OFFLINE_READY).count()).resolves.toBe(0);

      game.server.setFault(pack.url, undefined);
      game.server.setFault(picture, undefined);
      await page.reload();
      await waitForOfflineReady(page);
      await reloadOffline(page);
      const served = await page.evaluate(async (url) => (await fetch(url)).text(), picture);
      expect(served).toBe(readFileSync(join('dist', picture), 'utf8'));
    },
    OFFLINE_TEST_MS,
  );

  it(
    "opens the credits' documents and any other address from the host under the worker's control",
    async () => {
      const game = await serveCopy(browser);
      const page = await game.page();
      await page.goto(game.url);
      await waitForOfflineReady(page);
      await page.getByRole('button', { name: 'idioma' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Créditos' }).click();
      for (const [link, file] of [
        ['Avisos completos', 'assets/ATTRIBUTION.md'],
        ['Licencias del código', 'THIRD-PARTY-NOTICES.txt'],
      ] as const) {
        // The wait for the new tab starts together with the click; begun after it, it could miss
        // the event.
        const [opened] = await Promise.all([
          page.context().waitForEvent('page'),
          page.getByRole('link', { name: link }).click(),
        ]);
        await opened.waitForLoadState();
        // Without a controller in the new tab, the text below would say nothing about how the
        // worker treats such an address.
        await expect(opened.evaluate(() => navigator.serviceWorker.controller)).resolves.not.toBe(
          null,
        );
        const text = await opened.evaluate(() => document.body.textContent);
        // A text document reads its line ends as the HTML parser does: each one a line feed.
        expect(text).toBe(readFileSync(join('dist', file), 'utf8').replace(/\r\n?/g, '\n'));
        await opened.close();
      }
      const deep = await game.page();
      const answer = deep.waitForResponse((response) => response.url().includes('deep/path'));
      // A 404 without a body shows the browser's own error page, which `goto` reports as failed.
      await deep.goto(`${game.url}quiz/deep/path?ads=none`).catch(() => undefined);
      // The host's own 404 and its single request show that the worker did not answer with the
      // stored game page instead.
      expect((await answer).status()).toBe(404);
      expect(game.server.requestsFor('quiz/deep/path')).toBe(1);
    },
    OFFLINE_TEST_MS,
  );

  it(
    'keeps the shell offline where the browser gives too little room for the content, and says so',
    async () => {
      const game = await serveCopy(browser);
      const page = await game.page();
      const session = await page.context().newCDPSession(page);
      // Set before the first visit, so the install meets the limit from the start. The 2,500,000
      // bytes must hold the shell but not all the content; if either changes much in size, this
      // number has to follow.
      await session.send('Storage.overrideQuotaForOrigin', {
        origin: new URL(game.url).origin,
        quotaSize: 2_500_000,
      });
      await page.goto(game.url);
      await page.getByText(STORAGE_FULL).first().waitFor({ timeout: WORKER_BOUND_MS });
      // Running out of room must not fail the install: the worker is active, yet the notice that
      // everything is ready offline stays away.
      await expect(workerState(page)).resolves.toBe('active');
      await expect(page.getByText(OFFLINE_READY).count()).resolves.toBe(0);
      await reloadOffline(page);
      await openPicker(page);
      await page.getByRole('dialog').getByText('Europa 1').waitFor();
    },
    OFFLINE_TEST_MS,
  );
});
