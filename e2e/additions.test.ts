import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { QuizFile } from '../scripts/browser/firstQuiz';
import { openPicker } from '../scripts/browser/firstQuiz';
import type { GameBrowser } from './browser';
import { startGameBrowser } from './browser';
import { QUESTION_TEXT } from './quizPlay';

const quizFiles = new Map<number, QuizFile>();

function quizFile(id: number): QuizFile {
  let file = quizFiles.get(id);
  if (!file) {
    file = JSON.parse(readFileSync(`dist/assets/json/quizzes/${id}.json`, 'utf8')) as QuizFile;
    quizFiles.set(id, file);
  }
  return file;
}

/** The question of quiz `id` whose picture is on the quiz page. */
async function questionInView(page: Page, id: number) {
  const src =
    (await page.locator('img[elementtiming="question-picture"]').last().getAttribute('src')) ?? '';
  const question = quizFile(id).questions.find((q) => src.endsWith(q.image));
  if (!question) throw new Error(`No question of quiz ${id} shows ${src}`);
  return question;
}

async function tapAnswer(page: Page, text: string): Promise<void> {
  await page.getByRole('button', { name: text, exact: true }).click();
}

async function answerRight(page: Page, id: number): Promise<void> {
  await tapAnswer(page, (await questionInView(page, id)).answer.es);
  await page.clock.runFor(2500);
}

async function answerWrongAndContinue(page: Page, id: number): Promise<string> {
  const right = (await questionInView(page, id)).answer.es;
  const names = await page
    .locator('button[aria-label]')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
  const answers = new Set(quizFile(id).questions.map((q) => q.answer.es));
  const wrong = names.find((name) => answers.has(name) && name !== right);
  if (!wrong) throw new Error('No wrong answer on screen');
  await tapAnswer(page, wrong);
  await page.clock.runFor(1500);
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /^continuar/ })
    .click();
  await page.clock.runFor(2500);
  return right;
}

/** Opens quiz `name` of the Europa picker and plays it to the completed screen. */
async function playToTheEnd(page: Page, id: number, name: string, { missFirst = false } = {}) {
  await openPicker(page);
  await page.getByRole('dialog').getByRole('button', { name }).click();
  await page.getByText(QUESTION_TEXT).waitFor();
  const missed = missFirst ? await answerWrongAndContinue(page, id) : undefined;
  const completed = page.getByRole('dialog').filter({ hasText: 'Quiz Completado' });
  while (!(await completed.isVisible())) await answerRight(page, id);
  return { completed, missed };
}

describe('the completed screen, next quiz, share and progress in the built game', () => {
  let game: GameBrowser;

  beforeAll(async () => {
    game = await startGameBrowser();
  });
  afterAll(() => game.close());

  it('tells the result of a run with one continue, reviews its picture, shares it, goes on', async () => {
    const page = await game.open('?ads=none');
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.clock.install();
    const { completed, missed } = await playToTheEnd(page, 101, 'Europa 1', { missFirst: true });
    const count = quizFile(101).questions.length;
    await completed.getByText(`Acertadas a la primera: ${count - 1} de ${count}`).waitFor();
    await completed.getByText('Continuaciones: 1').waitFor();
    const reviewed = completed.getByRole('listitem');
    await expect(reviewed.allTextContents()).resolves.toEqual([missed]);
    const picture = reviewed.locator('img');
    await expect(
      picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    ).resolves.toBe(true);

    // Headless Chromium on Linux has no share sheet: the line goes to the clipboard.
    await expect(page.evaluate(() => 'share' in navigator)).resolves.toBe(false);
    await completed.getByRole('button', { name: 'compartir' }).click();
    await completed.getByText('Copiado').waitFor();
    const line = `He acertado ${count - 1} de ${count} en «Europa 1» de Velmo ${game.server.url}`;
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(line);

    await page.evaluate(() => {
      const shared: ShareData[] = [];
      Object.assign(window, { shared });
      Object.defineProperty(navigator, 'share', {
        value: (data: ShareData) => Promise.resolve(void shared.push(data)),
      });
    });
    await completed.getByRole('button', { name: 'compartir' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared))
      .toEqual([
        { title: 'Velmo', text: line.slice(0, -game.server.url.length - 1), url: game.server.url },
      ]);

    await completed.getByRole('button', { name: 'siguiente' }).click();
    await page.clock.runFor(1000);
    await completed.waitFor({ state: 'detached' });
    await page.getByText(QUESTION_TEXT).waitFor();
    await expect(questionInView(page, 102)).resolves.toBeTruthy();
  });

  it('goes from the last quiz of a theme to the first of the next, and marks the progress', async () => {
    const page = await game.open('?ads=none');
    await page.clock.install();
    const { completed } = await playToTheEnd(page, 104, 'Europa 4');
    await completed.getByText('Continuaciones: 0').waitFor();
    await expect(completed.getByRole('list').count()).resolves.toBe(0);
    await completed.getByRole('button', { name: 'menú' }).click();
    await page.clock.runFor(1000);
    await completed.waitFor({ state: 'detached' });

    const europe = page.getByRole('button', { name: /^Banderas, Europa/ }).first();
    await expect(europe.textContent()).resolves.toMatch(/4 quizzes\s*1\/4$/);
    await openPicker(page);
    const picker = page.getByRole('dialog');
    const marks = await picker
      .getByRole('button')
      .evaluateAll((rows) => rows.map((row) => row.querySelector('svg') !== null));
    expect(marks).toEqual([false, false, false, true]);
    await picker.getByRole('button', { name: 'Europa 4' }).click();
    await page.getByText(QUESTION_TEXT).waitFor();
    const again = page.getByRole('dialog').filter({ hasText: 'Quiz Completado' });
    while (!(await again.isVisible())) await answerRight(page, 104);
    await again.getByRole('button', { name: 'siguiente' }).click();
    await page.clock.runFor(1000);
    await again.waitFor({ state: 'detached' });
    await page.getByText(QUESTION_TEXT).waitFor();
    await expect(questionInView(page, 201)).resolves.toBeTruthy();
  });
});
