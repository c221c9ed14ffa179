/*
 * Plays the question page's hint through its button: what it costs, which answer it removes, when
 * it does nothing, and what becomes of the removed answer at a restart or a language switch. The
 * helpers read the state back from the document, where a class name containing "removed" tells a
 * discarded answer from one still offered. Time moves by the test clock alone, so the waits below
 * are exact sums of the page's own delays.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { beforeEach, describe, expect, it } from 'vitest';
import { ChangeLangEvent, event, TimerCompletedEvent } from '../bus/eventBus';
import { AdmobBannerAd } from '../helpers/admob/banner';
import { Data } from '../helpers/data/preferences';
import { announced } from '../test/announcements';
import { advance, useTestClock } from '../test/clock';
import { recordConsoleLines } from '../test/consoleLines';
import { loadData } from '../test/data';
import { listen } from '../test/listen';
import { pressEscape, routeNames } from '../test/navigatorHarness';
import type { Texts } from '../test/quizHarness';
import {
  openQuiz,
  QUIZ_PATH,
  questionsAnswering,
  quizFile,
  serveAssets,
  useSeededRandom,
} from '../test/quizHarness';
import { rewardedAdPage } from './menuCards';

const ANSWERS: readonly Texts[] = [
  ['Rojo', 'Red', 'Vermelho'],
  ['Verde', 'Green', 'Verde'],
  ['Azul', 'Blue', 'Azul'],
  ['Negro', 'Black', 'Preto'],
];
/** From a right answer until the next question is at rest in view. */
const NEXT_QUESTION_MS = 1500 + 400 + 400 + 500;
const COUNTDOWN_MS = 12_000;

/** The hint of the question at rest in view. */
function hintButton(): HTMLButtonElement {
  const hints = document.querySelectorAll<HTMLButtonElement>('[data-hint]');
  // While pages slide, two questions can be in the document; the last hint in document order
  // belongs to the newer one.
  const hint = hints[hints.length - 1];
  if (!hint) throw new Error('No hint in view');
  return hint;
}

/** The answers in view that the player can see, by their buttons' names. */
function answersShown(): string[] {
  return [...document.querySelectorAll('[data-answer]')]
    .filter((option) => !option.className.includes('removed'))
    .map((option) => option.querySelector('button')?.getAttribute('aria-label') ?? '');
}

function answersTakenAway(): string[] {
  return [...document.querySelectorAll('[data-answer][class*="removed"] button')].map(
    (button) => button.getAttribute('aria-label') ?? '',
  );
}

async function tapHint(): Promise<void> {
  fireEvent.click(hintButton());
  await advance(0);
}

let consoleLines: () => unknown[];

beforeEach(async () => {
  useTestClock();
  consoleLines = recordConsoleLines();
  useSeededRandom(1);
  // The banner's page is static and would otherwise carry over from the test before.
  AdmobBannerAd.page = '/';
  serveAssets({ [QUIZ_PATH]: quizFile(questionsAnswering(ANSWERS)) });
});

