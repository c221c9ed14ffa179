/*
 * Drives the quiz page as a player would, by taps, keys, the back action and the passing of time,
 * and checks the routes, stored score, stars, coins, announcements and console lines that follow.
 * Each test starts from the same five-question quiz and a seeded draw of options, then moves a
 * fake clock by sums of the page's delays, often stopping a millisecond before a change and then
 * stepping onto it. The console lines serve as a log of events and rebuilds, which is how the
 * tests count what happened out of sight.
 */
import { fireEvent, screen, within } from '@testing-library/preact';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { event, TimerStopEvent } from '../bus/eventBus';
import { AdmobBannerAd } from '../helpers/admob/banner';
import { Data } from '../helpers/data/preferences';
import { announced } from '../test/announcements';
import { advance, useTestClock } from '../test/clock';
import { recordConsoleLines } from '../test/consoleLines';
import { loadData, loadDataInTwoWindows } from '../test/data';
import { pressEscape, routeNames } from '../test/navigatorHarness';
import type { Texts } from '../test/quizHarness';
import {
  openQuiz,
  QUIZ_ID,
  QUIZ_PATH,
  questionsAnswering,
  quizFile,
  serveAssets,
  useSeededRandom,
} from '../test/quizHarness';
import { setPictureLoader } from '../platform/pictures';

/**
 * Each entry holds one answer in Spanish, English and Portuguese, in that order. Helpers below
 * index into it by language, so the order matters. All five differ within a language, so a text
 * names a single question.
 */
const ANSWERS: readonly Texts[] = [
  ['Rojo', 'Red', 'Vermelho'],
  ['Verde', 'Green', 'Verde'],
  ['Azul', 'Blue', 'Azul'],
  ['Negro', 'Black', 'Preto'],
  ['Blanco', 'White', 'Branco'],
];
const LAST = ANSWERS.length - 1;

/** The Spanish answer of question `index`, from 0. */
function answer(index: number): string {
  const texts = ANSWERS[index];
  if (!texts) throw new Error(`No question ${index}`);
  return texts[0];
}

/** A Spanish answer of the quiz that is not the answer of question `index`. */
function wrongAnswerOn(index: number): string {
  // Reads the options of the whole document, so the question must be alone in view; during a slide
  // it could return an option of the page that is leaving. The comparison is with Spanish text, so
  // under another language even the right option would count as wrong.
  const shown = optionTexts();
  const wrong = shown.find((text) => text !== answer(index));
  if (!wrong) throw new Error('No wrong option in view');
  return wrong;
}

const RIGHT_ANSWER_WAIT_MS = 1500;
const WRONG_ANSWER_WAIT_MS = 1000;
const SLIDE_MS = 400;
/**
 * Counted from the moment the new page comes into view, half way through the slide, not from the
 * end of the slide.
 */
const NEXT_QUESTION_EVENT_MS = 500;
/**
 * The time a card takes to close before the page acts on the button that closed it; the tests also
 * allow it for a card or a page to open.
 */
const FOLLOW_UP_MS = 300;
const COUNTDOWN_MS = 12_000;
const UNPLAYABLE_NOTICE_MS = 1500;
/** Animations move on with the frames, which come every 16 ms. */
const FRAME_MS = 16;

/**
 * Some tests assign a new recording part way through, so that their counts leave out everything
 * logged before that point.
 */
let consoleLines: () => unknown[];

function linesNamed(text: string): number {
  // Compares whole lines, so "ShowAnswerEvent" counts the event itself and not the "Listener in …:
  // ShowAnswerEvent" lines it causes.
  return consoleLines().filter((line) => line === text).length;
}

/** The question of every page in view, by its picture's alternative text. */
function picturesInView(): (string | null)[] {
  return [...document.querySelectorAll('img')].map((picture) => picture.getAttribute('alt'));
}

function headerText(): string | null | undefined {
  return document.querySelector('h1')?.textContent;
}

/** The options of the pages in view, by the accessible names of their buttons. */
function optionTexts(): string[] {
  // In document order, so during a slide the three options of the earlier question come first.
  const buttons = document.querySelectorAll('[data-answer] button[aria-label]');
  return [...buttons].map((button) => button.getAttribute('aria-label') ?? '');
}

function tapOption(text: string): void {
  fireEvent.click(screen.getByRole('button', { name: text }));
}

/** How far the question pages are moved, in pages. */
function pagesOffset(): number {
  const track = document.querySelector<HTMLElement>('.track');
  // For `translateX(-100%)` the text left is "-100%)", which parses as -100 and gives 1 page.
  // Subtracting from 0 instead of negating keeps a track at rest from giving -0, which `toBe(0)`
  // tells apart from 0. A missing track gives NaN, which fails the comparisons made with it.
  return 0 - parseFloat(track?.style.transform.replace('translateX(', '') ?? 'NaN') / 100;
}

/** The left edge of badge `number` in the strip, in % of the strip's width. */
function badgeLeft(number: number): number {
  const strip = document.querySelector<HTMLElement>('.numbers');
  if (!strip) throw new Error('No number strip');
  // Searches inside the strip alone, since the same digits may stand elsewhere on the page. The
  // position is set on the parent of the element that holds the number.
  return parseFloat(within(strip).getByText(String(number)).parentElement?.style.left ?? 'NaN');
}

/** Moves the clock on a millisecond at a time until `condition` holds. */
async function advanceUntil(condition: () => boolean): Promise<void> {
  // Tests the condition before each step, so it returns with the clock at the first millisecond at
  // which the condition holds. That lets a caller measure an exact delay from there. It gives up
  // after about a second.
  for (let elapsed = 0; elapsed <= 1000; elapsed++) {
    if (condition()) return;
    await advance(1);
  }
  throw new Error('The condition never held');
}

