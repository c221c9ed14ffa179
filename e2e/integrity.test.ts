import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPicker, tapFirstQuiz } from '../scripts/browser/firstQuiz';
import type { GameBrowser } from './browser';
import { runClockUntilVisible, startGameBrowser } from './browser';
import { openFirstQuiz, QUESTION_TEXT } from './quizPlay';

const SHOTS = 'e2e/screenshots';
mkdirSync(SHOTS, { recursive: true });

/** The centre of `name`'s button in the open card, in page coordinates. */
async function centreOf(page: Page, name: string): Promise<{ x: number; y: number }> {
  const box = await page.getByRole('dialog').getByRole('button', { name }).boundingBox();
  if (!box) throw new Error(`No button ${name}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe('play integrity in the built game', () => {
  let game: GameBrowser;

  beforeAll(async () => {
    game = await startGameBrowser();
  });
  afterAll(() => game.close());

  it('lets no tap reach the home screen while the lose card and the quiz close', async () => {
    const page = await game.open('?ads=none');
    await page.clock.install();
    const tile = await page
      .getByRole('button', { name: /Europa/ })
      .first()
      .boundingBox();
    if (!tile) throw new Error('No Europa tile');
    const tileCentre = { x: tile.x + tile.width / 2, y: tile.y + tile.height / 2 };
    await openFirstQuiz(page);
    await page.clock.runFor(13_000);
    await page.getByRole('dialog').getByText('Oops!!').waitFor();
    await page.clock.runFor(500);

    const home = await centreOf(page, 'menú');
    await page.touchscreen.tap(home.x, home.y);
    await page.clock.runFor(60);
    await page.touchscreen.tap(tileCentre.x, tileCentre.y);
    await page.clock.runFor(1000);
    await expect(page.getByText(QUESTION_TEXT).count()).resolves.toBe(0);
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);

    // Once they have gone, the same tap opens the picker.
    await page.touchscreen.tap(tileCentre.x, tileCentre.y);
    await page.clock.runFor(500);
    await expect(page.getByRole('dialog').count()).resolves.toBe(1);
  });

  it('tells the player a quiz cannot be played and offers the way home', async () => {
    const context = await game.browser.newContext({
      viewport: { width: 360, height: 740 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    await page.route('**/assets/json/quizzes/*.json', (route) => route.fulfill({ status: 404 }));
    const errors: string[] = [];
    page.on('console', (line) => {
      if (line.type() === 'error') errors.push(line.text());
    });
    await page.goto(`${game.server.url}?ads=none`);
    await page.clock.install();
    await openPicker(page);
    await tapFirstQuiz(page);
    await page.getByRole('progressbar', { name: 'Cargando el quiz' }).waitFor();
    // The notice's wait starts once the refused file has come back, in real time.
    await runClockUntilVisible(page, page.getByText('Este quiz no se puede jugar'));
    await page.screenshot({ path: `${SHOTS}/unplayable.png` });
    expect(errors.filter((line) => line.includes('cannot be played'))).toHaveLength(1);

    await page.getByRole('button', { name: 'menú' }).click();
    await page.clock.runFor(1000);
    await page.getByText('Banderas').waitFor();
    await expect(page.getByText('Este quiz no se puede jugar').count()).resolves.toBe(0);
    await context.close();
  });
});
