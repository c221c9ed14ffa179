import type { Locator, Page } from 'playwright-core';
import { firstQuiz, openPicker, tapFirstQuiz } from '../scripts/browser/firstQuiz';

export const QUESTION_TEXT = '¿De qué país es esta bandera?';

/** The Spanish answer of the question whose picture is on screen. */
export async function rightAnswer(page: Page): Promise<string> {
  const picture = page.locator('img[src*="images/flags/"]').last();
  const src = (await picture.getAttribute('src')) ?? '';
  const question = firstQuiz().questions.find((q) => src.endsWith(q.image));
  if (!question) throw new Error(`No question shows ${src}`);
  return question.answer.es;
}

export async function openFirstQuiz(page: Page): Promise<void> {
  await openPicker(page);
  await tapFirstQuiz(page);
  await page.getByText(QUESTION_TEXT).waitFor();
}

export async function answer(page: Page, text: string): Promise<void> {
  await page.getByRole('button', { name: text, exact: true }).click();
}

/** One of the answers on screen that is not the right one. */
export async function wrongAnswer(page: Page): Promise<string> {
  const right = await rightAnswer(page);
  const names = await page
    .locator('button[aria-label]')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
  const answers = new Set(firstQuiz().questions.map((q) => q.answer.es));
  const wrong = names.find((name) => answers.has(name) && name !== right);
  if (!wrong) throw new Error('No wrong answer on screen');
  return wrong;
}

export function coinsBadge(page: Page) {
  return page.getByRole('button', { name: /anuncio recompensado/ });
}

/** The lose card over the quiz page. */
export function loseCard(page: Page): Locator {
  return page.getByRole('dialog').filter({ hasText: 'Oops!!' });
}

/**
 * Answers wrong in the open quiz, restarting it from the lose card each time, until
 * `interstitial` shows: each lost question asks for one, granted by chance, surely by the
 * fourteenth.
 */
export async function loseUntilInterstitial(page: Page, interstitial: Locator): Promise<void> {
  for (let request = 1; request <= 14; request++) {
    await answer(page, await wrongAnswer(page));
    await page.clock.runFor(1500);
    if (await interstitial.isVisible()) return;
    await loseCard(page).getByRole('button', { name: 'reiniciar' }).click();
    await page.clock.runFor(1000);
  }
}