/** Answers question `index` right and waits until the next one is on screen and timed. */
async function passQuestion(index: number): Promise<void> {
  tapOption(answer(index));
  // 1500 + 400 + 400 + 500 = 2800 ms: the pause, the slide of the pages, the slide of the strip
  // and the event's delay. The event is due 500 ms after the half-way point of the first slide, by
  // about 2200 ms, so the new countdown has already run for some 600 ms when this returns.
  await advance(RIGHT_ANSWER_WAIT_MS + SLIDE_MS + SLIDE_MS + NEXT_QUESTION_EVENT_MS);
}

async function passQuestionsUpTo(index: number): Promise<void> {
  // Starts from question 0, so the quiz must still be there; with `index` 0 it does nothing.
  for (let question = 0; question < index; question++) await passQuestion(question);
}

/** Answers question `index` wrong and waits until the lose modal has opened. */
async function loseOn(index: number): Promise<void> {
  tapOption(wrongAnswerOn(index));
  // The card's route opens at 1000 ms and the other 300 ms let it finish opening, 1300 ms in all.
  await advance(WRONG_ANSWER_WAIT_MS + FOLLOW_UP_MS);
}

function dialog(): HTMLElement {
  // Throws unless exactly one dialog is exposed, so each use also checks that cards have not piled
  // up.
  return screen.getByRole('dialog');
}

beforeEach(async () => {
  useTestClock();
  await loadData();
  consoleLines = recordConsoleLines();
  // The same seed draws the same options in every run. The tests still look up a wrong option in
  // the view, so none of them relies on which ones the seed gives.
  useSeededRandom(1);
  // Static state that outlives a test; several tests check that it has moved to "/quiz" or back.
  AdmobBannerAd.page = '/';
  serveAssets({ [QUIZ_PATH]: quizFile(questionsAnswering(ANSWERS)) });
});

describe('QuizPage loading', () => {
  it('shows a progress indicator until the file is read, once, then the first question', async () => {
    let serve: (text: string) => void = () => {};
    // A promise runs its executor at once, so `serve` is the real resolver before the page asks
    // for the file. The file then arrives when the test says so.
    const asked = serveAssets({ [QUIZ_PATH]: new Promise((resolve) => (serve = resolve)) });
    await openQuiz();
    expect(screen.getByRole('progressbar', { name: 'Cargando el quiz' })).toBeTruthy();
    expect(linesNamed('page build')).toBe(1);

    serve(quizFile(questionsAnswering(ANSWERS)));
    await advance(0);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(headerText()).toBe('Pregunta 1');
    expect(picturesInView()).toEqual(['Pregunta 1']);
    expect(document.querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/1\.svg$/);
    expect(optionTexts()).toContain('Rojo');
    expect(linesNamed('page build')).toBe(2);
    expect(asked).toEqual([QUIZ_PATH]);
  });

  // Each case breaks the quiz at a different stage: fetching, parsing, checking the shape,
  // counting the questions, counting the different answers, and loading the first picture. The
  // two-answers case has three questions that read Rojo, Verde, Rojo, so it fails on the distinct
  // answers and not on the number of questions.
  it.each([
    ['a missing file', undefined, /HTTP 404$/],
    ['a file that is not JSON', '{"name":', /not JSON/],
    [
      'a question without an answer',
      JSON.stringify({
        name: { es: 'q', en: 'q', pt: 'q' },
        questions: [{ text: { es: 't', en: 't', pt: 't' }, image: 'x.svg' }],
      }),
      /questions\[0\]\.answer: expected an object, found missing$/,
    ],
    ['a quiz without questions', quizFile([]), /it has no questions$/],
    [
      'a quiz with two different answers',
      quizFile(questionsAnswering([ANSWERS[0], ANSWERS[1], ANSWERS[0]] as Texts[])),
      /fewer than 3 different answers in "es"$/,
    ],
    [
      'a first picture that does not load',
      quizFile(questionsAnswering(ANSWERS)),
      /the picture \S*assets\/images\/1\.svg did not load$/,
    ],
  ])(
    'keeps the progress indicator for %s, with one error line, then offers the way home',
    async (_case, file, reason) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      serveAssets(file === undefined ? {} : { [QUIZ_PATH]: file });
      // Installed for all the cases, though it decides just the last one, whose file is playable.
      // In the others the expected reason shows that the file itself was refused.
      setPictureLoader((url) =>
        url.endsWith('images/1.svg')
          ? Promise.reject(new Error(`the picture ${url} did not load`))
          : Promise.resolve(),
      );
      const { navigator } = await openQuiz();
      // One millisecond short of the notice: the error is already logged while the player still
      // sees the progress indicator.
      await advance(UNPLAYABLE_NOTICE_MS - 1);
      expect(screen.getByRole('progressbar')).toBeTruthy();
      expect(screen.queryByText('Este quiz no se puede jugar')).toBeNull();
      expect(error).toHaveBeenCalledOnce();
      const [line] = error.mock.calls[0] ?? [];
      expect(line).toEqual(expect.stringContaining(QUIZ_PATH));
      expect(line).toMatch(reason);

      await advance(1);
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(screen.getByText('Este quiz no se puede jugar')).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'menú' }));
      await advance(FOLLOW_UP_MS);
      expect(routeNames(navigator)).toEqual(['/']);
      // Checked again after leaving, so that neither showing the notice nor going home logs a
      // second line.
      expect(error).toHaveBeenCalledOnce();
    },
  );

  it.each([
    ['en', 'This quiz cannot be played'],
    ['pt', 'Este questionário não pode ser jogado'],
  ])("says so in the player's language (%s)", async (lang, notice) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await loadData({ lang, coins: '10' });
    // With no file to serve, the quiz fails as a missing file does, which is the shortest way to
    // the notice.
    serveAssets({});
    await openQuiz();
    await advance(UNPLAYABLE_NOTICE_MS);
    expect(screen.getByText(notice)).toBeTruthy();
  });
});

