import type { Page } from 'playwright-core';
import type { QuizFile } from '../browser/firstQuiz';
import { FIRST_QUIZ } from '../browser/firstQuiz';

function question(index: number): QuizFile['questions'][number] {
  const found = FIRST_QUIZ.questions[index];
  if (!found) throw new Error(`Quiz 101 has no question ${index}`);
  return found;
}

/** The page's clock, in ms from the navigation start, when a wait for a screen ended. */
async function pageTimeOf(wait: Promise<{ jsonValue(): Promise<unknown> }>): Promise<number> {
  return (await (await wait).jsonValue()) as number;
}

/**
 * Waits, looking at every animation frame, for the first theme tile of the home screen with
 * its picture drawn; answers the page's clock at that frame.
 */
export function homeTileShownAt(page: Page): Promise<number> {
  return pageTimeOf(
    page.waitForFunction(
      () => {
        const picture = document.querySelector<HTMLImageElement>('section button img');
        return !!picture?.complete && picture.naturalWidth > 0 && performance.now();
      },
      undefined,
      { polling: 'raf' },
    ),
  );
}

/** Likewise for question `index`: its text and its picture, drawn. */
export function questionShownAt(page: Page, index: number): Promise<number> {
  const { text, image } = question(index);
  return pageTimeOf(
    page.waitForFunction(
      ({ text, image }) => {
        const headings = Array.from(document.querySelectorAll('h1'), (h) => h.textContent);
        // The question's picture has the question for its text alternative.
        const picture = document.querySelector<HTMLImageElement>(
          `img[alt="${text}"][src$="${image}"]`,
        );
        const shown = headings.includes(text) && !!picture?.complete && picture.naturalWidth > 0;
        return shown && performance.now();
      },
      { text: text.es, image },
      { polling: 'raf' },
    ),
  );
}

/** Taps the right answer of question `index`, the one on screen. */
export async function answerRight(page: Page, index: number): Promise<void> {
  await page.getByRole('button', { name: question(index).answer.es, exact: true }).click();
}

/** Back to the home screen by the system back action, with the quiz page gone. */
export async function goHome(page: Page): Promise<void> {
  await page.goBack();
  await page
    .locator('h1', { hasText: question(0).text.es })
    .first()
    .waitFor({ state: 'detached' });
}
