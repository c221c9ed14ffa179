/*
 * Walks one browser page through the game as a single story, from a first visit to offline play
 * and a desktop window. The steps share one server, page and `GameScreen`, so their order matters:
 * a later one may rely on the screen, language, coins or stored files an earlier one left. `game`
 * finds, waits for and taps what a player sees, while `page` handles navigation, window size and
 * the list of problems. That list must be empty after each step; the last step fills it on
 * purpose, which shows that the check can fail.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { firstQuiz } from '../../scripts/browser/firstQuiz';
import type { StaticServer } from '../../scripts/browser/staticServer';
import { serveStatic } from '../../scripts/browser/staticServer';
import { QUESTION_TEXT } from '../quizPlay';
import type { EnginePage } from './enginePage';
import type { Target } from './gameScreen';
import { GameScreen } from './gameScreen';

/** The notice that the whole game is stored, in Spanish. */
const OFFLINE_READY = 'Listo: ya puedes jugar sin conexión';

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };

const coinsBadge: Target = { role: 'button', name: /anuncio recompensado/ };
const firstTheme: Target = { role: 'button', name: /Europa/ };
const firstQuizInPicker: Target = { role: 'button', name: /Europa 1/, inCard: true };
const card: Target = { role: 'dialog' };
const cardButton = (name: string): Target => ({ role: 'button', name, inCard: true });

/**
 * The game's main path as a player walks it, in one browser of `engine` opened by `open`:
 * each step fails on a console error, an uncaught exception or a refusal of the page's
 * Content-Security-Policy, and leaves a screenshot of each screen it saw.
 */
