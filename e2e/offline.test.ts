/*
 * Checks how the built game in `dist` is stored by its service worker, plays without a network and
 * moves on to a new release. Except for the plain comparison of file lists, each test calls
 * `serveCopy` once, changes only its own copy and loads it in a fresh browser context. `folder`
 * and `server` hold what that call made, and `afterEach` clears both. A test must wait until the
 * files it needs are stored before it cuts the network, or the reload after that has nothing to
 * load from.
 */
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { chromium } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from '../scripts/browser/findChromium';
import type { StaticServer } from '../scripts/browser/staticServer';
import { openPicker, tapFirstQuiz } from '../scripts/browser/firstQuiz';
import { serveStatic } from '../scripts/browser/staticServer';
import { holdPageClock, OFFLINE_READY, OFFLINE_TEST_MS, waitForOfflineReady } from './browser';
import { openFirstQuiz, QUESTION_TEXT } from './quizPlay';
import { release, releaseOf } from './releases';

let browser: Browser;
let folder: string | undefined;
let server: StaticServer | undefined;

/** Serves a fresh copy of the build, which the test may change as a new release would. */
async function serveCopy(): Promise<{ url: string; folder: string; page: () => Promise<Page> }> {
  // `mkdtempSync` ends the name with random characters, so runs side by side never share a folder.
  const copy = mkdtempSync(join(tmpdir(), 'velmo-'));
  // Noted before the copying and the server start, so that `afterEach` removes the folder even
  // when one of them throws.
  folder = copy;
  cpSync('dist', copy, { recursive: true });
  server = await serveStatic(copy);
  // A new context has no worker, cache or stored value yet. The pages that `page()` opens share
  // it, so a second page acts as a second window under the same worker.
  const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
  const { url } = server;
  return { url, folder: copy, page: () => context.newPage() };
}

/** The files the worker lists: one by one, and those in each of its packs. */
function listedFiles(): (string | undefined)[] {
  // The worker is read as text and not run, so both patterns depend on how the build writes its
  // lists.
  const worker = readFileSync('dist/sw.js', 'utf8');
  const single = [...worker.matchAll(/"url":"([^"]+)"/g)].map((match) => match[1]);
  // The outer pattern takes what stands between the brackets, with or without quotes around the
  // key, and the inner one each quoted name: `files:["a.png","b.png"]` gives `a.png` and `b.png`,
  // an empty list nothing.
  const packed = [...worker.matchAll(/"?files"?:\[([^\]]*)\]/g)].flatMap((match) =>
    [...(match[1] ?? '').matchAll(/"([^"]+)"/g)].map((file) => file[1]),
  );
  // Repeats are kept on purpose: a file listed both singly and in a pack must show up as a
  // difference.
  return [...single, ...packed];
}

/**
 * The game's files in the build: not the worker, nor the packs that carry the content, nor the
 * screenshots that only the browser's install dialog shows.
 */
const gameFiles = () =>
  readdirSync('dist', { recursive: true, encoding: 'utf8' })
    .filter((file) => statSync(join('dist', file)).isFile())
    .filter(
      (file) => file !== 'sw.js' && !file.startsWith('packs/') && !file.startsWith('screenshots/'),
    );

