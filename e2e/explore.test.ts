/*
 * Answers eleven questions of the first quiz under a faked clock, leaves the card that follows by
 * keyboard, and prints which element then has the focus, and again after each of three presses of
 * Tab.
 */
import { afterAll, beforeAll, it } from 'vitest';
import type { GameBrowser } from './browser';
import { startGameBrowser } from './browser';
import { answer, openFirstQuiz, rightAnswer } from './quizPlay';
let game: GameBrowser;
beforeAll(async () => {
  game = await startGameBrowser();
});
afterAll(() => game.close());
it('explore', async () => {
  const page = await game.open('?ads=ok');
  await page.clock.install();
  await openFirstQuiz(page);
  await page.clock.runFor(1000);
  for (let q = 0; q < 11; q++) {
    await answer(page, await rightAnswer(page));
    await page.clock.runFor(2500);
  }
  await page.getByRole('dialog').getByRole('button', { name: 'menú' }).focus();
  await page.keyboard.press('Enter');
  await page.clock.runFor(1000);
  const show = async () =>
    console.log(
      await page.evaluate(() => {
        // The first 120 characters of the markup tell which control it is; the values after it
        // tell whether a focus outline shows.
        const f = document.activeElement;
        return f
          ? f.outerHTML.slice(0, 120) +
              ' ' +
              f.matches(':focus-visible') +
              getComputedStyle(f).outlineStyle
          : 'none';
      }),
    );
  await show();
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Tab');
    await show();
  }
});