describe('QuizPage after a right answer', () => {
  // The score kept is the larger of the stored one and the number of questions reached. Question 0
  // stores 1 and question 1 stores 2, so a stored 1 ends as 2, while a stored 4 stays 4 through
  // both.
  it.each([
    ['nothing is stored', undefined, 1, 2],
    ['a lower score is stored', 1, 1, 2],
    ['a higher score is stored', 4, 4, 4],
  ])('stores k + 1 when %s', async (_case, stored, afterFirst, afterSecond) => {
    if (stored !== undefined) await Data.setQuizScore(QUIZ_ID, stored);
    await openQuiz();
    await passQuestion(0);
    expect(Data.getQuizScore(QUIZ_ID)).toBe(afterFirst);
    tapOption(answer(1));
    // No wait for the slide: the score must be stored as the answer is given, so that leaving
    // during the pause does not lose it.
    await advance(0);
    expect(Data.getQuizScore(QUIZ_ID)).toBe(afterSecond);
  });

  it('slides to the next question 1500 ms later, then moves the number strip', async () => {
    await openQuiz();
    tapOption(answer(0));
    await advance(RIGHT_ANSWER_WAIT_MS - 1);
    expect(pagesOffset()).toBe(0);
    expect(headerText()).toBe('Pregunta 1');

    // Brings the clock to 1700 ms, half way through the slide. The header has changed and both
    // pages are in view, but badge 1 still stands at its resting place of 45%.
    await advance(1 + SLIDE_MS / 2);
    expect(headerText()).toBe('Pregunta 2');
    expect(picturesInView()).toEqual(['Pregunta 1', 'Pregunta 2']);
    expect(pagesOffset()).toBeGreaterThan(0.5);
    expect(badgeLeft(1)).toBeCloseTo(45, 6);

    // At 1916 ms, one frame past the end, the pages are at rest and the old one has left the
    // document. The extra frame is needed because an animation settles on a frame, not on the
    // exact millisecond.
    await advance(SLIDE_MS / 2 + FRAME_MS);
    expect(picturesInView()).toEqual(['Pregunta 2']);
    expect(pagesOffset()).toBe(1);
    expect(badgeLeft(1)).toBeCloseTo(45, 6);

    // The strip moves only once the pages have stopped.
    await advance(SLIDE_MS / 2);
    expect(badgeLeft(1)).toBeGreaterThan(35);
    expect(badgeLeft(1)).toBeLessThan(45);
    await advance(SLIDE_MS / 2 + FRAME_MS);
    expect(badgeLeft(2)).toBeCloseTo(45, 6);
  });

  it.each([
    ['', false],
    [', with less motion too', true],
  ])(
    'fires NextQuestionEvent 500 ms after the new question comes into view%s',
    async (_case, reduce) => {
      // Answers true for the reduced-motion query alone, and just in the second case. Any other
      // media query gets false, so nothing else on the page changes between the cases.
      vi.stubGlobal('matchMedia', (query: string) => ({
        matches: reduce && query === '(prefers-reduced-motion: reduce)',
      }));
      // Registered before the assertions, so the stub is removed even when one of them fails.
      onTestFinished(() => {
        vi.unstubAllGlobals();
      });
      await openQuiz();
      tapOption(answer(0));
      await advance(RIGHT_ANSWER_WAIT_MS);
      // The page in view changes once the pages have moved half way.
      await advanceUntil(() => pagesOffset() >= 0.5);
      await advance(NEXT_QUESTION_EVENT_MS - 1);
      expect(linesNamed('NextQuestionEvent')).toBe(0);
      await advance(1);
      expect(linesNamed('NextQuestionEvent')).toBe(1);
      // A whole countdown later there is still one event: it belongs to a page coming into view
      // and does not repeat while the question stays.
      await advance(COUNTDOWN_MS);
      expect(linesNamed('NextQuestionEvent')).toBe(1);
    },
  );

  it('draws only the options of the new page, and does not rebuild itself', async () => {
    await openQuiz();
    const firstOptions = optionTexts();
    tapOption(answer(0));
    await advance(0);
    // Starts a new recording after the answer itself has been handled, so the builds from opening
    // the quiz and from marking the answer are not counted.
    consoleLines = recordConsoleLines();
    await advance(RIGHT_ANSWER_WAIT_MS + SLIDE_MS / 2);
    // Half way through the slide both pages are in view. The first three options are the old
    // page's, and the same texts in the same order show that they were not drawn anew.
    expect(optionTexts().slice(0, 3)).toEqual(firstOptions);
    await advance(SLIDE_MS / 2);
    expect(linesNamed('Option Build')).toBe(3);
    expect(linesNamed('page build')).toBe(0);
  });

  it('opens the completed screen on a white card 1500 ms after the last question', async () => {
    const { navigator } = await openQuiz();
    await passQuestionsUpTo(LAST);
    // Read just before the last answer, so the gain of 2 measured below comes from completing the
    // quiz and not from the questions before.
    const coins = Data.coins ?? 0;
    tapOption(answer(LAST));
    await advance(RIGHT_ANSWER_WAIT_MS - 1);
    expect(routeNames(navigator)).toEqual(['/', '/quiz']);
    // Kept with the score that completes the quiz, before the screen opens.
    expect(Data.getQuizStars(QUIZ_ID)).toBe(3);
    expect(Data.coins).toBe(coins + 2);
    await advance(1);
    expect(routeNames(navigator)).toEqual(['/', '/quiz', '/quiz/completed']);
    expect(dialog().style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(within(dialog()).getByText('Quiz Completado')).toBeTruthy();
    expect(announced()).toBe(
      `Quiz Completado: ${ANSWERS.length} de ${ANSWERS.length}. ¡Perfecto! estrellas: 3. Monedas ganadas: 2`,
    );
    expect(Data.getQuizScore(QUIZ_ID)).toBe(ANSWERS.length);
    expect(Data.getQuizStars(QUIZ_ID)).toBe(3);
    await advance(SLIDE_MS);
    // The offset stays at 4, the last page: completing the quiz must not try to slide on to a page
    // that does not exist.
    expect(pagesOffset()).toBe(LAST);
  });

  it('is heard before the countdown, and the countdown before the options', async () => {
    await openQuiz();
    tapOption(answer(0));
    await advance(0);
    // The order is part of the contract. The page hears the answer first, then the countdown, then
    // the three options of the question. The filter keeps the listener lines and drops the line of
    // the event itself.
    const listeners = consoleLines().filter(
      (line) => typeof line === 'string' && line.endsWith(': ShowAnswerEvent'),
    );
    expect(listeners).toEqual([
      'Listener in QuizPage: ShowAnswerEvent',
      'Listener in QuizTimer: ShowAnswerEvent',
      'Listener in QuizOption: ShowAnswerEvent',
      'Listener in QuizOption: ShowAnswerEvent',
      'Listener in QuizOption: ShowAnswerEvent',
    ]);
  });
});

describe('QuizPage lose modal', () => {
  it('opens "/quiz/restart" 1000 ms after a wrong answer', async () => {
    const { navigator } = await openQuiz();
    tapOption(wrongAnswerOn(0));
    await advance(WRONG_ANSWER_WAIT_MS - 1);
    expect(routeNames(navigator)).toEqual(['/', '/quiz']);
    await advance(1);
    expect(routeNames(navigator)).toEqual(['/', '/quiz', '/quiz/restart']);
    expect(dialog().style.backgroundColor).toBe('rgb(239, 83, 80)');
    expect(within(dialog()).getByText('Oops!!')).toBeTruthy();
    expect(
      within(dialog()).getByText('La respuesta que has seleccionado es incorrecta'),
    ).toBeTruthy();
  });

  it('opens "/quiz/time-out" at once when the countdown runs out, in the current language', async () => {
    await loadData({ lang: 'en', coins: '10' });
    const { navigator } = await openQuiz();
    // The first question's countdown starts as the quiz opens, with no event to wait for, so the
    // card is due exactly 12000 ms later.
    await advance(COUNTDOWN_MS - 1);
    expect(routeNames(navigator)).toEqual(['/', '/quiz']);
    await advance(1);
    expect(consoleLines()).toContain('Listener in QuizPage: TimerCompletedEvent');
    expect(routeNames(navigator)).toEqual(['/', '/quiz', '/quiz/time-out']);
    expect(dialog().style.backgroundColor).toBe('rgb(239, 83, 80)');
    expect(within(dialog()).getByText('Oops!!')).toBeTruthy();
    expect(within(dialog()).getByText('Time is over :(')).toBeTruthy();
  });

  it('continues after a wrong answer: stores, closes the modal, slides 300 ms later', async () => {
    const { navigator } = await openQuiz();
    await loseOn(0);
    // Matched by the start of the name, since the button's name need not end after this word.
    fireEvent.click(within(dialog()).getByRole('button', { name: /^continuar/ }));
    await advance(0);
    expect(Data.getQuizScore(QUIZ_ID)).toBe(1);
    expect(routeNames(navigator)).toEqual(['/', '/quiz']);

    // The route has already gone from the stack, but the card is still closing. The pages must
    // hold still for these 300 ms and start to move when they are over.
    await advance(FOLLOW_UP_MS - 1);
    expect(pagesOffset()).toBe(0);
    await advance(1);
    expect(AdmobBannerAd.page).toBe('/quiz');
    await advance(SLIDE_MS + FRAME_MS);
    expect(picturesInView()).toEqual(['Pregunta 2']);
    expect(headerText()).toBe('Pregunta 2');
    await advance(NEXT_QUESTION_EVENT_MS);
    expect(linesNamed('NextQuestionEvent')).toBe(1);
  });

  it('continues on the last question by closing the modal before the completed screen', async () => {
    const { navigator } = await openQuiz();
    await passQuestionsUpTo(LAST);
    await loseOn(LAST);
    fireEvent.click(within(dialog()).getByRole('button', { name: /^continuar/ }));
    await advance(0);
    // The lose card must leave the stack first. Otherwise the completed screen would open on top
    // of it, and closing that screen would uncover a lose card for a finished run.
    expect(routeNames(navigator)).toEqual(['/', '/quiz']);
    await advance(FOLLOW_UP_MS);
    expect(routeNames(navigator)).toEqual(['/', '/quiz', '/quiz/completed']);
    expect(Data.getQuizScore(QUIZ_ID)).toBe(ANSWERS.length);

    fireEvent.click(within(dialog()).getByRole('button', { name: 'reiniciar' }));
    // 300 ms for the card to close, then a single slide of 400 ms and a frame. Going back four
    // pages takes no longer than moving by one.
    await advance(FOLLOW_UP_MS + SLIDE_MS + FRAME_MS);
    expect(routeNames(navigator)).toEqual(['/', '/quiz']);
    expect(headerText()).toBe('Pregunta 1');
    expect(picturesInView()).toEqual(['Pregunta 1']);
  });
});

describe('QuizPage restart', () => {
  it('rebuilds on question 4 and slides back to the first, announcing each page on the way', async () => {
    const { navigator } = await openQuiz();
    await passQuestionsUpTo(3);
    await loseOn(3);
    consoleLines = recordConsoleLines();
    fireEvent.click(within(dialog()).getByRole('button', { name: 'reiniciar' }));
    await advance(FOLLOW_UP_MS);
    expect(routeNames(navigator)).toEqual(['/', '/quiz']);
    // The page rebuilds once and the header already names the first question, before the slide
    // back has begun.
    expect(linesNamed('page build')).toBe(1);
    expect(headerText()).toBe('Pregunta 1');

    await advance(SLIDE_MS + FRAME_MS);
    expect(picturesInView()).toEqual(['Pregunta 1']);
    // On the way from offset 3 to 0 the pages pass 2.5, 1.5 and 0.5, and each crossing brings
    // another question into view. The wait lets the last of the three delayed events arrive as
    // well.
    await advance(SLIDE_MS + NEXT_QUESTION_EVENT_MS);
    // Pages 2, 1 and 0 came into view in turn.
    expect(linesNamed('NextQuestionEvent')).toBe(3);
    expect(badgeLeft(1)).toBeCloseTo(45, 6);
  });

  // With no slide there is no new page in view and so no NextQuestionEvent. The question has to be
  // opened for answers again by the restart itself, which the last tap checks.
  it('moves and rebuilds nothing on the first question; the options take taps again', async () => {
    const { navigator } = await openQuiz();
    await loseOn(0);
    consoleLines = recordConsoleLines();
    fireEvent.click(within(dialog()).getByRole('button', { name: 'reiniciar' }));
    await advance(FOLLOW_UP_MS + SLIDE_MS + NEXT_QUESTION_EVENT_MS);
    expect(routeNames(navigator)).toEqual(['/', '/quiz']);
    expect(linesNamed('page build')).toBe(0);
    expect(linesNamed('NextQuestionEvent')).toBe(0);
    expect(pagesOffset()).toBe(0);

    tapOption(answer(0));
    await advance(0);
    expect(Data.getQuizScore(QUIZ_ID)).toBe(1);
  });
});

describe('QuizPage back action', () => {
  it('closes only the quiz page while the quiz is loading', async () => {
    // A promise that never settles keeps the quiz loading for the whole test.
    serveAssets({ [QUIZ_PATH]: new Promise(() => {}) });
    const stops = vi.fn();
    const subscription = event.on(TimerStopEvent, stops);
    const { navigator } = await openQuiz();
    await advance(FOLLOW_UP_MS);
    pressEscape();
    await advance(FOLLOW_UP_MS + FRAME_MS);
    // Cancelled before the assertions, so that a failure does not leave the listener on the shared
    // bus for later tests.
    subscription.cancel();
    expect(routeNames(navigator)).toEqual(['/']);
    expect(screen.getByRole('button', { name: 'home: 0' })).toBeTruthy();
    expect(stops).not.toHaveBeenCalled();
  });

  it('returns home once loaded, firing TimerStopEvent', async () => {
    const stops = vi.fn();
    const subscription = event.on(TimerStopEvent, stops);
    const { navigator } = await openQuiz();
    // Lets the page finish opening, so the back action meets a page at rest.
    await advance(FOLLOW_UP_MS);
    pressEscape();
    await advance(0);
    expect(routeNames(navigator)).toEqual(['/']);
    expect(stops).toHaveBeenCalledOnce();
    await advance(FOLLOW_UP_MS);
    subscription.cancel();
    // The route goes and the countdown stops at once, but the banner is back on the home page just
    // after the 300 ms of closing.
    expect(AdmobBannerAd.page).toBe('/');
  });

  // A wrong option can be read from the view only after the quiz has opened, so `undefined` stands
  // for it in the table. The late cases go back 100 ms before the pause ends: at 1400 of 1500 ms,
  // or 900 of 1000 ms. The pause then runs out during the 300 ms in which the page closes.
  it.each([
    ['a right answer', answer(0), 0],
    ['a right answer, the page still closing', answer(0), RIGHT_ANSWER_WAIT_MS - 100],
    ['a wrong answer', undefined, 0],
    ['a wrong answer, the page still closing', undefined, WRONG_ANSWER_WAIT_MS - 100],
  ])(
    'does nothing once the page is gone: back during the wait after %s',
    async (_case, right, backAfter) => {
      const { navigator } = await openQuiz();
      await advance(FOLLOW_UP_MS);
      tapOption(right ?? wrongAnswerOn(0));
      await advance(backAfter);
      pressEscape();
      consoleLines = recordConsoleLines();
      // Long enough for the pause and a full countdown to end, so a timer left running by the
      // closed page would show as a new route or an event.
      await advance(COUNTDOWN_MS);
      expect(routeNames(navigator)).toEqual(['/']);
      expect(linesNamed('NextQuestionEvent')).toBe(0);
      expect(screen.getByRole('button', { name: 'home: 0' })).toBeTruthy();
    },
  );
});

describe('QuizPage settles each question once', () => {
  /** The page of question `index`, which may be sliding, or lying under a card. */
  function pageOf(index: number): HTMLElement {
    // `hidden: true` also finds a page that a card has taken out of the accessibility tree. The
    // picture's name tells the pages apart while two of them are in view.
    const picture = screen.getByRole('img', { name: `Pregunta ${index + 1}`, hidden: true });
    const page = picture.closest<HTMLElement>('.questionPage');
    if (!page) throw new Error(`No page for question ${index}`);
    return page;
  }

  function optionOn(index: number, text: string): HTMLElement {
    return within(pageOf(index)).getByRole('button', { name: text, hidden: true });
  }

  /** An option shown on the page of question `index` that is not its answer. */
  function wrongOn(index: number): string {
    // Limited to one page, unlike `wrongAnswerOn`, so it gives a right result in the middle of a
    // slide too.
    const names = [...pageOf(index).querySelectorAll('[data-answer] button')].map((button) =>
      button.getAttribute('aria-label'),
    );
    const wrong = names.find((name) => name !== null && name !== answer(index));
    if (!wrong) throw new Error(`No wrong option for question ${index}`);
    return wrong;
  }

  /** The route names and the count of each console line that tells what the page decided. */
  function outcome(navigator: Parameters<typeof routeNames>[0]) {
    return {
      routes: routeNames(navigator),
      score: Data.getQuizScore(QUIZ_ID),
      header: headerText(),
      answers: linesNamed('ShowAnswerEvent'),
      timeOuts: linesNamed('TimerCompletedEvent'),
    };
  }

  function tapContinue(): void {
    fireEvent.click(within(dialog()).getByRole('button', { name: /^continuar/ }));
  }

  // A tap after 150 ms falls while the card closes; one after 300 + 100 = 400 ms falls a quarter
  // of the way into the slide.
  it.each([
    ['right', 'as the card closes', FOLLOW_UP_MS / 2],
    ['wrong', 'as the card closes', FOLLOW_UP_MS / 2],
    ['right', 'during the slide', FOLLOW_UP_MS + SLIDE_MS / 4],
    ['wrong', 'during the slide', FOLLOW_UP_MS + SLIDE_MS / 4],
  ])(
    'ignores a %s tap on the timed-out question %s after a continue',
    async (kind, _when, tapAfter) => {
      const { navigator } = await openQuiz();
      await passQuestion(0);
      await advance(COUNTDOWN_MS);
      tapContinue();
      await advance(tapAfter);
      fireEvent.click(optionOn(1, kind === 'right' ? answer(1) : wrongOn(1)));
      await advance(RIGHT_ANSWER_WAIT_MS + SLIDE_MS + NEXT_QUESTION_EVENT_MS);
      // The one answer counted is question 0's, so the late tap fired no event. The continue
      // stored 2 for question 1, and the quiz moved on by a single question, to the third.
      expect(outcome(navigator)).toEqual({
        routes: ['/', '/quiz'],
        score: 2,
        header: 'Pregunta 3',
        answers: 1,
        timeOuts: 1,
      });
      // The countdown runs for the question in view: one time-out card, 12 s after it came.
      await advance(COUNTDOWN_MS);
      expect(routeNames(navigator)).toEqual(['/', '/quiz', '/quiz/time-out']);
    },
  );

  it('ignores taps on the next question while it slides in, then takes its answer', async () => {
    const { navigator } = await openQuiz();
    tapOption(answer(0));
    // 1700 ms after the tap, half way through the slide, with question 2 in view but not yet open
    // for answers. Both a wrong and a right tap must leave it unsettled.
    await advance(RIGHT_ANSWER_WAIT_MS + SLIDE_MS / 2);
    fireEvent.click(optionOn(1, wrongOn(1)));
    fireEvent.click(optionOn(1, answer(1)));
    await advance(SLIDE_MS + NEXT_QUESTION_EVENT_MS);
    expect(outcome(navigator)).toMatchObject({ routes: ['/', '/quiz'], score: 1, answers: 1 });
    expect(linesNamed('NextQuestionEvent')).toBe(1);

    tapOption(answer(1));
    await advance(0);
    expect(Data.getQuizScore(QUIZ_ID)).toBe(2);
  });

  // Starting from 0, question 1 is answered wrong and leads to the lose card. Starting from 3,
  // question 4 is the last; it is answered right and leads to the completed screen.
  it.each([
    ['a middle question', 0, ['/', '/quiz', '/quiz/restart']],
    ['the last question', LAST - 1, ['/', '/quiz', '/quiz/completed']],
  ])(
    'answered before its countdown restarts, %s keeps its countdown stopped',
    async (_case, from, routes) => {
      const { navigator } = await openQuiz();
      await passQuestionsUpTo(from);
      tapOption(answer(from));
      // 1916 ms: the new page is at rest and takes taps, but its NextQuestionEvent, due by about
      // 2200 ms, has not fired yet.
      await advance(RIGHT_ANSWER_WAIT_MS + SLIDE_MS + FRAME_MS);
      const next = from + 1;
      fireEvent.click(optionOn(next, next === LAST ? answer(next) : wrongOn(next)));
      await advance(NEXT_QUESTION_EVENT_MS + COUNTDOWN_MS);
      expect(routeNames(navigator)).toEqual(routes);
      expect(linesNamed('TimerCompletedEvent')).toBe(0);
      // The delayed event still fires, once for each page that came into view, yet it must not
      // start the countdown of a question that is already answered. If it did, a time-out would
      // follow within the wait above.
      expect(linesNamed('NextQuestionEvent')).toBe(next);
    },
  );

  // The taps are given as functions because the options do not exist until the quiz is open.
  it.each([
    ['right, then wrong', () => [answer(0), wrongAnswerOn(0)], 'right'],
    ['wrong, then right', () => [wrongAnswerOn(0), answer(0)], 'wrong'],
  ])('marks only the first of two options tapped in one task (%s)', async (_, taps, verdict) => {
    const { navigator } = await openQuiz();
    const [first, second] = taps();
    tapOption(first ?? '');
    // No `await` stands between the taps, so the page has no chance to redraw and disable its
    // options. It has to turn the second tap away by its own state.
    tapOption(second ?? '');
    await advance(0);
    const marked = document.querySelectorAll('.pages .mark');
    expect(marked).toHaveLength(verdict === 'right' ? 1 : 2);
    expect(linesNamed('ShowAnswerEvent')).toBe(1);
    // 1300 ms: enough for a lose card to open, but short of the 1500 ms after which a right answer
    // moves on. The first verdict alone therefore decides the routes.
    await advance(WRONG_ANSWER_WAIT_MS + FOLLOW_UP_MS);
    expect(routeNames(navigator)).toEqual(
      verdict === 'right' ? ['/', '/quiz'] : ['/', '/quiz', '/quiz/restart'],
    );
  });

  it.each([
    ['right', 'as the card closes', FOLLOW_UP_MS / 2],
    ['wrong', 'as the card closes', FOLLOW_UP_MS / 2],
    ['right', 'under the completed screen', FOLLOW_UP_MS + FRAME_MS],
    ['wrong', 'under the completed screen', FOLLOW_UP_MS + FRAME_MS],
  ])(
    'on the last question, ignores a late %s tap %s after a continue',
    async (kind, _when, tapAfter) => {
      const { navigator } = await openQuiz();
      await passQuestionsUpTo(LAST);
      await advance(COUNTDOWN_MS);
      tapContinue();
      await advance(tapAfter);
      fireEvent.click(optionOn(LAST, kind === 'right' ? answer(LAST) : wrongOn(LAST)));
      await advance(RIGHT_ANSWER_WAIT_MS + COUNTDOWN_MS);
      // Four answers are counted, one for each question passed, so the late tap added none. The
      // score of 5 comes from the continue, and no second completed screen opens.
      expect(outcome(navigator)).toEqual({
        routes: ['/', '/quiz', '/quiz/completed'],
        score: ANSWERS.length,
        header: `Pregunta ${ANSWERS.length}`,
        answers: LAST,
        timeOuts: 1,
      });
    },
  );

  // The second row starts with a single coin, so a doubled spend would show there as a balance
  // below zero or a refused continue.
  it.each([
    [10, 9],
    [1, 0],
  ])('spends one coin of %s for a doubled continue and skips one question', async (coins, left) => {
    await loadData({ lang: 'es', coins: String(coins) });
    const { navigator } = await openQuiz();
    await loseOn(0);
    tapContinue();
    // Sent before the page can react to the first tap, while the dialog is still in the document
    // for `dialog()` to find.
    tapContinue();
    await advance(0);
    expect(screen.queryByRole('dialog')).toBeNull();
    // 300 + 400 + 400 + 500 = 1600 ms, enough for the slide to end. A second continue would have
    // shown as question 3 in the header.
    await advance(FOLLOW_UP_MS + SLIDE_MS + SLIDE_MS + NEXT_QUESTION_EVENT_MS);
    expect(outcome(navigator)).toMatchObject({ routes: ['/', '/quiz'], header: 'Pregunta 2' });
    expect(Data.coins).toBe(left);
    expect(linesNamed('RewardedAdToContinueEvent')).toBe(1);
  });

  it('lets no tap through the lose card to the home page while it closes', async () => {
    const { navigator } = await openQuiz();
    await loseOn(0);
    const menu = within(dialog()).getByRole('button', { name: 'menú' });
    fireEvent.click(menu);
    await advance(FRAME_MS);
    // Found with `hidden: true`, since the home page is already in the document but must stay
    // inert until the card has gone.
    const home = screen.getByRole('button', { name: 'home: 0', hidden: true });
    expect(home.closest('[inert]')).not.toBeNull();
    expect(menu.closest('[inert]')).not.toBeNull();
    // `fireEvent` dispatches to the element whatever `inert` says, so this second tap does reach
    // the closing card, and the page must ignore it without closing another route.
    fireEvent.click(menu);
    await advance(FOLLOW_UP_MS + FRAME_MS);
    expect(routeNames(navigator)).toEqual(['/']);
    expect(screen.getByRole('button', { name: 'home: 0' }).closest('[inert]')).toBeNull();
  });
});

describe('QuizPage for keyboards and screen readers', () => {
  it.each([
    ['es', 'Pregunta 1 de 5', 'Pregunta 2 de 5'],
    ['en', 'Question 1 of 5', 'Question 2 of 5'],
    ['pt', 'Pergunta 1 de 5', 'Pergunta 2 de 5'],
  ])(
    'in "%s" says "%s" as the quiz opens and "%s" once the next is in place',
    async (lang, first, second) => {
      await loadData({ lang, coins: '10' });
      await openQuiz();
      expect(announced()).toBe(first);
      // The position of the language in this list is also the position of its text in an `ANSWERS`
      // entry: "pt" is at 2 and gives "Vermelho".
      tapOption(ANSWERS[0]?.[['es', 'en', 'pt'].indexOf(lang)] ?? '');
      // 1884 ms, one frame before the slide ends. Two frames more reach 1916 ms, when the page is
      // in place; announcing it earlier would speak of a question that takes no answer yet.
      await advance(RIGHT_ANSWER_WAIT_MS + SLIDE_MS - FRAME_MS);
      expect(announced()).not.toBe(second);
      await advance(2 * FRAME_MS);
      expect(announced()).toBe(second);
    },
  );

  it.each([
    ['1', 0],
    ['2', 1],
    ['3', 2],
  ])('answers with the option at place %s on key %s', async (key, place) => {
    await openQuiz();
    // Which option stands at this place depends on the draw, so the expected announcement is
    // worked out from the option found there.
    const chosen = optionTexts()[place];
    // Sent to the document and not to a button, so the key must work wherever the focus is.
    fireEvent.keyDown(document, { key });
    await advance(0);
    expect(linesNamed('ShowAnswerEvent')).toBe(1);
    expect(announced()).toBe(chosen === answer(0) ? 'Correcto' : `Incorrecto, era ${answer(0)}`);
  });

  // Key 1 or 2 would answer the question if the repeat flag or the Control key were not looked at.
  // Key 4 is past the three options.
  it.each([
    ['held down', { key: '1', repeat: true }],
    ['with Control', { key: '2', ctrlKey: true }],
    ['that is not an answer', { key: '4' }],
  ])('ignores a key %s', async (_case, key) => {
    await openQuiz();
    fireEvent.keyDown(document, key);
    await advance(0);
    expect(linesNamed('ShowAnswerEvent')).toBe(0);
  });

  it('takes no key while the lose card covers the page, nor while the next question slides in', async () => {
    await openQuiz();
    await loseOn(0);
    fireEvent.keyDown(document, { key: '1' });
    await advance(0);
    // The one answer is the wrong tap made by `loseOn`; the key pressed over the card added none.
    expect(linesNamed('ShowAnswerEvent')).toBe(1);

    fireEvent.click(within(dialog()).getByRole('button', { name: /^continuar/ }));
    // 500 ms after the continue, which is half way through the slide that starts at 300 ms.
    await advance(FOLLOW_UP_MS + SLIDE_MS / 2);
    fireEvent.keyDown(document, { key: '1' });
    await advance(SLIDE_MS + NEXT_QUESTION_EVENT_MS);
    expect(linesNamed('ShowAnswerEvent')).toBe(1);
    fireEvent.keyDown(document, { key: '1' });
    await advance(0);
    expect(linesNamed('ShowAnswerEvent')).toBe(2);
  });
});

describe('QuizPage result of the run', () => {
  function tapContinue(): void {
    fireEvent.click(within(dialog()).getByRole('button', { name: /^continuar/ }));
  }

  /** Continues from the lose card and waits until the next question is timed. */
  async function continueOn(): Promise<void> {
    tapContinue();
    await advance(FOLLOW_UP_MS + SLIDE_MS + SLIDE_MS + NEXT_QUESTION_EVENT_MS);
  }

  /** The names under the reviewed pictures of the completed screen. */
  function reviewed(): string[] {
    const list = within(dialog()).queryByRole('list');
    // With nothing to review there is no list at all, so `queryByRole` is used: it gives null
    // where `getByRole` would throw.
    return list
      ? within(list)
          .getAllByRole('listitem')
          .map((item) => item.textContent ?? '')
      : [];
  }

  // Questions 0, 3 and 4 are answered right, question 1 wrong, and question 2 runs out of time.
  // That makes 3 of 5, two continues and two stars, with the missed pictures listed in the order
  // of the quiz.
  it('counts a wrong answer and a time-out, each continued, and reviews both pictures', async () => {
    await openQuiz();
    await passQuestion(0);
    await loseOn(1);
    await continueOn();
    await advance(COUNTDOWN_MS);
    await continueOn();
    await passQuestion(3);
    tapOption(answer(LAST));
    await advance(RIGHT_ANSWER_WAIT_MS);
    expect(
      within(dialog()).getByText(`Acertadas a la primera: 3 de ${ANSWERS.length}`),
    ).toBeTruthy();
    expect(within(dialog()).getByText('Continuaciones: 2')).toBeTruthy();
    expect(reviewed()).toEqual([answer(1), answer(2)]);
    expect(announced()).toBe(
      `Quiz Completado: 3 de ${ANSWERS.length}. Continuaciones: 2. estrellas: 2`,
    );
    expect(Data.getQuizStars(QUIZ_ID)).toBe(2);
  });

  it('starts afresh after a restart', async () => {
    const { navigator } = await openQuiz();
    await loseOn(0);
    fireEvent.click(within(dialog()).getByRole('button', { name: 'reiniciar' }));
    // The restart is on the first question, so no slide is waited for. The miss made before it
    // must not count in the new run, which ends with 5 of 5.
    await advance(FOLLOW_UP_MS + NEXT_QUESTION_EVENT_MS);
    expect(routeNames(navigator)).toEqual(['/', '/quiz']);
    await passQuestionsUpTo(LAST);
    tapOption(answer(LAST));
    await advance(RIGHT_ANSWER_WAIT_MS);
    expect(within(dialog()).getByText(`Acertadas a la primera: 5 de 5`)).toBeTruthy();
    expect(within(dialog()).getByText('Continuaciones: 0')).toBeTruthy();
    expect(reviewed()).toEqual([]);
  });
});

describe('QuizPage question strip', () => {
  /** The strip's marked badges, by their names. */
  const marks = () =>
    screen.queryAllByRole('img').flatMap((badge) => {
      const name = badge.getAttribute('aria-label') ?? '';
      // The question's own picture also has the role "img", but its name is in `alt` and not in
      // `aria-label`, so it is dropped here. The pair is wrapped in another array because
      // `flatMap` removes one level.
      return name.startsWith('Pregunta') ? [[name, badge.getAttribute('data-mark')]] : [];
    });

  it('marks each passed question right or missed, and clears the marks on a restart', async () => {
    await openQuiz();
    expect(marks()).toEqual([]);
    await passQuestion(0);
    expect(marks()).toEqual([['Pregunta 1: acertada', 'right']]);
    await loseOn(1);
    fireEvent.click(within(dialog()).getByRole('button', { name: /^continuar/ }));
    await advance(FOLLOW_UP_MS + SLIDE_MS + SLIDE_MS + NEXT_QUESTION_EVENT_MS);
    expect(marks()).toEqual([
      ['Pregunta 1: acertada', 'right'],
      ['Pregunta 2: fallada', 'missed'],
    ]);
    await loseOn(2);
    fireEvent.click(within(dialog()).getByRole('button', { name: 'reiniciar' }));
    await advance(FOLLOW_UP_MS + SLIDE_MS + SLIDE_MS + NEXT_QUESTION_EVENT_MS);
    expect(marks()).toEqual([]);
  });
});

describe('QuizPage and a language switch in another window', () => {
  /** The answer of `ANSWERS` that reads `spanish` in Spanish, in `lang`. */
  function inLanguage(spanish: string, lang: 0 | 1 | 2): string {
    // Looks the answer up by its Spanish text, so `spanish` must have been read before the switch.
    const texts = ANSWERS.find((answer) => answer[0] === spanish);
    if (!texts) throw new Error(`No answer ${spanish}`);
    return texts[lang];
  }

  /** The options in view and the mark each one shows, if any. */
  function optionMarks(): [string, string | null][] {
    // Pairs the name with the mark for each button, so one comparison covers the order of the
    // options, their texts and the verdict shown.
    const options = document.querySelectorAll('[data-answer] button[aria-label]');
    return [...options].map((button) => [
      button.getAttribute('aria-label') ?? '',
      button.closest('.pill')?.querySelector('.mark') ? 'marked' : null,
    ]);
  }

  it.each([
    ['while it is asked', false],
    ['once it is answered wrong', true],
  ])(
    'shows the question in view in the new language, with the same options, %s',
    async (_, answered) => {
      const { elsewhere } = await loadDataInTwoWindows();
      const { navigator } = await openQuiz();
      if (answered) {
        tapOption(wrongAnswerOn(0));
        await advance(0);
      }
      const before = optionMarks();
      // Written through the other window's store, so the switch reaches this page from outside and
      // not through its own language event.
      elsewhere.setString('lang', 'en');
      await advance(0);
      expect(headerText()).toBe('Question 1');
      expect(optionMarks()).toEqual(before.map(([text, mark]) => [inLanguage(text, 1), mark]));
      // 1300 ms later a question answered wrong still gets its lose card, and an unanswered one is
      // still being asked: the switch neither cancels the pending outcome nor settles the
      // question.
      await advance(WRONG_ANSWER_WAIT_MS + FOLLOW_UP_MS);
      expect(routeNames(navigator)).toEqual(
        answered ? ['/', '/quiz', '/quiz/restart'] : ['/', '/quiz'],
      );
    },
  );
});