describe('offline play of the built game', () => {
  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  });

  afterEach(async () => {
    // The server stops before the folder it serves goes. Either may be undefined, after a test
    // that served nothing or a start that failed.
    await server?.close();
    if (folder) rmSync(folder, { recursive: true, force: true });
    // Forgotten here, so that a following test without a copy does not close the same server
    // again.
    server = undefined;
    folder = undefined;
  });

  afterAll(async () => {
    await browser.close();
  });

  it('keeps every file of the build once, and nothing else', () => {
    // Sorting takes the order out of the comparison but not the number: a missing, extra or
    // doubled name fails.
    expect(listedFiles().sort()).toEqual(gameFiles().sort());
  });

  it(
    'stores every file of the build under its own address from its packs, and plays offline',
    async () => {
      const game = await serveCopy();
      const page = await game.page();
      await page.goto(game.url);
      await waitForOfflineReady(page);
      await page.context().setOffline(true);
      // With the network off, even the page itself has to come from the worker.
      await page.reload();
      // Each file gives its size in bytes, or its status made negative when it fails: a 404
      // becomes -404, which can equal no file size and still names the cause.
      const sizes = await page.evaluate(
        (files) =>
          Promise.all(
            files.map(async (file) => {
              const response = await fetch(file);
              return response.ok ? (await response.arrayBuffer()).byteLength : -response.status;
            }),
          ),
        gameFiles(),
      );
      // Compared by position: `gameFiles` reads the untouched `dist` both times, so the two lists
      // run in the same order.
      expect(sizes).toEqual(gameFiles().map((file) => statSync(join('dist', file)).size));
      await openFirstQuiz(page);
      await page.getByText(QUESTION_TEXT).waitFor();
      await expect(page.locator('img[src*="images/flags/"]').first().isVisible()).resolves.toBe(
        true,
      );
    },
    OFFLINE_TEST_MS,
  );

  it(
    'picks up a new release at the next visit, and plays it offline',
    async () => {
      const game = await serveCopy();
      const page = await game.page();
      await page.goto(game.url);
      await waitForOfflineReady(page);
      // The revision returned here is matched below with the one in the stored page's address.
      const revision = release(game.folder, '2');
      // The next visit finds the new worker; it takes over and the page reloads onto the release.
      await page.reload();
      await expect.poll(() => releaseOf(page), { timeout: 20_000 }).toBe('2');
      await page.getByText('Banderas').waitFor();
      // A second reload, now offline, shows that the release was stored and not merely fetched.
      await page.context().setOffline(true);
      await page.reload();
      await page.getByText('Banderas').waitFor();
      await expect(releaseOf(page)).resolves.toBe('2');
      const workers = await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return {
          waiting: registration?.waiting ?? null,
          count: (await navigator.serviceWorker.getRegistrations()).length,
        };
      });
      // The count matters too: with no registration at all, `waiting` would be null just the same.
      expect(workers).toEqual({ waiting: null, count: 1 });
      // The first release's page went once the second was in charge: one page, one cache.
      const stored = await page.evaluate(async () => ({
        caches: await caches.keys(),
        pages: (await (await caches.open('velmo-content')).keys())
          .map((request) => new URL(request.url))
          .filter((url) => url.pathname.endsWith('/index.html'))
          .map((url) => url.searchParams.get('revision')),
      }));
      expect(stored).toEqual({ caches: ['velmo-content'], pages: [revision] });
    },
    OFFLINE_TEST_MS,
  );

  it(
    'lets a new release wait while a quiz runs, and reloads onto it back home',
    async () => {
      const game = await serveCopy();
      const playing = await game.page();
      await playing.clock.install();
      await playing.goto(game.url);
      await waitForOfflineReady(playing);
      await openPicker(playing);
      await tapFirstQuiz(playing);
      await playing.getByText(QUESTION_TEXT).waitFor();
      // The question's countdown stays where it is while the other window works, however long
      // a busy machine takes: run out, it would put the lose card over the quiz.
      await holdPageClock(playing);
      // A reload would clear this mark.
      await playing.evaluate(() => Object.assign(window, { stillHere: true }));
      const stillHere = () => playing.evaluate(() => 'stillHere' in window);

      // The files change while the quiz is open in the first window; the second window's visit is
      // what finds them.
      release(game.folder, '2');
      const visiting = await game.page();
      await visiting.goto(game.url);
      // The visiting window, at rest on the home screen, lets the new release take over.
      await expect.poll(() => releaseOf(visiting), { timeout: 30_000 }).toBe('2');
      await visiting.close();
      await playing.bringToFront();
      // Null, not undefined, so a registration exists and no worker waits in it: the new one is in
      // charge while this window still runs the old page.
      await expect(
        playing.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting),
      ).resolves.toBeNull();
      await expect(playing.getByText(QUESTION_TEXT).isVisible()).resolves.toBe(true);
      await expect(stillHere()).resolves.toBe(true);
      await expect(releaseOf(playing)).resolves.toBeUndefined();

      await playing.clock.resume();
      await playing.goBack();
      await expect.poll(() => releaseOf(playing), { timeout: 30_000 }).toBe('2');
      await playing.getByText('Banderas').waitFor();
    },
    OFFLINE_TEST_MS,
  );

  it('installs on a host without the packs that lost a content file, and stores the rest', async () => {
    const game = await serveCopy();
    const quiz = JSON.parse(
      readFileSync(join(game.folder, 'assets/json/quizzes/101.json'), 'utf8'),
    ) as {
      questions: { image: string }[];
    };
    rmSync(join(game.folder, 'packs'), { recursive: true });
    // Were the image missing from the JSON, the path would be the `assets` folder itself, and
    // `rmSync` without `recursive` throws on a folder instead of deleting it.
    rmSync(join(game.folder, 'assets', quiz.questions.at(-1)?.image ?? ''));
    const page = await game.page();
    await page.goto(game.url);
    // Waits for an active worker only. The offline-ready notice cannot be awaited here, as the
    // test expects it not to appear.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // Another picture of the quiz, stored one file at a time in place of its pack.
    const stored = `assets/${quiz.questions[0]?.image}`;
    // Polled, since a file may be stored after the worker is active. `pathname` leaves out any
    // query in the stored address.
    await expect
      .poll(
        () =>
          page.evaluate(async (path) => {
            const keys = await (await caches.open('velmo-content')).keys();
            return keys.some((key) => new URL(key.url).pathname.endsWith(path));
          }, stored),
        { timeout: 20_000 },
      )
      .toBe(true);
    await page.context().setOffline(true);
    await page.reload();
    await page
      .getByRole('button', { name: /Europa/ })
      .first()
      .waitFor();
    // One file could not be stored, so the game must not announce that it is ready for offline
    // play.
    await expect(page.getByText(OFFLINE_READY).count()).resolves.toBe(0);
    await expect(page.evaluate(async (url) => (await fetch(url)).ok, stored)).resolves.toBe(true);
  });
});
