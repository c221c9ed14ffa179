/*
 * Plays the built game in a real browser and checks what a player without a mouse, with a screen
 * reader, or with contrast, forced-colour or motion settings gets from it. The tests share one
 * browser, started before the first of them and closed after the last, and ask it for a page with
 * an ad mode in the query string and, where needed, emulated media settings. Time is mostly driven
 * by hand: a test acts, runs the page's clock past an animation or a countdown, then reads the
 * live region, the focus or computed styles. An answer has to be looked up before it is tapped,
 * because the next question replaces it.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { firstQuiz, openPicker, tapFirstQuiz } from '../scripts/browser/firstQuiz';
import type { GameBrowser, Violation } from './browser';
import { runClockUntilVisible, settledContrastViolations, startGameBrowser } from './browser';
import {
  answer,
  coinsBadge,
  openFirstQuiz,
  QUESTION_TEXT,
  rightAnswer,
  wrongAnswer,
} from './quizPlay';

/** What the live region says now. */
function announced(page: Page): Promise<string> {
  // Reading text through a locator fails when several elements match, so this also relies on the
  // page exposing a single status region.
  return page.getByRole('status').innerText();
}

/** The dialog card that has the focus or holds it, by its accessible heading. */
function focusedDialogHeading(page: Page): Promise<string | undefined> {
  // `closest` starts at the element itself, so a focused card counts as well as a focused control
  // inside it. Focus outside a dialog, a missing label or an empty heading all end as undefined.
  return page.evaluate(() => {
    const card = document.activeElement?.closest('[role="dialog"]');
    const id = card?.getAttribute('aria-labelledby');
    return (id && document.getElementById(id)?.textContent) || undefined;
  });
}

/** Loses until the interstitial that a lose card asks for shows up; the chance grows to 1. */
async function loseUntilInterstitial(page: Page): Promise<void> {
  // Returns with the ad still open over the lose card, so the caller decides how to close it.
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  for (let losses = 0; losses < 20; losses++) {
    await answer(page, await wrongAnswer(page));
    await page.clock.runFor(1200);
    // Looked at before the restart, because an open ad would lie over the button that the next
    // step clicks.
    if (await closeAd.isVisible()) return;
    await page.getByRole('dialog').getByRole('button', { name: 'reiniciar' }).click();
    // Gives the card time to go and the restarted quiz time to take taps before the next wrong
    // answer is looked up.
    await page.clock.runFor(600);
  }
  throw new Error('No interstitial in 20 losses');
}

/**
 * Shared by all the describe blocks of the file; it is set before the first test runs.
 */
let game: GameBrowser;

beforeAll(async () => {
  game = await startGameBrowser();
});
afterAll(() => game.close());

