import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { expect, onTestFinished } from 'vitest';
import type { StaticServer } from '../scripts/browser/staticServer';
import { serveStatic } from '../scripts/browser/staticServer';

/** A fresh copy of the build on a host of its own, which a test may change as a release would. */
export interface HostedCopy {
  readonly server: StaticServer;
  readonly url: string;
  readonly folder: string;
  readonly context: BrowserContext;
  /** A new window of the test's browser context. */
  page(): Promise<Page>;
}

/** Serves a fresh copy of the build until the test ends. */
export async function serveCopy(browser: Browser): Promise<HostedCopy> {
  const folder = mkdtempSync(join(tmpdir(), 'velmo-'));
  cpSync('dist', folder, { recursive: true });
  const server = await serveStatic(folder);
  const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
  onTestFinished(async () => {
    await context.close();
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  });
  return { server, url: server.url, folder, context, page: () => context.newPage() };
}

/**
 * Writes a new release: `index.html` with a marker, and the worker that lists its revision, as
 * the build gives it; says the revision.
 */
export function release(copy: string, marker: string): string {
  const html = join(copy, 'index.html');
  const page = readFileSync(html, 'utf8').replace(
    '<head>',
    `<head><meta name="release" content="${marker}">`,
  );
  writeFileSync(html, page);
  const revision = createHash('sha256').update(page).digest('hex').slice(0, 10);
  const worker = join(copy, 'sw.js');
  const source = readFileSync(worker, 'utf8');
  const entry = /"revision":"[0-9a-f]+","url":"index\.html"/;
  expect(source).toMatch(entry);
  writeFileSync(worker, source.replace(entry, `"revision":"${revision}","url":"index.html"`));
  return revision;
}

/** The release marker of the page on screen; none for the first release. */
export const releaseOf = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="release"]')?.getAttribute('content'));

/** The paths the game's cache holds (its files' addresses, below the game's folder), with revisions. */
export const storedFiles = (page: Page) =>
  page.evaluate(async () => {
    const keys = await (await caches.open('velmo-content')).keys();
    return keys.map((key) => {
      const url = new URL(key.url);
      return { path: url.pathname.slice(1), revision: url.searchParams.get('revision') };
    });
  });