describe('the hint on the question page', () => {
  it('takes one wrong answer away for one coin, once a question, and says which', async () => {
    await loadData({ lang: 'es', coins: '2' });
    await openQuiz();
    expect(hintButton().getAttribute('aria-label')).toBe(
      'Pista, 1 moneda: quita una respuesta incorrecta',
    );
    expect(hintButton().textContent).toBe('Pista 1');
    const before = answersShown();

    // The second tap must find the hint used up: two coins become one, not zero, and a single
    // answer goes.
    await tapHint();
    await tapHint();
    expect(Data.coins).toBe(1);
    const [removed] = answersTakenAway();
    expect(answersTakenAway()).toHaveLength(1);
    expect(removed).not.toBe('Rojo');
    expect(answersShown()).toEqual(before.filter((answer) => answer !== removed));
    expect(announced()).toBe(`Pista: descartada la respuesta ${removed}`);
    expect(hintButton().disabled).toBe(true);

    // The answer taken away takes no tap; the right one still does, and the next question
    // has a hint of its own.
    fireEvent.click(screen.getByRole('button', { name: removed, hidden: true }));
    await advance(0);
    expect(consoleLines()).not.toContain('ShowAnswerEvent');
    fireEvent.click(screen.getByRole('button', { name: 'Rojo' }));
    await advance(NEXT_QUESTION_MS);
    expect(hintButton().disabled).toBe(false);
    await tapHint();
    expect(Data.coins).toBe(0);
    expect(answersTakenAway()).toHaveLength(1);
  });

  // The waits are counted from the tap on the right answer: 0 ms falls in the pause before the
  // slide, 1700 ms is 200 ms into the 400 ms slide.
  it.each([
    ['after the answer', 0],
    ['while the next question slides in', 1500 + 200],
  ])('takes no coin and no answer %s', async (_case, wait) => {
    await loadData({ lang: 'es', coins: '5' });
    await openQuiz();
    fireEvent.click(screen.getByRole('button', { name: 'Rojo' }));
    await advance(wait);
    await tapHint();
    expect(Data.coins).toBe(5);
    expect(answersTakenAway()).toEqual([]);
  });

  it('brings the answer back at a restart on the same question, with a hint to be had again', async () => {
    await loadData({ lang: 'es', coins: '5' });
    await openQuiz();
    await tapHint();
    // Fired by hand to bring up the time-out card without waiting for the countdown. The hint is
    // then paid for twice, before and after the restart, so 5 coins end as 3.
    event.fire(new TimerCompletedEvent());
    await advance(300);
    fireEvent.click(screen.getByRole('button', { name: 'reiniciar' }));
    await advance(600);
    expect(answersTakenAway()).toEqual([]);
    expect(hintButton().disabled).toBe(false);
    await tapHint();
    expect(Data.coins).toBe(3);
  });

  it('keeps the answers it left through a language switch', async () => {
    // Looks a Spanish answer up by its first text and gives the second, the English one; an
    // unknown text gives an empty string, which fails the comparison.
    const inEnglish = (spanish: string | undefined) =>
      ANSWERS.find(([es]) => es === spanish)?.[1] ?? '';
    await loadData({ lang: 'es', coins: '5' });
    await openQuiz();
    await tapHint();
    const [removed] = answersTakenAway();
    const shown = answersShown();
    event.fire(new ChangeLangEvent('en'));
    await advance(0);
    expect(answersTakenAway()).toEqual([inEnglish(removed)]);
    expect(answersShown()).toEqual(shown.map(inEnglish));
  });

  it('at 0 coins opens the rewarded offer over the question, whose countdown waits for it', async () => {
    await loadData({ lang: 'es', coins: '0' });
    // Loaded ahead, so that the tap on the hint need not wait for a dynamic import.
    await rewardedAdPage.load();
    const { navigator } = await openQuiz();
    const timeOuts = listen(TimerCompletedEvent);
    expect(hintButton().getAttribute('aria-label')).toBe(
      'Pista, 1 moneda: mira un vídeo para ganar monedas',
    );
    await advance(5000);
    await tapHint();
    expect(routeNames(navigator)).toEqual(['/', '/quiz', '/rewarded-ad']);
    await advance(COUNTDOWN_MS);
    expect(timeOuts).toEqual([]);

    pressEscape();
    await advance(300);
    expect(routeNames(navigator)).toEqual(['/', '/quiz']);
    expect(AdmobBannerAd.page).toBe('/quiz');
    expect(Data.coins).toBe(0);
    // The countdown had 12000 - 5000 = 7000 ms left when the offer opened. 6950 ms after the offer
    // has closed it is still running, and 100 ms later it has run out. Had it resumed at Escape,
    // the 300 ms of closing would have brought it to 7250 ms, past its end.
    await advance(COUNTDOWN_MS - 5000 - 50);
    expect(timeOuts).toEqual([]);
    await advance(100);
    expect(timeOuts).toHaveLength(1);
  });
});
