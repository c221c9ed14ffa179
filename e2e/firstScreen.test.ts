/*
 * Checks the home screen that stands in the page before the app's code runs: how it looks with
 * scripts blocked, whether it follows the stored language and balance, and what becomes of taps
 * made on it early. Most of the work is timing: a test holds back the request for the app's code,
 * looks at or taps the drawn screen, then releases the code and waits until the drawn screen is
 * detached before it checks what the app shows.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GameBrowser } from './browser';
import { startGameBrowser } from './browser';

/** The app's own code; the drawn screen's style sheet and first script are files of their own. */
const APP_CODE = /\/static\/index-[^/]+\.js$/;
const DRAWN = '#first-screen';

const visibleHeadings = (page: Page) =>
  page
    .locator('h2')
    .evaluateAll((found) =>
      found.filter((element) => element.checkVisibility()).map((element) => element.textContent),
    );

/** Holds the app's code, so the drawn screen stays, until the returned function is called. */
async function holdAppCode(page: Page): Promise<() => void> {
  // A promise runs its executor at once, so the real resolver has replaced this empty function
  // before `holdAppCode` returns.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  // The route has to be in place before the page loads, so the tests call this from
  // `beforeOpening`; added later, it could miss a request already sent.
  await page.route(APP_CODE, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** A stored language and balance, as an earlier visit leaves them. */
async function storeBeforeOpening(page: Page, lang: string, coins: number): Promise<void> {
  // An init script runs before the page's own scripts, so the values are stored by the time those
  // read them. It runs inside the page and cannot see this function's variables, so they are
  // passed as an argument.
  await page.addInitScript(
    ([storedLang, storedCoins]) => {
      localStorage.setItem('velmo.lang', storedLang ?? '');
      localStorage.setItem('velmo.coins', storedCoins ?? '');
    },
    [lang, String(coins)],
  );
}

/**
 * Running animations would make two shots of the same bar differ, and the shots are compared byte
 * for byte.
 */
const appBarPixels = (page: Page) =>
  page.locator('header:visible').screenshot({ animations: 'disabled' });

describe('the home screen drawn into the page', () => {
  let game: GameBrowser;

  beforeAll(async () => {
    game = await startGameBrowser();
  });
  afterAll(() => game.close());

  it('shows its first view in Spanish with scripts blocked', async () => {
    const page = await game.open('', { scripts: false });
    await page.getByRole('heading', { name: 'Velmo' }).waitFor();
    expect((await visibleHeadings(page)).slice(0, 3)).toEqual([
      'Banderas',
      'Siluetas',
      'Capitales',
    ]);
    await expect(
      page
        .getByRole('button', { name: /^Banderas, Europa/ })
        .first()
        .isVisible(),
    ).resolves.toBe(true);
  });

  it.each([
    ['en', 37, 'Flags'],
    ['pt', 4, 'Bandeiras'],
    ['es', 10, 'Banderas'],
  ])(
    'is drawn first in the stored language %s with the stored balance, as the app then draws it',
    async (lang, coins, heading) => {
      let release: () => void = () => undefined;
      const page = await game.open('?ads=none', {
        beforeOpening: async (opening) => {
          await storeBeforeOpening(opening, lang, coins);
          release = await holdAppCode(opening);
        },
      });
      await page.getByRole('heading', { name: heading }).waitFor();
      expect((await visibleHeadings(page))[0]).toBe(heading);
      // Taken while the app's code is still held, so this is the drawn bar and not the app's own.
      const drawn = await appBarPixels(page);
      release();
      await page.locator(DRAWN).waitFor({ state: 'detached' });
      await expect(
        page.getByRole('button', { name: /\bmon|coins|moedas/ }).textContent(),
      ).resolves.toContain(String(coins));
      expect((await appBarPixels(page)).equals(drawn)).toBe(true);
    },
  );

  it.each([
    [
      'a tile',
      (page: Page) => page.getByRole('button', { name: /^Banderas, Europa/ }).first(),
      'Europa 1',
    ],
    ['the flag', (page: Page) => page.getByRole('button', { name: 'idioma' }), 'Español'],
    [
      'the coins badge',
      (page: Page) => page.getByRole('button', { name: /anuncio recompensado/ }),
      'Mira este VÍDEO COMPLETO',
    ],
  ])(
    'acts once on a tap on %s made before the app took over',
    async (_, target: (page: Page) => Locator, inCard) => {
      let release: () => void = () => undefined;
      const page = await game.open('?ads=none', {
        beforeOpening: async (opening) => {
          release = await holdAppCode(opening);
        },
      });
      await target(page).click();
      // The code is still held here, so the tap has opened nothing yet; the card may come only
      // after the release.
      await expect(page.getByRole('dialog').count()).resolves.toBe(0);
      release();
      await page.locator(DRAWN).waitFor({ state: 'detached' });
      await page.getByRole('dialog').getByText(inCard).first().waitFor();
      await expect(page.getByRole('dialog').count()).resolves.toBe(1);
    },
  );
});
