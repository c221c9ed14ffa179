import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { firstPaintAt } from './coldVisit';
import { openPhonePage } from './phonePage';

/** Trivial pages on the two libraries, the yardsticks for what a first paint can cost. */
export const ANCHORS = ['preact', 'react'] as const;
export type Anchor = (typeof ANCHORS)[number];

const page = (anchor: Anchor) => `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${anchor} anchor</title>
  </head>
  <body>
    <main id="app"></main>
    <script type="module" src="./main.js"></script>
  </body>
</html>
`;

/** Builds an anchor page for production, as the game is built; answers its folder. */
export async function buildAnchor(anchor: Anchor): Promise<string> {
  // Beside this file, so that the page's imports resolve to the bench's own packages.
  const root = fileURLToPath(new URL(`.bench/anchor-sources/${anchor}`, import.meta.url));
  const outDir = resolve('.bench/anchors', anchor);
  mkdirSync(root, { recursive: true });
  writeFileSync(join(root, 'index.html'), page(anchor));
  copyFileSync(
    fileURLToPath(new URL(`./anchorPages/${anchor}.js`, import.meta.url)),
    join(root, 'main.js'),
  );
  await build({
    root,
    base: './',
    configFile: false,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  return outDir;
}

/** A first visit to an anchor page on the same phone and network: its first paint. */
export async function measureAnchorPaint(browser: Browser, url: string): Promise<number> {
  const phone = await openPhonePage(browser, { throttled: true });
  try {
    await phone.page.goto(url, { waitUntil: 'commit' });
    return await firstPaintAt(phone.page);
  } finally {
    await phone.close();
  }
}
