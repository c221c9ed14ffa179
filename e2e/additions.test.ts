/*
 * Plays chosen quizzes of the built game from start to finish and checks what surrounds them:
 * results, sharing, progress, stars, coins, rewarded videos, hints, the dark theme and the install
 * offer. The helpers read the quiz data from `dist`, so the game has to be built and the tests run
 * from the project root. The picture on screen tells which question is being asked, and the data
 * then gives its right answer. Coins are followed in the page's local storage; a test that needs
 * another balance writes it there and reloads before it plays.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { QuizFile } from '../scripts/browser/firstQuiz';
import { openPicker } from '../scripts/browser/firstQuiz';
import type { GameBrowser } from './browser';
import { runClockUntilVisible, settledContrastViolations, startGameBrowser } from './browser';
import { coinsBadge, QUESTION_TEXT } from './quizPlay';

/**
 * Parsed files by quiz id, kept for the whole test file. Repeated calls return the same objects,
 * which the comparison by identity further down depends on.
 */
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
  // `last` picks the newest picture when the one of the previous question is still in the
  // document. The address is compared by its end, as it may have a path in front of the name from
  // the data.
  const src =
    (await page.locator('img[elementtiming="question-picture"]').last().getAttribute('src')) ?? '';
  const question = quizFile(id).questions.find((q) => src.endsWith(q.image));
  if (!question) throw new Error(`No question of quiz ${id} shows ${src}`);
  return question;
}

/**
 * The exact name matters where one answer is part of another: a looser match could find two
 * buttons, and the click would fail.
 */
async function tapAnswer(page: Page, text: string): Promise<void> {
  await page.getByRole('button', { name: text, exact: true }).click();
}

async function answerRight(page: Page, id: number): Promise<void> {
  // The game is played in Spanish here, so the Spanish text of the answer is also the name of its
  // button.
  await tapAnswer(page, (await questionInView(page, id)).answer.es);
  await page.clock.runFor(2500);
}

/**
 * Returns the answer that was missed, so that a caller can look for it in the review on the
 * completed screen.
 */