describe('screen readers and focus in the built game', () => {
  it('announces a right answer, a wrong one with the answer, and a time-out', async () => {
    const page = await game.open('?ads=none');
    await page.clock.install();
    await openFirstQuiz(page);
    await answer(page, await rightAnswer(page));
    // Polled because the live region may change a moment after the tap.
    await expect.poll(() => announced(page)).toBe('Correcto');

    // Runs past the verdict to the next question. Its right answer is then read before the wrong
    // one is tapped, since the announcement has to name it.
    await page.clock.runFor(2500);
    const right = await rightAnswer(page);
    await answer(page, await wrongAnswer(page));
    await expect.poll(() => announced(page)).toBe(`Incorrecto, era ${right}`);
    await page.clock.runFor(1200);
    await page.getByRole('dialog').getByRole('button', { name: 'reiniciar' }).click();
    await page.clock.runFor(1000);

    // No answer is given here, so the countdown of the restarted quiz runs out within these 13
    // seconds.
    await page.clock.runFor(13_000);
    await page.getByRole('dialog').getByText('El tiempo se ha agotado :(').waitFor();
    expect(await announced(page)).toBe('Se acabó el tiempo');
  });

  it('announces a video that failed to load, and names the offer after its error icon', async () => {
    const page = await game.open('?ads=fail');
    await page.clock.install();
    await coinsBadge(page).click();
    // Asked for without a name because the button's name changes during the test. This works as
    // long as the card holds one button.
    const offer = page.getByRole('dialog').getByRole('button');
    await offer.click();
    // The failure comes after the simulated network's latency; the icon then shows for 500 ms.
    await expect
      .poll(async () => {
        // Each poll moves the page on by just 50 ms, so the name that lasts 500 ms can't be
        // stepped over: about ten polls fall within it.
        await page.clock.runFor(50);
        return offer.getAttribute('aria-label');
      })
      .toBe('No se pudo cargar el vídeo');
    expect(await announced(page)).toBe('No se pudo cargar el vídeo');
    // 600 ms outlasts the 500 ms of the error icon, so the button must have its usual name back.
    await page.clock.runFor(600);
    expect(await offer.getAttribute('aria-label')).toBe('Ver el vídeo');
  });

  it('gives the focus to the lose card that opened under an interstitial once the ad closes', async () => {
    const page = await game.open('?ads=ok');
    await page.clock.install();
    await openFirstQuiz(page);
    await loseUntilInterstitial(page);
    // The test focuses nothing itself, so Enter closes the ad only if the ad's own button already
    // holds the focus. The heading read afterwards then shows where the focus went.
    await page.keyboard.press('Enter');
    await page.clock.runFor(500);
    expect(await focusedDialogHeading(page)).toBe('Oops!!');
  });

  it('announces the completed quiz with its score', async () => {
    const page = await game.open('?ads=none');
    await page.clock.install();
    await openFirstQuiz(page);
    // Right answers alone lead to the end, so one pass per question is enough; the 2500 ms bring
    // in the next question or, after the last, the completed card.
    for (let question = 0; question < firstQuiz().questions.length; question++) {
      await answer(page, await rightAnswer(page));
      await page.clock.runFor(2500);
    }
    await page.getByRole('dialog').getByText('Quiz Completado').waitFor();
    const count = firstQuiz().questions.length;
    // A first perfect run: its praise, its stars and its coins follow the score.
    expect(await announced(page)).toBe(
      `Quiz Completado: ${count} de ${count}. ¡Perfecto! estrellas: 3. Monedas ganadas: 2`,
    );
  });
});

/**
 * Whether the focused element shows that it has the focus (an answer's ring goes round its
 * whole pill); undefined when the page has none.
 */
function focusShows(page: Page): Promise<boolean | undefined> {
  // Three results: undefined for no focus, false for a focus that can't be seen, true for a
  // visible ring. A caller that expects true therefore catches a lost focus too.
  return page.evaluate(() => {
    const focused = document.activeElement;
    if (!focused || focused === document.body) return undefined;
    if (!focused.matches(':focus-visible')) return false;
    // For an answer the outline is drawn on the surrounding `data-answer` element, not on the
    // button, so that ancestor is measured when there is one.
    const style = getComputedStyle(focused.closest('[data-answer]') ?? focused);
    // Both parts are needed: a solid outline of width 0 draws nothing. `parseFloat` drops the
    // unit, so "3px" counts as 3.
    return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
  });
}

/** Whether the focus is somewhere in the page, not lost to the document's body. */
function focusInPage(page: Page): Promise<boolean> {
  return page.evaluate(() => !!document.activeElement && document.activeElement !== document.body);
}

/** Stops a focus trap: far more presses than the home screen has controls. */
const MAX_TAB_PRESSES = 1_000;

/**
 * Presses Tab until `target` has the focus, checking that every stop is a control that shows
 * it: past the last control Tab comes round to the first, never to the page itself.
 */
