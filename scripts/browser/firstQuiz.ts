import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

export interface QuizFile {
  questions: { text: { es: string }; image: string; answer: { es: string } }[];
}

let firstQuizFile: QuizFile | undefined;

/** "Europa 1", the first quiz of the first theme, as the built game serves it; read at first use. */
export function firstQuiz(): QuizFile {
  firstQuizFile ??= JSON.parse(
    readFileSync('dist/assets/json/quizzes/101.json', 'utf8'),
  ) as QuizFile;
  return firstQuizFile;
}

/** Opens the quiz picker of the first theme on the home screen (the game starts in Spanish). */
export async function openPicker(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: /Europa/ })
    .first()
    .click();
}

/** Taps "Europa 1" in the open quiz picker. */
export async function tapFirstQuiz(page: Page): Promise<void> {
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /Europa 1/ })
    .click();
}
