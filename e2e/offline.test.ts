import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { chromium } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from '../scripts/browser/findChromium';
import type { StaticServer } from '../scripts/browser/staticServer';
import { serveStatic } from '../scripts/browser/staticServer';

const OFFLINE_READY = 'Listo: ya puedes jugar sin conexión';

let browser: Browser;
let folder: string | undefined;
let server: StaticServer | undefined;

/** Serves a fresh copy of the build, which the test may change as a new release would. */
async function serveCopy(): Promise<{ url: string; folder: string; page: () => Promise<Page> }> {
  const copy = mkdtempSync(join(tmpdir(), 'velmo-'));
  folder = copy;
  cpSync('dist', copy, { recursive: true });
  server = await serveStatic(copy);
  const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
  const { url } = server;
  return { url, folder: copy, page: () => context.newPage() };
}

/** Writes a new release: `index.html` with a marker, and the worker that lists its revision. */
function release(copy: string, marker: string): void {
  const html = join(copy, 'index.html');
  writeFileSync(
    html,
    readFileSync(html, 'utf8').replace('<head>', `<head><meta name="release" content="${marker}">`),
  );
  const worker = join(copy, 'sw.js');
  const source = readFileSync(worker, 'utf8');
  const entry = /"revision":"[0-9a-f]+","url":"index\.html"/;
  expect(source).toMatch(entry);
  writeFileSync(worker, source.replace(entry, `"revision":"${marker}","url":"index.html"`));
}

const releaseOf = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="release"]')?.getAttribute('content'));

describe('offline play of the built game', () => {
  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  });

  afterEach(async () => {
    await server?.close();
    if (folder) rmSync(folder, { recursive: true, force: true });
    server = undefined;
    folder = undefined;
  });

  afterAll(async () => {
    await browser.close();
  });

  it('keeps every file of the build once, and nothing else', () => {
    const listed = [...readFileSync('dist/sw.js', 'utf8').matchAll(/"url":"([^"]+)"/g)].map(
      (match) => match[1],
    );
    // The worker is not a file of the game, nor are the screenshots of the install dialog.
    const files = readdirSync('dist', { recursive: true, encoding: 'utf8' })
      .filter((file) => statSync(join('dist', file)).isFile())
      .filter((file) => file !== 'sw.js' && !file.startsWith('screenshots/'));
    expect(listed.sort()).toEqual(files.sort());
  });

  it('picks up a new release at the next visit, and plays it offline', async () => {
    const game = await serveCopy();
    const page = await game.page();
    await page.goto(game.url);
    await page.getByText(OFFLINE_READY).first().waitFor();
    release(game.folder, '2');
    // The next visit finds the new worker; it takes over and the page reloads onto the release.
    await page.reload();
    await expect.poll(() => releaseOf(page), { timeout: 20_000 }).toBe('2');
    await page.getByText('Banderas').waitFor();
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
    expect(workers).toEqual({ waiting: null, count: 1 });
  });

  it('installs without a content file the host lost, and shows the home screen offline', async () => {
    const game = await serveCopy();
    const quiz = JSON.parse(
      readFileSync(join(game.folder, 'assets/json/quizzes/101.json'), 'utf8'),
    ) as {
      questions: { image: string }[];
    };
    rmSync(join(game.folder, 'assets', quiz.questions.at(-1)?.image ?? ''));
    const page = await game.page();
    await page.goto(game.url);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await expect
      .poll(() => page.evaluate(async () => (await caches.keys()).length))
      .toBeGreaterThan(1);
    await page.context().setOffline(true);
    await page.reload();
    await page
      .getByRole('button', { name: /Europa/ })
      .first()
      .waitFor();
    await expect(page.getByText(OFFLINE_READY).count()).resolves.toBe(0);
  });
});
