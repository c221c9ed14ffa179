import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import type { QuizFileJson } from '../../src/models/contentFiles';
import { quizFilePath } from '../../src/models/contentFiles';

/** A quiz file as the built game serves it. */
export type QuizFile = QuizFileJson;

let firstQuizFile: QuizFile | undefined;

/** "Europa 1", the first quiz of the first theme, as the built game serves it; read at first use. */
export function firstQuiz(): QuizFile {
  firstQuizFile ??= JSON.parse(readFileSync(`dist/${quizFilePath(101)}`, 'utf8')) as QuizFile;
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