async function answerWrongAndContinue(page: Page, id: number): Promise<string> {
  const right = (await questionInView(page, id)).answer.es;
  const names = await page
    .locator('button[aria-label]')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
  // Other buttons carry labels too, such as the hint. Keeping only names that are answers
  // somewhere in this quiz leaves the options, from which the right one is then dropped.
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
  // Filtered by its text, since the picker and the lose card are dialogs as well.
  const completed = page.getByRole('dialog').filter({ hasText: 'Quiz Completado' });
  // `isVisible` answers at once, without waiting. The loop is sound because `answerRight` runs the
  // clock far enough to have the next question or the completed card in place.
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
    // Reading the clipboard back needs a permission of its own, granted before the share button is
    // tried.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.clock.install();
    const { completed, missed } = await playToTheEnd(page, 101, 'Europa 1', { missFirst: true });
    const count = quizFile(101).questions.length;
    // One miss lowers the count of first tries: with 10 questions the card says 9 of 10, although
    // the run was finished.
    await completed.getByText(`Acertadas a la primera: ${count - 1} de ${count}`).waitFor();
    await completed.getByText('Continuaciones: 1').waitFor();
    const reviewed = completed.getByRole('listitem');
    await expect(reviewed.allTextContents()).resolves.toEqual([missed]);
    const picture = reviewed.locator('img');
    // A picture that failed to load also counts as `complete`, so its natural width has to prove
    // that there is an image.
    await expect(
      picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    ).resolves.toBe(true);

    // Headless Chromium on Linux has no share sheet: the line goes to the clipboard.
    await expect(page.evaluate(() => 'share' in navigator)).resolves.toBe(false);
    await completed.getByRole('button', { name: 'compartir' }).click();
    await completed.getByText('Copiado').waitFor();
    const line = `He acertado ${count - 1} de ${count} en «Europa 1» de Velmo ${game.server.url}`;
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(line);

    // Gives the page a share sheet that records what it gets. The list hangs on `window` so that
    // later calls can read it, and the result resolves to undefined as the real one does. The
    // completed screen is already up, so the game has to look for the sheet at the moment of the
    // tap.
    await page.evaluate(() => {
      const shared: ShareData[] = [];
      Object.assign(window, { shared });
      Object.defineProperty(navigator, 'share', {
        value: (data: ShareData) => Promise.resolve(void shared.push(data)),
      });
    });
    await completed.getByRole('button', { name: 'compartir' }).click();
    // The sheet takes the address in a field of its own, so the expected text is the clipboard
    // line without the address and the space before it.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared))
      .toEqual([
        { title: 'Velmo', text: line.slice(0, -game.server.url.length - 1), url: game.server.url },
      ]);

    await completed.getByRole('button', { name: 'siguiente' }).click();
    await page.clock.runFor(1000);
    await completed.waitFor({ state: 'detached' });
    await page.getByText(QUESTION_TEXT).waitFor();
    // `questionInView` throws when the picture doesn't belong to the quiz it is asked about, so a
    // result at all proves that quiz 102 is open.
    await expect(questionInView(page, 102)).resolves.toBeTruthy();
  });

  it('goes from the last quiz of a theme to the first of the next, and marks the progress and the stars; the first perfect run earns 2 coins', async () => {
    const page = await game.open('?ads=none');
    await page.clock.install();
    const storedCoins = () => page.evaluate(() => localStorage.getItem('velmo.coins'));
    // The starting balance, from which the sums below are reckoned: 10 plus the bonus of 2 makes
    // 12.
    await expect(storedCoins()).resolves.toBe('10');
    const { completed } = await playToTheEnd(page, 104, 'Europa 4');
    await completed.getByText('Continuaciones: 0').waitFor();
    await completed.getByText('¡Perfecto!').waitFor();
    await completed.getByText('Monedas ganadas: +2').waitFor();
    // Nothing was missed, so there must be no review list.
    await expect(completed.getByRole('list').count()).resolves.toBe(0);
    await expect(storedCoins()).resolves.toBe('12');
    await completed.getByRole('button', { name: 'menú' }).click();
    await page.clock.runFor(1000);
    await completed.waitFor({ state: 'detached' });

    const europe = page.getByRole('button', { name: /^Banderas, Europa/ }).first();
    // The tile shows 3 stars and 1 of the theme's 4 quizzes done. Its accessible name must say the
    // same, as the star sign alone reads badly.
    await expect(europe.textContent()).resolves.toMatch(/^★3.*4 quizzes\s*1\/4$/);
    await expect(europe.getAttribute('aria-label')).resolves.toMatch(/, 1\/4, estrellas: 3$/);
    await expect(coinsBadge(page).textContent()).resolves.toContain('12');
    await openPicker(page);
    const picker = page.getByRole('dialog');
    // The tick of a finished quiz is the only drawing looked for in a row, so the result reads as
    // done or not in the order of the picker; only the fourth has been played.
    const marks = await picker
      .getByRole('button')
      .evaluateAll((rows) => rows.map((row) => row.querySelector('svg') !== null));
    expect(marks).toEqual([false, false, false, true]);
    await expect(picker.getByRole('button', { name: 'Europa 4' }).textContent()).resolves.toContain(
      '★★★',
    );
    await picker.getByRole('button', { name: 'Europa 4' }).click();
    await page.getByText(QUESTION_TEXT).waitFor();
    const again = page.getByRole('dialog').filter({ hasText: 'Quiz Completado' });
    while (!(await again.isVisible())) await answerRight(page, 104);
    // Perfect again: praised, but the bonus came with the first.
    await again.getByText('¡Perfecto!').waitFor();
    // A count is taken at once, and 0 would also be true of a card that isn't drawn yet. Waiting
    // for the praise first rules that out.
    await expect(again.getByText('Monedas ganadas: +2').count()).resolves.toBe(0);
    await expect(storedCoins()).resolves.toBe('12');
    await again.getByRole('button', { name: 'siguiente' }).click();
    await page.clock.runFor(1000);
    await again.waitFor({ state: 'detached' });
    await page.getByText(QUESTION_TEXT).waitFor();
    // Quiz 104 is the last of its theme, so the next one is 201, the first of the following theme.
    await expect(questionInView(page, 201)).resolves.toBeTruthy();
  });

  it('at 0 coins opens the rewarded offer over the lose card; after a reward continue works', async () => {
    const page = await game.open('?ads=ok');
    // The balance is written before the reload, so the game starts with 0 coins; the clock is
    // installed after it.
    await page.evaluate(() => localStorage.setItem('velmo.coins', '0'));
    await page.reload();
    await page.clock.install();
    await openPicker(page);
    await page.getByRole('dialog').getByRole('button', { name: 'Europa 1' }).click();
    await page.getByText(QUESTION_TEXT).waitFor();
    const right = (await questionInView(page, 101)).answer.es;
    const answers = new Set(quizFile(101).questions.map((q) => q.answer.es));
    const names = await page
      .locator('button[aria-label]')
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
    await tapAnswer(page, names.find((name) => answers.has(name) && name !== right) ?? '');
    await page.clock.runFor(1500);
    const lose = page.getByRole('dialog').filter({ hasText: 'Oops!!' });
    const watchToContinue = lose.getByRole('button', {
      name: 'continuar: mira un vídeo para ganar monedas',
    });
    await watchToContinue.click();
    // From here two dialogs can be open at once, so each is told by its text.
    const offer = page.getByRole('dialog').filter({ hasText: 'ANUNCIO RECOMPENSADO' });
    await offer.waitFor();

    // Closed without a video: the lose card as it was.
    await page.keyboard.press('Escape');
    await page.clock.runFor(500);
    await offer.waitFor({ state: 'detached' });
    await watchToContinue.waitFor();

    await watchToContinue.click();
    await offer.getByRole('button', { name: 'Ver el vídeo' }).click();
    await runClockUntilVisible(page, page.getByText('Rewarded test video'));
    await page.clock.runFor(6000);
    await page.getByRole('button', { name: 'Close ad' }).click();
    await page.clock.runFor(1500);
    // The offer must have closed itself after the reward, leaving the lose card alone. Its button
    // now asks for a coin instead of a video.
    await expect(page.getByRole('dialog').count()).resolves.toBe(1);
    await expect(page.getByLabel('Test ad banner').isVisible()).resolves.toBe(false);
    await lose.getByRole('button', { name: 'continuar por 1 moneda' }).click();
    await page.clock.runFor(2500);
    await lose.waitFor({ state: 'detached' });
    // 0 coins, plus 10 for the video, less 1 for continuing, leaves 9.
    await expect(page.evaluate(() => localStorage.getItem('velmo.coins'))).resolves.toBe('9');
    // Continuing moves on to the second question. `toBe` compares identity, which holds because
    // the quiz file is parsed only once.
    await expect(questionInView(page, 101)).resolves.toBe(quizFile(101).questions[1]);
  });

  it('takes a wrong answer away for the last coin, then at 0 offers a video with the countdown held', async () => {
    const page = await game.open('?ads=ok');
    await page.evaluate(() => localStorage.setItem('velmo.coins', '1'));
    await page.reload();
    await page.clock.install();
    await openPicker(page);
    await page.getByRole('dialog').getByRole('button', { name: 'Europa 1' }).click();
    await page.getByText(QUESTION_TEXT).waitFor();
    // Lists the options of the current question that can be seen. The visibility property is asked
    // about expressly, because a removed answer may keep its place and only turn invisible, which
    // the default check lets pass.
    const answersShown = () =>
      page
        .locator('[data-question]:not([aria-hidden]) [data-answer] button')
        .evaluateAll((buttons) =>
          buttons
            .filter((b) => b.checkVisibility({ visibilityProperty: true }))
            .map((b) => b.getAttribute('aria-label')),
        );
    const right = (await questionInView(page, 101)).answer.es;
    const before = await answersShown();
    await page
      .getByRole('button', { name: 'Pista, 1 moneda: quita una respuesta incorrecta' })
      .click();
    // Of three options two remain. They must include the right one and come from the earlier set,
    // so the hint took a wrong answer and added nothing.
    await expect.poll(answersShown).toHaveLength(2);
    expect(await answersShown()).toContain(right);
    expect(before).toEqual(expect.arrayContaining(await answersShown()));
    await expect(page.evaluate(() => localStorage.getItem('velmo.coins'))).resolves.toBe('0');
    // One hint per question: the button stays disabled until the next one comes.
    await expect(page.getByRole('button', { name: /^Pista, / }).isDisabled()).resolves.toBe(true);

    // Moves on to a question whose hint is still unused, now with 0 coins, so the button offers a
    // video.
    await answerRight(page, 101);
    const hint = page.getByRole('button', {
      name: 'Pista, 1 moneda: mira un vídeo para ganar monedas',
    });
    await hint.click();
    const offer = page.getByRole('dialog').filter({ hasText: 'ANUNCIO RECOMPENSADO' });
    await offer.waitFor();
    const timer = page.locator('[role="timer"]');
    const secondsLeft = await timer.getAttribute('aria-label');
    // 13 seconds would normally use up the countdown. The same seconds left afterwards show that
    // it stands still under the offer.
    await page.clock.runFor(13_000);
    expect(await timer.getAttribute('aria-label')).toBe(secondsLeft);
    await page.keyboard.press('Escape');
    await page.clock.runFor(500);
    await offer.waitFor({ state: 'detached' });
    // Closing the offer without a video gives no hint, so all three options are still there.
    expect(await answersShown()).toHaveLength(3);
    // The same 13 seconds now end in a time-out, which proves that the countdown goes on once the
    // offer is gone.
    await page.clock.runFor(13_000);
    await page.getByRole('dialog').getByText('El tiempo se ha agotado :(').waitFor();
    await expect(page.evaluate(() => localStorage.getItem('velmo.coins'))).resolves.toBe('0');
  });

  it.each<['more' | 'no-preference']>([['no-preference'], ['more']])(
    'under a dark theme (contrast: %s) every screen of a play meets AA contrast',
    async (contrast) => {
      const page = await game.open('?ads=none', { colorScheme: 'dark', contrast });
      await page.clock.install();
      await page.getByText('Banderas').waitFor();
      const background = () =>
        page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor);
      // Makes sure the dark theme is really in force; otherwise the contrast checks would pass or
      // fail on the light one.
      await expect(background()).resolves.toBe('rgb(18, 18, 18)');
      expect(await settledContrastViolations(page)).toEqual([]);
      await openPicker(page);
      await page.getByRole('dialog').getByRole('button', { name: 'Europa 1' }).waitFor();
      expect(await settledContrastViolations(page)).toEqual([]);
      await page.getByRole('dialog').getByRole('button', { name: 'Europa 1' }).click();
      await page.getByText(QUESTION_TEXT).waitFor();
      expect(await settledContrastViolations(page)).toEqual([]);
      const right = (await questionInView(page, 101)).answer.es;
      const answers = new Set(quizFile(101).questions.map((q) => q.answer.es));
      const names = await page
        .locator('button[aria-label]')
        .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
      await tapAnswer(page, names.find((name) => answers.has(name) && name !== right) ?? '');
      await page.clock.runFor(1500);
      const lose = page.getByRole('dialog').filter({ hasText: 'Oops!!' });
      await lose.waitFor();
      expect(await settledContrastViolations(page)).toEqual([]);
      // Continues with one of the starting coins, so the play goes on to the completed screen with
      // a miss to review.
      await lose.getByRole('button', { name: /^continuar/ }).click();
      await page.clock.runFor(2500);
      const completed = page.getByRole('dialog').filter({ hasText: 'Quiz Completado' });
      while (!(await completed.isVisible())) await answerRight(page, 101);
      await page.clock.runFor(500);
      expect(await settledContrastViolations(page)).toEqual([]);
    },
  );

  it('offers "Instalar" at the foot of the language card only after the browser offers it', async () => {
    const page = await game.open('?ads=none');
    const languageCard = page.getByRole('dialog').filter({ hasText: 'IDIOMA' });
    const installButton = languageCard.getByRole('button', { name: 'Instalar' });
    await page.getByRole('button', { name: 'idioma' }).click();
    // The credits button shows that the card is drawn, so the missing install button isn't just
    // late.
    await languageCard.getByRole('button', { name: 'Créditos' }).waitFor();
    await expect(installButton.count()).resolves.toBe(0);

    // Headless runs don't make the browser's own offer, so an event of that name is sent with a
    // `prompt` that notes each call. It is cancelable like the real one, so a handler can hold
    // back the default.
    await page.evaluate(() => {
      const offer = new Event('beforeinstallprompt', { cancelable: true });
      const prompted: boolean[] = [];
      Object.assign(window, { prompted });
      Object.assign(offer, { prompt: () => Promise.resolve(void prompted.push(true)) });
      dispatchEvent(offer);
    });
    await installButton.click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { prompted: boolean[] }).prompted))
      .toEqual([true]);
    // An offer serves once.
    await installButton.waitFor({ state: 'detached' });

    // Fetched from within the page, where the link's `href` is already a full address.
    const manifest = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      return (await fetch(link?.href ?? '')).json() as Promise<{
        id: string;
        screenshots: { src: string; sizes: string }[];
      }>;
    });
    expect(manifest.id).toBe('./');
    for (const screenshot of manifest.screenshots) {
      const size = await page.evaluate(async (src) => {
        const image = new Image();
        image.src = src;
        // `decode` rejects when the image can't be loaded, so a missing screenshot fails here. The
        // real size is then written as the manifest writes it, width and height with an x between
        // them.
        await image.decode();
        return `${image.naturalWidth}x${image.naturalHeight}`;
      }, screenshot.src);
      expect(size).toBe(screenshot.sizes);
    }
  });
});
