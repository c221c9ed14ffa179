import { mkdirSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GameBrowser, PageOptions } from './browser';
import { startGameBrowser } from './browser';
import { coinsBadge, openFirstQuiz } from './quizPlay';

const SHOTS = 'e2e/screenshots';
mkdirSync(SHOTS, { recursive: true });

interface Size {
  width: number;
  height: number;
}

/**
 * The text fills the test's title, and the size becomes the viewport and part of the screenshot
 * names.
 */
const SIZES: [string, Size][] = [
  ['a phone', { width: 360, height: 740 }],
  ['a small phone', { width: 320, height: 568 }],
  ['a phone held sideways', { width: 740, height: 360 }],
  ['a small phone held sideways', { width: 640, height: 360 }],
  ['a desktop window', { width: 1280, height: 800 }],
];

/**
 * In CSS pixels and the same for every size: a third of the height of the two sideways phones.
 */
const MIN_PICTURE_HEIGHT = 120;

/** Opens the game with a balance of four digits. */
async function openWithCoins(game: GameBrowser, size: Size, coins: number): Promise<Page> {
  // Of the sizes used here only the 1280-pixel window counts as a desktop; 740 is still a phone.
  const options: PageOptions = { viewport: size, desktop: size.width > 1000 };
  const page = await game.open('?ads=none', options);
  await page.evaluate((stored) => localStorage.setItem('velmo.coins', stored), String(coins));
  // Storage can be written only once the game's page is open, so the page is loaded again to start
  // from the new balance.
  await page.reload();
  await page.clock.install();
  await page.getByText('Banderas').waitFor();
  return page;
}

/** The digits keep this far from the ring's sides, so that its curve does not cut them. */
const DIGITS_CLEARANCE = 5;

/** How far the text keeps from the left and right sides of the ring around it. */
async function sideClearance(text: Locator, ring: Locator): Promise<number> {
  const [a, b] = await Promise.all([text.boundingBox(), ring.boundingBox()]);
  // An element that is not visible has no box; minus infinity then fails the minimum check instead
  // of passing it.
  if (!a || !b) return -Infinity;
  // The smaller of the two gaps. A ring from 100 to 160 with text from 110 to 146 leaves 10 and
  // 14, so 10; text sticking out gives a negative number.
  return Math.min(a.x - b.x, b.x + b.width - (a.x + a.width));
}

/** Scrolls `element` into view and tells whether it then shows whole in the window. */
async function reachable(page: Page, element: Locator): Promise<boolean> {
  await element.scrollIntoViewIfNeeded();
  // Measured after scrolling, because boxes are relative to the window. An element larger than the
  // window can never pass.
  const box = await element.boundingBox();
  const size = page.viewportSize();
  if (!box || !size) return false;
  return (
    box.y >= 0 && box.y + box.height <= size.height && box.x >= 0 && box.x + box.width <= size.width
  );
}

/** The element that takes a tap at each corner of the window. */
function cornerTargets(page: Page): Promise<string[]> {
  // The points lie just inside each corner, since a point outside the window hits no element.
  return page.evaluate(() =>
    [
      [1, 1],
      [innerWidth - 2, 1],
      [1, innerHeight - 2],
      [innerWidth - 2, innerHeight - 2],
    ].map(([x, y]) => {
      const hit = document.elementFromPoint(x ?? 0, y ?? 0);
      // The dimming layer is recognised by having the dialog as its direct child. Any other hit
      // returns its tag name, so a failure shows what lay uncovered in that corner.
      return hit?.querySelector(':scope > [role="dialog"]') ? 'dimmed' : (hit?.tagName ?? '');
    }),
  );
}

describe('every screen at every size', () => {
  let game: GameBrowser;

  beforeAll(async () => {
    game = await startGameBrowser();
  });
  afterAll(() => game.close());

  it.each(SIZES)(
    'shows %s the whole question, a four-digit balance and whole-window dimming',
    async (_case, size) => {
      const page = await openWithCoins(game, size, 1234);
      const name = `${size.width}x${size.height}`;
      const badge = coinsBadge(page);
      const ring = badge
        .locator('span')
        .filter({ has: page.getByText('1234', { exact: true }) })
        .first();
      const digits = badge.getByText('1234', { exact: true });
      expect(await sideClearance(digits, ring)).toBeGreaterThanOrEqual(DIGITS_CLEARANCE);
      await page.screenshot({ path: `${SHOTS}/home-${name}.png` });

      await openFirstQuiz(page);
      await page.clock.runFor(1000);
      await page.screenshot({ path: `${SHOTS}/question-${name}.png` });
      const picture = page.locator('img[src*="images/flags/"]').last();
      expect((await picture.boundingBox())?.height).toBeGreaterThanOrEqual(MIN_PICTURE_HEIGHT);
      const options = page.locator('[data-answer] button');
      const hint = page.locator('[data-hint]');
      const parts = [picture, ...(await options.all()), hint];
      expect(parts).toHaveLength(5);
      for (const part of parts) expect(await reachable(page, part)).toBe(true);

      await page.clock.runFor(12_000);
      await page.getByRole('dialog').getByText('Oops!!').waitFor();
      await page.clock.runFor(500);
      await page.screenshot({ path: `${SHOTS}/lose-${name}.png` });
      expect(await cornerTargets(page)).toEqual(['dimmed', 'dimmed', 'dimmed', 'dimmed']);
    },
  );
});

