import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIRST_QUIZ, openPicker } from '../scripts/browser/firstQuiz';
import type { GameBrowser } from './browser';
import { accessibilityViolations, startGameBrowser } from './browser';
import { answer, coinsBadge, openFirstQuiz, rightAnswer, wrongAnswer } from './quizPlay';

/** What the live region says now. */
function announced(page: Page): Promise<string> {
  return page.getByRole('status').innerText();
}

/** The dialog card that has the focus or holds it, by its accessible heading. */
function focusedDialogHeading(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const card = document.activeElement?.closest('[role="dialog"]');
    const id = card?.getAttribute('aria-labelledby');
    return (id && document.getElementById(id)?.textContent) || undefined;
  });
}

/** Loses until the interstitial that a lose card asks for shows up; the chance grows to 1. */
async function loseUntilInterstitial(page: Page): Promise<void> {
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  for (let losses = 0; losses < 20; losses++) {
    await answer(page, await wrongAnswer(page));
    await page.clock.runFor(1200);
    if (await closeAd.isVisible()) return;
    await page.getByRole('dialog').getByRole('button', { name: 'reiniciar' }).click();
    await page.clock.runFor(600);
  }
  throw new Error('No interstitial in 20 losses');
}

describe('screen readers and focus in the built game', () => {
  let game: GameBrowser;

  beforeAll(async () => {
    game = await startGameBrowser();
  });
  afterAll(() => game.close());

  it('announces a right answer, a wrong one with the answer, and a time-out', async () => {
    const page = await game.open('?ads=none');
    await page.clock.install();
    await openFirstQuiz(page);
    await answer(page, await rightAnswer(page));
    await expect.poll(() => announced(page)).toBe('Correcto');

    await page.clock.runFor(2500);
    const right = await rightAnswer(page);
    await answer(page, await wrongAnswer(page));
    await expect.poll(() => announced(page)).toBe(`Incorrecto, era ${right}`);
    await page.clock.runFor(1200);
    await page.getByRole('dialog').getByRole('button', { name: 'reiniciar' }).click();
    await page.clock.runFor(1000);

    await page.clock.runFor(13_000);
    await page.getByRole('dialog').getByText('El tiempo se ha agotado :(').waitFor();
    expect(await announced(page)).toBe('Se acabó el tiempo');
  });

  it('announces a video that failed to load, and names the offer after its error icon', async () => {
    const page = await game.open('?ads=fail');
    await page.clock.install();
    await coinsBadge(page).click();
    const offer = page.getByRole('dialog').getByRole('button');
    await offer.click();
    // The failure comes after the simulated network's latency; the icon then shows for 500 ms.
    await expect
      .poll(async () => {
        await page.clock.runFor(50);
        return offer.getAttribute('aria-label');
      })
      .toBe('No se pudo cargar el vídeo');
    expect(await announced(page)).toBe('No se pudo cargar el vídeo');
    await page.clock.runFor(600);
    expect(await offer.getAttribute('aria-label')).toBe('Ver el vídeo');
  });

  it('gives the focus to the lose card that opened under an interstitial once the ad closes', async () => {
    const page = await game.open('?ads=ok');
    await page.clock.install();
    await openFirstQuiz(page);
    await loseUntilInterstitial(page);
    await page.keyboard.press('Enter');
    await page.clock.runFor(500);
    expect(await focusedDialogHeading(page)).toBe('Oops!!');
  });

  it('announces the completed quiz with its score', async () => {
    const page = await game.open('?ads=none');
    await page.clock.install();
    await openFirstQuiz(page);
    for (let question = 0; question < FIRST_QUIZ.questions.length; question++) {
      await answer(page, await rightAnswer(page));
      await page.clock.runFor(2500);
    }
    await page.getByRole('dialog').getByText('Quiz Completado').waitFor();
    const count = FIRST_QUIZ.questions.length;
    expect(await announced(page)).toBe(`Quiz Completado: ${count} de ${count}`);
  });
});
