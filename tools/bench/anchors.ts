import { copyFileSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { firstPaintAt } from './coldVisit';
import { clicksBetween, lastTapMs, renderTimeOf } from './pageProbe';
import { openPhonePage } from './phonePage';
import { THEME_TILE } from './quizDriver';
import { clickOfEachTap, spread } from './stats';
import { centreOf, tapAt } from './tap';
import type { SectionJson } from '../../src/models/contentFiles';
import { CATALOGUE_PATH } from '../../src/models/contentFiles';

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

export interface AnchorVisit {
  firstPaintMs: number;
  /**
   * Its button's taps, from the lift of the finger to the next paint (Event Timing); 16 where
   * none is listed. The page runs nothing of the bench's but passive observers.
   */
  clickMs: number;
}

/** Taps of the anchor's button, whose median is the yardstick of a click. */
const ANCHOR_TAPS = 5;

/**
 * A first visit to an anchor page on the same phone and network: its first paint, and its
 * button tapped as the game's answers are.
 */
export async function measureAnchorVisit(browser: Browser, url: string): Promise<AnchorVisit> {
  const phone = await openPhonePage(browser, { slowCpu: true });
  try {
    const { page, cdp } = phone;
    await page.goto(url, { waitUntil: 'commit' });
    const firstPaintMs = await firstPaintAt(page);
    const button = await centreOf(page.getByRole('button'));
    const tapsMs: number[] = [];
    for (let tap = 1; tap <= ANCHOR_TAPS; tap++) {
      await tapAt(cdp, button);
      tapsMs.push(await lastTapMs(page));
      await page.getByRole('button', { name: `Tapped ${tap} times` }).waitFor();
    }
    // The last click's entry comes with the paint after it.
    await page.waitForTimeout(500);
    const clicks = await clicksBetween(page, 0, Infinity);
    return { firstPaintMs, clickMs: spread(clickOfEachTap(tapsMs, clicks)).median };
  } finally {
    await phone.close();
  }
}

/** The first theme's tile picture of a built game, as the catalogue names it. */
function firstTilePicture(builtGame: string): string {
  const [section] = JSON.parse(
    readFileSync(join(builtGame, CATALOGUE_PATH), 'utf8'),
  ) as SectionJson[];
  const image = section?.themes[0]?.image;
  if (!image) throw new Error(`${builtGame} has no theme with a picture`);
  return join(builtGame, 'assets', image);
}

/**
 * A page of one picture and no script, the game's first tile at its size on the home screen:
 * the yardstick of what a picture on the screen costs. Answers its folder.
 */
export function buildPictureAnchor(builtGame: string): string {
  const outDir = resolve('.bench/anchors/picture');
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  const picture = firstTilePicture(builtGame);
  copyFileSync(picture, join(outDir, basename(picture)));
  writeFileSync(
    join(outDir, 'index.html'),
    `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>picture anchor</title>
  </head>
  <body>
    <h1>Hello</h1>
    <img src="./${basename(picture)}" alt="" width="100" height="100" elementtiming="${THEME_TILE}" />
  </body>
</html>
`,
  );
  return outDir;
}

export interface PictureVisit {
  firstPaintMs: number;
  /** From navigation start to its picture drawn. */
  pictureMs: number;
}

/** A first visit to the picture page on the same phone and network. */
export async function measurePictureVisit(browser: Browser, url: string): Promise<PictureVisit> {
  const phone = await openPhonePage(browser, { slowCpu: true });
  try {
    await phone.page.goto(url, { waitUntil: 'commit' });
    const pictureMs = await renderTimeOf(phone.page, THEME_TILE);
    return { firstPaintMs: await firstPaintAt(phone.page), pictureMs };
  } finally {
    await phone.close();
  }
}
