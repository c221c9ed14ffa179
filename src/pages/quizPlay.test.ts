/*
 * Exercises the quiz rules without rendering a page, mostly through tables in which each row gives
 * a state, an input and the expected result. Quizzes are built from answer triples through the
 * real JSON model, so the language loaded for a test decides which answers count as different.
 * Tests that draw at random first install their own source, either a scripted list of numbers or a
 * seeded one, so their results can be repeated. The play and run tables each check one step at a
 * time: a row starts from a hand-made state and does not depend on the row before it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { quizModelFromJson } from '../models/QuizModel';
import { setRandomSource } from '../platform/random';
import { loadData } from '../test/data';
import type { Texts } from '../test/quizHarness';
import { questionsAnswering, quizFile, useSeededRandom } from '../test/quizHarness';
import type { QuizHappening, QuizPlay, QuizRun } from './quizPlay';
import {
  checkPlayable,
  drawOptionTexts,
  freshRun,
  isOpen,
  nextPlay,
  nextRun,
  questionAt,
  shuffle,
} from './quizPlay';

/**
 * Gives one question per triple, in the order given, so a position in `answers` is also the index
 * that `questionAt` takes and that a scripted draw picks.
 */
function quiz(answers: readonly Texts[]) {
  return quizModelFromJson(quizFile(questionsAnswering(answers)));
}

/**
 * The place of each language within a triple such as ['Uno', 'One', 'Um']. It lets a test work out
 * the expected text without calling `lang()`, the very lookup that the tested code relies on.
 */
const LANG_INDEX = { es: 0, en: 1, pt: 2 } as const;
type Lang = keyof typeof LANG_INDEX;

beforeEach(async () => {
  await loadData();
});

describe('questionAt', () => {
  // With three questions the valid indices are 0 to 2, so 3 is the first one past the end. A
  // fraction such as 0.5 names no array element, so it is refused by the same missing-element
  // check.
  it.each([-1, 3, 0.5])('refuses index %s of three questions', (index) => {
    const { questions } = quiz([
      ['A', 'A', 'A'],
      ['B', 'B', 'B'],
      ['C', 'C', 'C'],
    ]);
    expect(() => questionAt(questions, index)).toThrow(RangeError);
  });
});

describe('checkPlayable', () => {
  // The last column is the refusal expected, or undefined when the quiz must pass. The last two
  // rows share their answers: Spanish has only Uno and Tres, which is one too few, while English
  // has One, Two and Three.
  it.each<[string, Lang, Texts[], RegExp | undefined]>([
    [
      'three different answers',
      'es',
      [
        ['A', 'A', 'A'],
        ['B', 'B', 'B'],
        ['C', 'C', 'C'],
      ],
      undefined,
    ],
    ['no questions', 'es', [], /it has no questions$/],
    [
      'two different answers',
      'es',
      [
        ['A', 'A', 'A'],
        ['B', 'B', 'B'],
        ['A', 'A', 'A'],
      ],
      /fewer than 3 different answers in "es"$/,
    ],
    [
      'answers that differ in English only, in Spanish',
      'es',
      [
        ['Uno', 'One', 'Um'],
        ['Uno', 'Two', 'Dois'],
        ['Tres', 'Three', 'Três'],
      ],
      /in "es"$/,
    ],
    [
      'the same answers, in English',
      'en',
      [
        ['Uno', 'One', 'Um'],
        ['Uno', 'Two', 'Dois'],
        ['Tres', 'Three', 'Três'],
      ],
      undefined,
    ],
  ])('for %s (%s)', async (_case, lang, answers, refusal) => {
    await loadData({ lang, coins: '10' });
    const model = quiz(answers);
    // A playable quiz must come back as the same object, hence `toBe` and not `toEqual`.
    if (refusal) expect(() => checkPlayable(model)).toThrow(refusal);
    else expect(checkPlayable(model)).toBe(model);
  });
});