export function describeMainPath(engine: string, open: (() => Promise<EnginePage>) | undefined) {
  // Without `open` the whole suite is reported as skipped and its hooks do not run, so an absent
  // browser fails nothing.
  describe.skipIf(!open)(`the main path in ${engine}`, () => {
    let server: StaticServer;
    let page: EnginePage;
    let game: GameScreen;

    const home = (query: string) => page.goto(`${server.url}${query}`);
    /** The question whose picture is wholly in view, not sliding in or out. */
    const questionInView = async () => {
      const picture = await game.run(() => {
        const pictures = [...document.querySelectorAll('img[src*="images/flags/"]')];
        return pictures.find((p) => window.engineQueries.inView(p))?.getAttribute('src') ?? '';
      });
      // The `src` carries a folder before the question's image path, as in `assets/` plus the
      // image, so the two are compared by their ends.
      const question = firstQuiz().questions.find((q) => picture.endsWith(q.image));
      if (!question) throw new Error(`No question of the quiz in view: "${picture}"`);
      return question;
    };
    /** Waits until question `index`'s picture is in view and at rest. */
    const waitForQuestion = (index: number) =>
      game.run(
        (image, label) =>
          window.engineQueries.until(
            async () => {
              // Looked up again on each try, so a picture drawn later is still found. One partly
              // outside the window or still moving gives false, and `until` tries again for up to
              // 10 seconds.
              const pictures = [...document.querySelectorAll('img[src*="images/flags/"]')];
              const picture = pictures.find((p) => p.getAttribute('src')?.endsWith(image));
              if (!picture || !window.engineQueries.inView(picture)) return false;
              return window.engineQueries.atRest(picture);
            },
            label,
            10_000,
          ),
        firstQuiz().questions[index]?.image ?? '',
        `question ${index + 1} in view`,
      );
    const storedCoins = () => game.run(() => localStorage.getItem('velmo.coins'));

    async function openFirstQuiz(pickerShot: string): Promise<void> {
      await game.tap(firstTheme);
      await game.waitSettled(firstQuizInPicker);
      await game.shot(pickerShot);
      await game.tap(firstQuizInPicker);
      await game.waitFor({ text: QUESTION_TEXT });
      await waitForQuestion(0);
    }

    beforeAll(async () => {
      const shots = `e2e/screenshots/engines/${engine.toLowerCase()}`;
      mkdirSync(shots, { recursive: true });
      server = await serveStatic('dist');
      page = await open!();
      game = new GameScreen(page, shots);
      await page.resize(PHONE.width, PHONE.height);
    });

    afterEach(async () => {
      // Taking the problems also empties the list, so an error counts against the step during
      // which it arrived and not against later ones.
      expect(
        await page.takeProblems(),
        'console errors, uncaught exceptions, policy refusals',
      ).toEqual([]);
    });

    afterAll(async () => {
      await page?.close();
      await server?.close();
    });

    it('opens the home screen, then tells once that the whole game plays offline', async () => {
      await home('?ads=none');
      await game.waitFor({ text: 'Banderas' });
      expect(await game.textOf(coinsBadge)).toContain('10');
      await game.shot('home');
      // The long limit covers storing the whole game, which the offline step further down depends
      // on.
      await game.waitFor({ text: OFFLINE_READY }, 60_000);
      await game.shot('offline-ready');
    });

    it('moves on after a right answer and sells a continue for one coin after a wrong one', async () => {
      await openFirstQuiz('picker');
      await game.shot('question');
      await game.tap({ role: 'button', name: (await questionInView()).answer.es });
      await game.shot('right-answer');
      await waitForQuestion(1);

      const right = (await questionInView()).answer.es;
      // Any other answer of the quiz is a candidate, though the question may offer only some of
      // them; `firstInView` picks one that is on screen.
      const others = firstQuiz()
        .questions.map((q) => q.answer.es)
        .filter((a) => a !== right);
      const wrong = await game.firstInView(others.map((name) => ({ role: 'button', name })));
      await game.tap(wrong);
      await game.waitSettled({ text: 'Oops!!', inCard: true });
      await game.shot('lose');
      // Continue is named after what a tap does: "continuar por 1 moneda".
      await game.tap({ role: 'button', name: /^continuar/, inCard: true });
      await game.waitGone(card);
      // Continuing does not repeat the lost question: index 1 was answered wrongly, so index 2
      // comes next.
      await waitForQuestion(2);
      // The 10 coins seen on the home screen less the one paid; storage holds text, hence the
      // string.
      expect(await storedCoins()).toBe('9');
    });

    // Starts on the third question, left open by the step before, and taps nothing until the card
    // shows. The limit of 20 seconds leaves room beyond the countdown's 12.
    it('opens the time-out card when the countdown runs out, and goes home from it', async () => {
      // The 12 seconds of the countdown, on the page's own clock.
      await game.waitFor({ text: 'El tiempo se ha agotado :(', inCard: true }, 20_000);
      await game.waitSettled(cardButton('menú'));
      await game.shot('time-out');
      await game.tap(cardButton('menú'));
      await game.waitGone({ text: QUESTION_TEXT });
      await game.waitFor(firstTheme);
    });

    it('switches the language: the open card, its credits link and the home screen follow', async () => {
      await game.tap({ role: 'button', name: 'idioma' });
      await game.waitFor(cardButton('Créditos'));
      await game.tap({ role: 'switch', name: /Ingles/, inCard: true });
      await game.waitFor({ role: 'heading', name: 'LANGUAGE', inCard: true });
      await game.waitSettled(cardButton('Credits'));
      await game.shot('language');
      await page.back();
      await game.waitGone(card);
      await game.waitFor({ text: 'Flags' });
      expect(await game.run(() => document.documentElement.lang)).toBe('en');

      // Puts Spanish back, as the steps that follow look for Spanish names such as `Banderas`.
      await game.tap({ role: 'button', name: 'language' });
      await game.tap({ role: 'switch', name: /Spanish/, inCard: true });
      await game.waitFor(cardButton('Créditos'));
      await page.back();
      await game.waitFor({ text: 'Banderas' });
    });

    it('adds 10 coins for a rewarded video watched to its end', async () => {
      await home('?ads=ok');
      await game.tap(coinsBadge);
      await game.waitSettled(cardButton('Ver el vídeo'));
      await game.shot('rewarded-offer');
      await game.tap(cardButton('Ver el vídeo'));
      await game.waitFor({ text: 'Rewarded test video' }, 15_000);
      await game.shot('rewarded-video');
      await game.tap({ role: 'button', name: 'Close ad' }, 15_000);
      // The continue left 9 coins, which stay in storage when the page is loaded anew, so the
      // reward of 10 makes 19.
      await game.waitForTextIn(coinsBadge, '19');
      expect(await storedCoins()).toBe('19');
    });

    it('reloads without a network and plays a quiz from what it stored', async () => {
      server.setOffline(true);
      try {
        await home('?ads=none');
        await game.waitFor({ text: 'Banderas' });
        await openFirstQuiz('offline-picker');
        await game.shot('offline-question');
        // The quiz is still on its first question, so this asks for a picture the player has not
        // yet come to.
        const lastPicture = `assets/${firstQuiz().questions.at(-1)?.image}`;
        expect(await game.run(async (url) => (await fetch(url)).ok, lastPicture)).toBe(true);
      } finally {
        // Restored even when the step fails, because the desktop step loads from the same server.
        server.setOffline(false);
      }
    });

    it('lays out the home screen, the picker and a question in a desktop window', async () => {
      await page.resize(DESKTOP.width, DESKTOP.height);
      await home('?ads=none');
      await game.waitFor({ text: 'Banderas' });
      await game.shot('desktop-home');
      await openFirstQuiz('desktop-picker');
      await game.shot('desktop-question');
    });

    it('would have failed on a console error, an uncaught exception and a policy refusal', async () => {
      await game.run(() => {
        console.error('engine check: console error');
        // Thrown from a timer so that it stays uncaught in the page; thrown directly, it would
        // reject `game.run` instead.
        setTimeout(() => {
          throw new Error('engine check: uncaught exception');
        });
        // Refused: the policy allows pictures of the page's own origin only.
        new Image().src = 'http://127.0.0.2:9/refused.png';
      });
      // Each `takeProblems` empties the list and the three reports may arrive at different times,
      // so they are gathered across polls. Those taken here no longer reach `afterEach`.
      let problems: string[] = [];
      await expect
        .poll(async () => (problems = [...problems, ...(await page.takeProblems())]), {
          timeout: 10_000,
        })
        .toEqual(
          expect.arrayContaining([
            expect.stringContaining('engine check: console error'),
            expect.stringContaining('engine check: uncaught exception'),
            expect.stringMatching(/127\.0\.0\.2/),
          ]),
        );
    });
  });
}