/** The first row of theme tiles on the home screen, and where its scroll stands. */
function firstRow(page: Page) {
  // `..` selects the parent, so the row is found through its first tile.
  const row = page.locator('section').first().locator('button').first().locator('..');
  return {
    row,
    scrollLeft: () => row.evaluate((element) => element.scrollLeft),
    /** How far the row's start and end edges fade out, in CSS pixels. */
    fades: () =>
      row.evaluate((element) => {
        const style = getComputedStyle(element);
        return [style.getPropertyValue('--fade-before'), style.getPropertyValue('--fade-after')];
      }),
  };
}

function homeScrollTop(page: Page): Promise<number> {
  // Adds up the offsets of all scrolled elements, so the test need not know which one scrolls the
  // page; 0 means that none has moved down.
  return page.evaluate(() => {
    const scrollers = [...document.querySelectorAll('*')].filter((e) => e.scrollTop > 0);
    return scrollers.reduce((top, e) => top + e.scrollTop, 0);
  });
}

describe('rows of tiles on a wide window', () => {
  let game: GameBrowser;
  const WIDE = { width: 1280, height: 800 };

  beforeAll(async () => {
    game = await startGameBrowser();
  });
  afterAll(() => game.close());

  async function openHome(): Promise<Page> {
    const page = await game.open('?ads=none', { viewport: WIDE, desktop: true });
    await page.clock.install();
    await page.getByText('Banderas').waitFor();
    return page;
  }

  it('fades the edge that has more tiles behind it, and the wheel scrolls the row sideways', async () => {
    const page = await openHome();
    const { row, scrollLeft, fades } = firstRow(page);
    // At its start the row hides nothing on the left and has more tiles on the right, so only the
    // end edge fades.
    expect(await fades()).toEqual(['0px', '64px']);
    const box = await row.boundingBox();
    // The wheel acts on whatever lies under the pointer, so the pointer goes over the row first.
    await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 60);
    await page.mouse.wheel(0, 400);
    await expect.poll(scrollLeft).toBeGreaterThan(0);
    expect(await homeScrollTop(page)).toBe(0);
    // The fades swap sides once the row stands at its end.
    await expect.poll(fades).toEqual(['64px', '0px']);
    await expect(
      page.getByRole('button', { name: /^Banderas, Oceanía/ }).isVisible(),
    ).resolves.toBe(true);

    // At its end the row lets the wheel scroll the page.
    await page.mouse.wheel(0, 400);
    await expect.poll(() => homeScrollTop(page)).toBeGreaterThan(0);
  });

  it('scrolls the row by a mouse drag without opening the tile it started on', async () => {
    const page = await openHome();
    const { row, scrollLeft } = firstRow(page);
    const box = await row.boundingBox();
    const y = (box?.y ?? 0) + 60;
    const x = (box?.x ?? 0) + 300;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Intermediate steps give the page a run of move events, as a hand would, instead of one jump.
    await page.mouse.move(x - 60, y, { steps: 4 });
    await page.mouse.move(x - 120, y, { steps: 4 });
    await page.mouse.up();
    await page.clock.runFor(500);
    // The mouse moved 120 pixels; up to 20 may be lost before the movement counts as a drag.
    expect(await scrollLeft()).toBeGreaterThanOrEqual(100);
    expect(await page.getByRole('dialog').count()).toBe(0);

    // A plain click still opens the tile.
    await page.getByRole('button', { name: /^Banderas, Oceanía/ }).click();
    await page.getByRole('dialog').waitFor();
  });

  it('scrolls a tile that takes the focus by Tab into view', async () => {
    const page = await openHome();
    const oceania = page.getByRole('button', { name: /^Banderas, Oceanía/ });
    for (let presses = 0; presses < 12; presses++) {
      await page.keyboard.press('Tab');
      if (await oceania.evaluate((tile) => tile === document.activeElement)) break;
    }
    await page.clock.runFor(1000);
    // The loop also ends after twelve presses without success, so the focus is checked again.
    expect(await oceania.evaluate((tile) => tile === document.activeElement)).toBe(true);
    const [tile, row] = await Promise.all([
      oceania.boundingBox(),
      firstRow(page).row.boundingBox(),
    ]);
    // A missing box makes the expression null, which is not true, so the test fails.
    expect(tile && row && tile.x + tile.width <= row.x + row.width).toBe(true);
  });
});