describe('shuffle', () => {
  // For three items the first draw picks among three places and the second among two. Draws of 0
  // and 0 swap C with A, giving C, B, A, then swap the first two, giving B, C, A. A draw of 0.99
  // picks the item's own place, so nothing moves.
  it.each([
    ['keeps the order for draws near 1', [0.99, 0.99], ['A', 'B', 'C']],
    ['moves the last item first for draws of 0', [0, 0], ['B', 'C', 'A']],
    ['swaps the first two for a last draw of 0', [0.99, 0], ['B', 'A', 'C']],
  ])('%s', (_case, draws, order) => {
    setRandomSource(() => draws.shift() ?? 0);
    expect(shuffle(['A', 'B', 'C'])).toEqual(order);
  });

  it('gives each of the six orders of three about as often', () => {
    useSeededRandom(3);
    const counts = new Map<string, number>();
    for (let run = 0; run < 6000; run++) {
      const order = shuffle(['A', 'B', 'C']).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    // An order that never came up has no entry in the map, so the loop below could not notice it;
    // the size has to be checked as well. An even spread is about 1000 for each order, and 850
    // leaves room for chance.
    expect(counts.size).toBe(6);
    for (const count of counts.values()) expect(count).toBeGreaterThan(850);
  });
});

describe('drawOptionTexts', () => {
  it.each<[string, Lang, Texts[]]>([
    [
      'three questions with three answers',
      'es',
      [
        ['Uno', 'One', 'Um'],
        ['Dos', 'Two', 'Dois'],
        ['Tres', 'Three', 'Três'],
      ],
    ],
    [
      'two questions with the same answer',
      'es',
      [
        ['Uno', 'One', 'Um'],
        ['Uno', 'One', 'Um'],
        ['Dos', 'Two', 'Dois'],
        ['Tres', 'Three', 'Três'],
      ],
    ],
    [
      'answers the same in Spanish but not in English',
      'en',
      [
        ['Uno', 'One', 'Um'],
        ['Uno', 'Two', 'Dois'],
        ['Uno', 'Three', 'Três'],
        ['Cuatro', 'Four', 'Quatro'],
      ],
    ],
  ])(
    'for %s in %s, gives three different answers of the quiz, the right one among them',
    async (_case, lang, answers) => {
      // The language must be set before drawing. In the third case Spanish has only Uno and
      // Cuatro, so drawing three different texts in Spanish would never end.
      await loadData({ lang, coins: '10' });
      const { questions } = quiz(answers);
      const answerTexts = answers.map((texts) => texts[LANG_INDEX[lang]]);
      const orders = new Set<string>();
      for (let seed = 1; seed <= 8; seed++) {
        useSeededRandom(seed);
        for (const right of answerTexts) {
          const texts = drawOptionTexts(questions, right);
          expect(texts).toHaveLength(3);
          expect(new Set(texts).size).toBe(3);
          expect(texts).toContain(right);
          for (const text of texts) expect(answerTexts).toContain(text);
          orders.add(texts.join());
        }
      }
      // If the right answer alone fixed the order, there would be at most one order per answer.
      // Finding more shows that the seeds change the result.
      expect(orders.size).toBeGreaterThan(answerTexts.length);
    },
  );

  it('replaces every pick already drawn, then shuffles', () => {
    const { questions } = quiz([
      ['A', 'A', 'A'],
      ['B', 'B', 'B'],
      ['C', 'C', 'C'],
      ['D', 'D', 'D'],
    ]);
    // Picks of questions 0 (A again), 1 (B), 1 (B again), 0 (A again), 2 (C), then the shuffle.
    const draws = [0, 0.3, 0.3, 0, 0.6, 0, 0];
    // The fallback of 0 hides a draw too many, so the source is a mock whose calls are counted:
    // five picks and two for the shuffle.
    const source = vi.fn(() => draws.shift() ?? 0);
    setRandomSource(source);
    expect(drawOptionTexts(questions, 'A')).toEqual(['B', 'C', 'A']);
    expect(source).toHaveBeenCalledTimes(7);
  });
});

/**
 * In `moving` the index is the question being slid to, not the one being left; in the other phases
 * it is the question in view.
 */
const asking = (index: number): QuizPlay => ({ phase: 'asking', index });
const moving = (index: number): QuizPlay => ({ phase: 'moving', index });
const settled = (index: number, verdict: 'right' | 'wrong' | 'continued'): QuizPlay => ({
  phase: 'settled',
  index,
  verdict,
});
const covered = (index: number, card: 'lose' | 'completed'): QuizPlay => ({
  phase: 'covered',
  index,
  card,
});

const RIGHT: QuizHappening = { kind: 'answer', valid: true };
const WRONG: QuizHappening = { kind: 'answer', valid: false };
const TIME_OUT: QuizHappening = { kind: 'time-out' };
const CONTINUE: QuizHappening = { kind: 'continue' };
const RESTART: QuizHappening = { kind: 'restart' };
const FOLLOW_UP: QuizHappening = { kind: 'follow-up' };
const moved = (index: number): QuizHappening => ({ kind: 'moved', index });

/** Five questions: index 4 is the last. */
const COUNT = 5;

describe('nextPlay', () => {
  // With five questions, a follow-up at index 3 slides to 4, while one at index 4 completes. A
  // restart at index 0 goes straight to `asking`, because no slide is needed there and `moving`
  // waits for a slide to end.
  it.each<[string, QuizPlay, QuizHappening, QuizPlay]>([
    ['a right answer decides the question', asking(1), RIGHT, settled(1, 'right')],
    ['a wrong answer decides the question', asking(1), WRONG, settled(1, 'wrong')],
    ['a time-out opens the lose card at once', asking(2), TIME_OUT, covered(2, 'lose')],
    ['a time-out during a slide opens it too', moving(0), TIME_OUT, covered(0, 'lose')],
    ['the wait after a right answer slides on', settled(1, 'right'), FOLLOW_UP, moving(2)],
    [
      'the wait after a wrong answer opens the card',
      settled(1, 'wrong'),
      FOLLOW_UP,
      covered(1, 'lose'),
    ],
    [
      'the last right answer opens the completed screen',
      settled(4, 'right'),
      FOLLOW_UP,
      covered(4, 'completed'),
    ],
    [
      'a continue decides the question as passed',
      covered(3, 'lose'),
      CONTINUE,
      settled(3, 'continued'),
    ],
    ['the wait after a continue slides on', settled(3, 'continued'), FOLLOW_UP, moving(4)],
    [
      'a continue on the last question completes',
      settled(4, 'continued'),
      FOLLOW_UP,
      covered(4, 'completed'),
    ],
    ['the end of the slide opens the question', moving(2), moved(2), asking(2)],
    ['a restart under the lose card slides back', covered(3, 'lose'), RESTART, moving(0)],
    [
      'a restart from the completed screen slides back',
      covered(4, 'completed'),
      RESTART,
      moving(0),
    ],
    ['a restart on the first question asks it again', covered(0, 'lose'), RESTART, asking(0)],
  ])('%s', (_case, play, happening, next) => {
    expect(nextPlay(play, happening, COUNT)).toEqual(next);
  });

  // The overtaken slide can arise when time runs out on the way to question 3 and a restart then
  // heads for 0: the late end of the first slide must not open question 0 early.
  it.each<[string, QuizPlay, QuizHappening]>([
    ['a second answer', settled(1, 'right'), WRONG],
    ['an answer during a slide', moving(2), RIGHT],
    ['an answer under the lose card', covered(1, 'lose'), RIGHT],
    ['an answer under the completed screen', covered(4, 'completed'), WRONG],
    ['a time-out of a decided question', settled(1, 'right'), TIME_OUT],
    ['a time-out under the lose card', covered(1, 'lose'), TIME_OUT],
    ['a time-out under the completed screen', covered(4, 'completed'), TIME_OUT],
    ['a second continue', settled(3, 'continued'), CONTINUE],
    ['a continue under the completed screen', covered(4, 'completed'), CONTINUE],
    ['a continue with no card', asking(1), CONTINUE],
    ['a restart with no card', asking(1), RESTART],
    ['a restart while a verdict waits', settled(1, 'wrong'), RESTART],
    ['the end of a slide that was overtaken', moving(0), moved(3)],
    ['the end of a slide while asking', asking(2), moved(2)],
    ['a follow-up with no verdict', covered(1, 'lose'), FOLLOW_UP],
  ])('ignores %s', (_case, play, happening) => {
    // Undefined, and not the unchanged play, is how a caller learns that the happening was
    // refused.
    expect(nextPlay(play, happening, COUNT)).toBeUndefined();
  });

  // A slide counts as open, which agrees with the row above where a time-out during a slide opens
  // the lose card.
  it.each<[QuizPlay, boolean]>([
    [asking(1), true],
    [moving(1), true],
    [settled(1, 'right'), false],
    [covered(1, 'lose'), false],
  ])('lets the countdown run in %o: %s', (play, open) => {
    expect(isOpen(play)).toBe(open);
  });
});

describe('nextRun', () => {
  // Shared by several rows, so `nextRun` must build new runs and leave this one unchanged. Its
  // indices are out of numerical order to show that misses keep the order in which they happened.
  const missedTwo: QuizRun = { missed: [2, 0], continues: 1 };
  // The number is the question at which the happening was taken. `nextRun` sees no phase, so it
  // counts whatever it is given; refusing a second continue is up to `nextPlay`.
  it.each<[string, QuizRun, QuizHappening, number, QuizRun]>([
    ['a right answer changes nothing', missedTwo, { kind: 'answer', valid: true }, 4, missedTwo],
    [
      'a wrong answer misses its question',
      missedTwo,
      { kind: 'answer', valid: false },
      4,
      { missed: [2, 0, 4], continues: 1 },
    ],
    [
      'a time-out misses its question',
      freshRun,
      { kind: 'time-out' },
      3,
      { missed: [3], continues: 0 },
    ],
    ['a question missed twice counts once', missedTwo, { kind: 'time-out' }, 2, missedTwo],
    ['a continue is counted', missedTwo, { kind: 'continue' }, 2, { missed: [2, 0], continues: 2 }],
    ['a restart starts afresh', missedTwo, { kind: 'restart' }, 2, freshRun],
    ['the end of a slide changes nothing', missedTwo, { kind: 'moved', index: 3 }, 3, missedTwo],
  ])('%s', (_case, run, happening, index, next) => {
    expect(nextRun(run, happening, index)).toEqual(next);
  });
});
