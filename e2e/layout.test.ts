import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPicker, tapFirstQuiz } from '../scripts/browser/firstQuiz';
import type { GameBrowser, PageOptions } from './browser';
import {
  openWithFontSize,
  runClockUntilVisible,
  startGameBrowser,
  transitionsEnded,
} from './browser';
import { coinsBadge, openFirstQuiz, QUESTION_TEXT } from './quizPlay';

interface Size {
  width: number;
  height: number;
}

const PHONE: Size = { width: 360, height: 740 };
const SMALL_PHONE: Size = { width: 320, height: 568 };
const SIDEWAYS: Size = { width: 740, height: 360 };
const SMALL_SIDEWAYS: Size = { width: 640, height: 360 };
const DESKTOP: Size = { width: 1280, height: 800 };

const FOUR_SIZES: [string, Size][] = [
  ['360 × 740', PHONE],
  ['320 × 568', SMALL_PHONE],
  ['740 × 360', SIDEWAYS],
  ['1280 × 800', DESKTOP],
];

function windowOf(size: Size): PageOptions {
  return { viewport: size, desktop: size.width > 1000 };
}

/** The smallest square every control must take a tap on, centred on the control. */
const HIT_SIZE = 48;

interface HitAreas {
  /** The accessible names of the controls wholly in view, which were measured. */
  measured: string[];
  /** Those that miss a tap somewhere in the square, with their drawn size. */
  small: string[];
}

/**
 * Measures every control of the game wholly in view and out of any inert layer: a tap at any
 * point of the square of `HIT_SIZE` around its centre must land on it.
 */
function hitAreas(page: Page): Promise<HitAreas> {
  return page.evaluate((size) => {
    // The points a whole pixel inside the square's edges: elementFromPoint rounds to pixels.
    const reach = size / 2 - 1;
    const name = (control: Element) =>
      control.getAttribute('aria-label') || control.textContent?.trim() || control.tagName;
    const lands = (control: Element, x: number, y: number) =>
      control.contains(document.elementFromPoint(x, y));
    const measured: string[] = [];
    const small: string[] = [];
    for (const control of document.querySelectorAll('#app button, #app a[href]')) {
      if (control.closest('[inert]')) continue;
      const box = control.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const inView =
        x - reach >= 0 && y - reach >= 0 && x + reach <= innerWidth && y + reach <= innerHeight;
      // Shown whole: its centre and the middle of each side take a tap, not a card or an edge.
      const edges: [number, number][] = [
        [x, y],
        [box.left + 1, y],
        [box.right - 1, y],
        [x, box.top + 1],
        [x, box.bottom - 1],
      ];
      if (!inView || !edges.every(([ex, ey]) => lands(control, ex, ey))) continue;
      measured.push(name(control));
      const square: [number, number][] = [-reach, 0, reach].flatMap((dx) =>
        [-reach, 0, reach].map((dy): [number, number] => [x + dx, y + dy]),
      );
      if (!square.every(([sx, sy]) => lands(control, sx, sy))) {
        small.push(`${name(control)} (${Math.round(box.width)} × ${Math.round(box.height)})`);
      }
    }
    return { measured, small };
  }, HIT_SIZE);
}

/** Lets a card that was asked for open, once its code has arrived. */
async function cardOpens(page: Page, heading: string): Promise<void> {
  await runClockUntilVisible(
    page,
    page.getByRole('dialog').getByRole('heading', { name: heading }),
  );
  await page.clock.runFor(500);
}

/**
 * Every screen of the game in turn (with ads that fail, so that none covers the game), with
 * the start of the name of a control each must show among those measured.
 */
async function visitScreens(page: Page, visit: (screen: string, control: string) => Promise<void>) {
  await page.getByText('Banderas').waitFor();
  await visit('home', 'idioma');

  await page.getByRole('button', { name: 'idioma' }).click();
  await cardOpens(page, 'IDIOMA');
  await visit('language', 'Créditos');
  await page.getByRole('dialog').getByRole('button', { name: 'Créditos' }).click();
  await cardOpens(page, 'CRÉDITOS');
  await visit('credits', 'Avisos completos');
  await page.keyboard.press('Escape');
  await page.clock.runFor(500);
  await page.keyboard.press('Escape');
  await page.clock.runFor(500);

  await coinsBadge(page).click();
  await cardOpens(page, 'ANUNCIO RECOMPENSADO');
  await page.clock.runFor(2000);
  await visit('rewarded ad', '');
  await page.keyboard.press('Escape');
  await page.clock.runFor(500);

  await openPicker(page);
  await page.clock.runFor(500);
  await visit('picker', 'Europa 1');
  await tapFirstQuiz(page);
  await page.getByText(QUESTION_TEXT).waitFor();
  await page.clock.runFor(1000);
  await visit('question', '');

  await page.clock.runFor(12_000);
  await page.getByRole('dialog').getByText('Oops!!').waitFor();
  await page.clock.runFor(500);
  await visit('lose card', 'menú');
}