async function tabTo(page: Page, target: Locator): Promise<void> {
  // Tab is pressed before the first comparison, so a target that already has the focus is reached
  // only after a full round.
  for (let presses = 0; presses < MAX_TAB_PRESSES; presses++) {
    await page.keyboard.press('Tab');
    expect(await focusShows(page)).toBe(true);
    // Compares the elements themselves, so another control with the same name doesn't end the
    // walk.
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

describe('keyboard play and high contrast in the built game', () => {
  it('plays a whole quiz, a rewarded video and the language switch with Tab, Enter and Space', async () => {
    const page = await game.open('?ads=ok');
    await page.clock.install();
    await page.getByText('Banderas').waitFor();
    // A string has to match the whole accessible name; for a pattern `exact` has no effect.
    // `first` settles the case of several matches.
    const button = (name: string | RegExp) =>
      page.getByRole('button', { name, exact: typeof name === 'string' }).first();

    await tabTo(page, button(/Europa/));
    await page.keyboard.press('Enter');
    await page.clock.runFor(500);
    // Opening a card must not drop the focus to the body, or a keyboard player would lose their
    // place. The same check follows the later changes of screen.
    expect(await focusInPage(page)).toBe(true);
    await tabTo(page, page.getByRole('dialog').getByRole('button', { name: /Europa 1/ }));
    await page.keyboard.press('Enter');
    await page.getByText(QUESTION_TEXT).waitFor();
    await page.clock.runFor(1000);

    const count = firstQuiz().questions.length;
    for (let question = 0; question < count; question++) {
      // The second question is missed on purpose, so the run also goes through the lose card and
      // spends a coin. Continuing leads on to the next question, so the number of passes stays the
      // same.
      if (question === 1) {
        // One wrong answer, paid for with a coin from the lose card.
        await tabTo(page, button(await wrongAnswer(page)));
        // Space here and Enter elsewhere, so that both activation keys are tried on an answer.
        await page.keyboard.press('Space');
        await page.clock.runFor(1200);
        expect(await focusInPage(page)).toBe(true);
        await tabTo(page, page.getByRole('dialog').getByRole('button', { name: 'continuar' }));
        await page.keyboard.press('Enter');
      } else {
        await tabTo(page, button(await rightAnswer(page)));
        await page.keyboard.press('Enter');
      }
      await page.clock.runFor(2500);
    }
    // The locator is looked up anew at each use and matches any dialog, so waiting for it to be
    // detached means that no card is left open.
    const completed = page.getByRole('dialog');
    await completed.getByText('Quiz Completado').waitFor();
    await tabTo(page, completed.getByRole('button', { name: 'menú' }));
    await page.keyboard.press('Enter');
    await page.clock.runFor(1000);
    await completed.waitFor({ state: 'detached' });
    expect(await focusInPage(page)).toBe(true);

    await tabTo(page, coinsBadge(page));
    await page.keyboard.press('Enter');
    await page.clock.runFor(500);
    await tabTo(page, page.getByRole('dialog').getByRole('button', { name: 'Ver el vídeo' }));
    await page.keyboard.press('Enter');
    // The video comes after a simulated delay, so the clock is moved until it shows instead of by
    // a fixed time.
    await runClockUntilVisible(page, page.getByText('Rewarded test video'));
    await page.clock.runFor(7000);
    await tabTo(page, button('Close ad'));
    await page.keyboard.press('Enter');
    await page.clock.runFor(1500);
    expect(await focusInPage(page)).toBe(true);
    // 10 coins at the start, less 1 for continuing, plus 10 for the video, make 19. The missed
    // question rules out the bonus for a perfect run.
    await expect.poll(() => coinsBadge(page).textContent()).toContain('19');
    expect(await announced(page)).toBe('Monedas ganadas: 10');

    await tabTo(page, button('idioma'));
    await page.keyboard.press('Enter');
    await page.clock.runFor(500);
    await tabTo(page, page.getByRole('switch', { name: /Ingles/ }));
    await page.keyboard.press('Space');
    // The card's own text and the document's `lang` must both change: a screen reader picks its
    // pronunciation by the latter.
    await page.getByRole('dialog').getByText('language').waitFor();
    await expect(page.evaluate(() => document.documentElement.lang)).resolves.toBe('en');
  });

  it('meets AA contrast on every screen when the player asks for more contrast', async () => {
    const page = await game.open('?ads=fail', { contrast: 'more' });
    await page.clock.install();
    await page.getByText('Banderas').waitFor();
    // Violations are gathered by screen and compared once at the end, so one run names all the
    // screens that fail instead of stopping at the first.
    const failures: Record<string, Violation[]> = {};
    const check = async (screen: string) => {
      const violations = await settledContrastViolations(page);
      if (violations.length > 0) failures[screen] = violations;
    };
    // Stands for whichever card is open when it is used, so the one locator serves the whole tour.
    const dialog = page.getByRole('dialog');
    const close = async () => {
      await page.keyboard.press('Escape');
      await page.clock.runFor(500);
    };

    await check('home');
    await page.getByRole('button', { name: 'idioma' }).click();
    await page.clock.runFor(500);
    await check('language');
    await close();
    await coinsBadge(page).click();
    await page.clock.runFor(500);
    await check('rewarded card');
    // With `ads=fail` the video can't load, which puts the card into the failed state that is
    // checked next.
    await dialog.getByRole('button').click();
    await page.clock.runFor(1000);
    await check('failed video');
    await close();

    await openFirstQuiz(page);
    await page.clock.runFor(1000);
    await check('question');
    await answer(page, await rightAnswer(page));
    await page.clock.runFor(300);
    await check('right answer');
    // Leaves the verdict behind and brings in the next question, so that the wrong answer is given
    // to a fresh one.
    await page.clock.runFor(2500);
    await answer(page, await wrongAnswer(page));
    // The mark alone, before the lose card starts to fade in over it.
    await page.clock.runFor(150);
    await check('wrong answer');
    await page.clock.runFor(150);
    await page.clock.runFor(1000);
    await check('lose card');
    // Restarts after the loss, then lets the new run time out untouched, to reach the second kind
    // of lose card.
    await dialog.getByRole('button', { name: 'reiniciar' }).click();
    await page.clock.runFor(1000);
    await page.clock.runFor(13_000);
    await dialog.getByText('El tiempo se ha agotado :(').waitFor();
    await check('time-out card');
    // This restart goes back to the first question, which is why the loop below answers the full
    // number of them.
    await dialog.getByRole('button', { name: 'reiniciar' }).click();
    await page.clock.runFor(1000);
    for (let question = 0; question < firstQuiz().questions.length; question++) {
      await answer(page, await rightAnswer(page));
      await page.clock.runFor(2500);
    }
    await dialog.getByText('Quiz Completado').waitFor();
    await check('completed');
    await dialog.getByRole('button', { name: 'menú' }).click();
    await page.clock.runFor(1000);
    // The quiz now has a result, so the picker shows marks that it didn't have on the way in.
    await openPicker(page);
    await page.clock.runFor(500);
    await check('picker with a score');
    expect(failures).toEqual({});
  });

  it('keeps every control, mark and the countdown ring visible under forced colours', async () => {
    const page = await game.open('?ads=none', { forcedColors: 'active' });
    await page.clock.install();
    await openFirstQuiz(page);
    await page.clock.runFor(3000);
    // Returns the names of the buttons without a border, so a failure says which they are. Buttons
    // in inert parts or without a box on screen are left out, as the player can't reach them.
    const unframed = await page.evaluate(() =>
      [...document.querySelectorAll('button')]
        .filter((button) => !button.closest('[inert]') && button.getClientRects().length > 0)
        .filter((button) => getComputedStyle(button).borderTopStyle === 'none')
        .map((button) => button.getAttribute('aria-label') ?? button.textContent),
    );
    expect(unframed).toEqual([]);
    // The ring and the arc are borders, which the system draws in its forced text colour.
    const ring = await page.evaluate(() => {
      const dial = document.querySelector('[role="timer"]');
      // Starts from the dial's parent, because the ring is drawn by decorative elements beside the
      // dial. Only those with a real border width are kept.
      const drawn = [...(dial?.parentElement?.querySelectorAll('[aria-hidden="true"] *') ?? [])]
        .map((element) => getComputedStyle(element))
        .filter((style) => parseFloat(style.borderTopWidth) > 0);
      return {
        text: dial ? getComputedStyle(dial).color : '',
        borders: drawn.map((style) => style.borderTopColor),
      };
    });
    // The count comes first: an empty list would pass the colour comparison below without showing
    // anything.
    expect(ring.borders).toHaveLength(3);
    expect(ring.borders).toEqual(ring.borders.map(() => ring.text));

    // The verdict marks and the icons take the text colour around them.
    await answer(page, await wrongAnswer(page));
    await page.clock.runFor(300);
    // Computed colours are compared, so a path passes when its fill resolves to the text colour at
    // that place, whichever colour the system forces.
    const offColour = await page.evaluate(
      () =>
        [...document.querySelectorAll('svg path')]
          .filter((path) => !path.closest('[inert]'))
          .filter((path) => getComputedStyle(path).fill !== getComputedStyle(path).color).length,
    );
    expect(offColour).toBe(0);
  });
});

describe('where the player is, and keys for the answers', () => {
  it.each([
    ['es', 'Pregunta', 'de', 'Quedan 3 segundos'],
    ['en', 'Question', 'of', '3 seconds left'],
    ['pt', 'Pergunta', 'de', 'Faltam 3 segundos'],
  ])(
    'in "%s" reads out each question\'s place and, once, the last three seconds',
    async (lang, question, of, lowTime) => {
      const page = await game.open('?ads=none');
      // The choice is stored and the page reloaded so that the game starts in that language. The
      // clock is installed afterwards, on the page that is really played.
      await page.evaluate((stored) => localStorage.setItem('velmo.lang', stored), lang);
      await page.reload();
      await page.clock.install();
      // The first theme's first quiz, named in the chosen language.
      await page.locator('section button').first().click();
      await page.getByRole('dialog').getByRole('button').first().click();
      await page.getByRole('timer').waitFor();
      const count = firstQuiz().questions.length;
      // For Spanish and a quiz of 10 questions this gives "Pregunta 1 de 10".
      const place = `${question} 1 ${of} ${count}`;
      await expect.poll(() => announced(page)).toBe(place);

      // The page's clock also runs on its own: the countdown is followed by what it shows.
      await runClockUntilVisible(page, page.getByRole('timer', { name: /: 4$/ }));
      expect(await announced(page)).toBe(place);
      await runClockUntilVisible(page, page.getByRole('timer', { name: /: 3$/ }));
      await expect.poll(() => announced(page)).toBe(lowTime);
    },
  );

  it.each([
    ['1', 0],
    ['2', 1],
    ['3', 2],
  ])('answers with the option at that place on key %s', async (key, place) => {
    const page = await game.open('?ads=none');
    await page.clock.install();
    await openFirstQuiz(page);
    // `all` takes the options as they are now, without waiting, so the question has to be on
    // screen already.
    const options = await page.locator('[data-answer] button').all();
    const chosen = await options[place]?.getAttribute('aria-label');
    // The right answer may be at any place, so the expected verdict is worked out from what the
    // option said before the key was pressed.
    const right = await rightAnswer(page);
    await page.keyboard.press(key);
    await expect
      .poll(() => announced(page))
      .toBe(chosen === right ? 'Correcto' : `Incorrecto, era ${right}`);
  });

  it('goes round every control with Tab and never stops on the page itself', async () => {
    const page = await game.open('?ads=none');
    await page.getByText('Banderas').waitFor();
    // Counts the buttons that Tab can reach on the home screen; those in inert parts are skipped
    // by the browser.
    const stops = await page.evaluate(
      () =>
        [...document.querySelectorAll('#app button')].filter((b) => !b.closest('[inert]')).length,
    );
    const focused: string[] = [];
    // Two presses more than there are stops takes the focus past the end. With 6 buttons, 8
    // presses finish on the second one.
    for (let press = 0; press < stops + 2; press++) {
      await page.keyboard.press('Tab');
      focused.push(await page.evaluate(() => document.activeElement?.tagName ?? ''));
    }
    expect(focused.filter((tag) => tag !== 'BUTTON')).toEqual([]);
    // Three steps back cross the same seam the other way: from the second button to the first, the
    // last and the one before it.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('BUTTON');
  });
});

describe('less motion', () => {
  /** The transforms of every page frame at each frame while the quiz page opens. */
  async function pushFrames(page: Page): Promise<string[]> {
    // Page frames are told from cards by their role, as both can carry `tabindex="-1"`.
    const frames = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('#app [tabindex="-1"]:not([role="dialog"])')].map(
          (frame) => getComputedStyle(frame).transform,
        ),
      );
    await openPicker(page);
    await page.clock.runFor(500);
    await tapFirstQuiz(page);
    // During the push the old and the new page are both in the document, so a second frame marks
    // its start. Steps of 16 ms keep the early part from being missed, and about 1.6 s without it
    // is an error.
    for (let wait = 0; (await frames()).length < 2; wait++) {
      if (wait > 100) throw new Error('The quiz page never opened');
      await page.clock.runFor(16);
    }
    const seen: string[] = [];
    // 25 samples 16 ms apart cover 400 ms of the push. The transforms of all frames go into one
    // list, since it doesn't matter which page moves.
    for (let frame = 0; frame < 25; frame++) {
      seen.push(...(await frames()));
      await page.clock.runFor(16);
    }
    return seen;
  }

  // The first column only names the case. `as const` keeps the settings as literal types, which
  // the page option needs.
  it.each([
    ['shows no step of the page push with less motion', 'reduce', false],
    ['moves the page in without the setting', 'no-preference', true],
  ] as const)('%s', async (_case, reducedMotion, moves) => {
    const page = await game.open('?ads=none', { reducedMotion });
    await page.clock.install();
    await page.getByText('Banderas').waitFor();
    const transforms = await pushFrames(page);
    // The computed value is "none" for an element without a transform, so one other value in the
    // samples proves movement.
    expect(transforms.some((transform) => transform !== 'none')).toBe(moves);
  });
});