describe('hit areas', () => {
  let game: GameBrowser;

  beforeAll(async () => {
    game = await startGameBrowser();
  });
  afterAll(() => game.close());

  it.each(FOUR_SIZES)(
    'take a tap 48 px around every control of every screen at %s',
    async (_size, size) => {
      const page = await game.open('?ads=fail', windowOf(size));
      await page.clock.install();
      const tooSmall: string[] = [];
      await visitScreens(page, async (screen, control) => {
        if (control) {
          const name = new RegExp(`^${control}`);
          const named = page.getByRole('button', { name }).or(page.getByRole('link', { name }));
          await named.first().scrollIntoViewIfNeeded();
        }
        const { measured, small } = await hitAreas(page);
        expect(measured.length, `controls measured on the ${screen}`).toBeGreaterThan(0);
        const named = measured.some((name) => name.startsWith(control));
        expect(named, `${control} among the controls measured on the ${screen}`).toBe(true);
        tooSmall.push(...small.map((name) => `${screen}: ${name}`));
      });
      expect(tooSmall).toEqual([]);
    },
  );
});

/** Whether `box` lies wholly inside the window. */
function insideWindow(page: Page, box: { x: number; y: number; width: number; height: number }) {
  const size = page.viewportSize();
  return (
    !!size &&
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= size.width &&
    box.y + box.height <= size.height
  );
}

describe('a short window wider than tall', () => {
  let game: GameBrowser;

  beforeAll(async () => {
    game = await startGameBrowser();
  });
  afterAll(() => game.close());

  it.each([
    ['740 × 360', SIDEWAYS],
    ['640 × 360', SMALL_SIDEWAYS],
  ])(
    'shows at %s the countdown, the picture and the three answers at a question start',
    async (_size, size) => {
      const page = await game.open('?ads=none', windowOf(size));
      await page.clock.install();
      await openFirstQuiz(page);
      // The page rises into place on the compositor's own clock.
      await transitionsEnded(page);
      const parts = [
        page.getByRole('timer'),
        page.locator('img[src*="images/flags/"]').last(),
        ...(await page.locator('[data-answer]').all()),
      ];
      expect(parts).toHaveLength(5);
      for (const part of parts) {
        const box = await part.boundingBox();
        expect(box && insideWindow(page, box), part.toString()).toBe(true);
      }
      const scrolled = await page.evaluate(() =>
        [...document.querySelectorAll('#app *')].some((element) => element.scrollTop > 0),
      );
      expect(scrolled).toBe(false);
    },
  );
});

/**
 * Text cut off anywhere in the app: text that overflows an element that clips it and cannot be
 * scrolled to, named by what it says.
 */
function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const clips = (style: CSSStyleDeclaration) =>
      style.overflowX !== 'visible' || style.overflowY !== 'visible';
    const scrolls = (style: CSSStyleDeclaration) =>
      /auto|scroll/.test(style.overflowX) || /auto|scroll/.test(style.overflowY);
    const clipped: string[] = [];
    const range = document.createRange();
    for (const element of document.querySelectorAll<HTMLElement>('#app *')) {
      // Decoration hidden from screen readers (the number strip's edge items) may be cut.
      if (element.closest('[inert], [aria-hidden="true"]')) continue;
      for (const node of element.childNodes) {
        const text = node.nodeType === Node.TEXT_NODE ? node.textContent?.trim() : '';
        if (!text) continue;
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        // Text only screen readers hear sits in a box of 1 px.
        const holderBox = element.getBoundingClientRect();
        if (box.width === 0 || holderBox.width <= 1 || holderBox.height <= 1) continue;
        for (let holder: HTMLElement | null = element; holder; holder = holder.parentElement) {
          const style = getComputedStyle(holder);
          if (!clips(style)) continue;
          if (scrolls(style)) break;
          const frame = holder.getBoundingClientRect();
          const outside =
            box.left < frame.left - 1 ||
            box.right > frame.right + 1 ||
            box.top < frame.top - 1 ||
            box.bottom > frame.bottom + 1;
          if (outside) {
            clipped.push(text);
            break;
          }
        }
      }
    }
    return clipped;
  });
}

describe('text at twice the browser font size', () => {
  let game: GameBrowser;

  beforeAll(async () => {
    game = await startGameBrowser();
  });
  afterAll(() => game.close());

  it.each(FOUR_SIZES)('cuts no text off on any screen at %s', async (_size, size) => {
    const page = await openWithFontSize(game.server, 32, '?ads=fail', windowOf(size));
    await page.clock.install();
    const rootSize = await page.evaluate(() => getComputedStyle(document.documentElement).fontSize);
    expect(rootSize).toBe('32px');
    const cut: string[] = [];
    await visitScreens(page, async (screen) => {
      cut.push(...(await clippedTexts(page)).map((text) => `${screen}: ${text}`));
    });
    expect(cut).toEqual([]);
  });
});
