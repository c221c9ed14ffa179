import { cleanup } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { event, ShowAnswerEvent } from '../bus/eventBus';
import { setRandomSource } from '../platform/random';
import { advance, useTestClock } from '../test/clock';
import { recordConsoleLines } from '../test/consoleLines';
import { loadData } from '../test/data';
import type { Texts } from '../test/quizHarness';
import {
  openQuiz,
  QUIZ_PATH,
  questionsAnswering,
  quizFile,
  serveAssets,
  useSeededRandom,
} from '../test/quizHarness';
import { recordCanvases } from '../test/recordingCanvas';

// The options show what the page gave them, their verdict included.
vi.mock('../components/quiz/QuizOption', async () => {
  const { h } = await import('preact');
  return {
    XQuizOption: ({ text, valid }: { text: string; valid: boolean }) =>
      h('p', { class: 'drawnOption', 'data-valid': String(valid) }, text),
  };
});

interface DrawnOption {
  text: string;
  valid: boolean;
}

function optionsInView(): DrawnOption[] {
  return [...document.querySelectorAll<HTMLElement>('.drawnOption')].map((option) => ({
    text: option.textContent ?? '',
    valid: option.dataset.valid === 'true',
  }));
}

/** A right answer moves the quiz on to the next page and waits until it is alone in view. */
async function nextPage(): Promise<void> {
  event.fire(new ShowAnswerEvent(true));
  await advance(1500 + 400 + 16);
}

const LANG_INDEX = { es: 0, en: 1, pt: 2 } as const;

beforeEach(() => {
  useTestClock();
  recordConsoleLines();
  recordCanvases({ width: 44, height: 44 });
});

describe('QuizPage options', () => {
  it.each<[string, keyof typeof LANG_INDEX, Texts[]]>([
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
    'for %s in %s, give every page three different texts, its own answer the one valid',
    async (_case, lang, answers) => {
      const answerTexts = answers.map((texts) => texts[LANG_INDEX[lang]]);
      const firstPageOrders = new Set<string>();
      for (let seed = 1; seed <= 8; seed++) {
        await loadData({ lang, coins: '10' });
        useSeededRandom(seed);
        serveAssets({ [QUIZ_PATH]: quizFile(questionsAnswering(answers)) });
        await openQuiz();
        for (const [page, right] of answerTexts.entries()) {
          const options = optionsInView();
          const texts = options.map((option) => option.text);
          expect(new Set(texts).size).toBe(3);
          for (const text of texts) expect(answerTexts).toContain(text);
          expect(options.filter((option) => option.valid)).toEqual([{ text: right, valid: true }]);
          if (page === 0) firstPageOrders.add(texts.join());
          await nextPage();
        }
        cleanup();
      }
      // The shuffle puts the answers in varying orders.
      expect(firstPageOrders.size).toBeGreaterThan(1);
    },
  );

  it.each([
    ['keeping the order of the draw', [0.99, 0.99], ['A', 'B', 'C']],
    ['moving the last drawn text first', [0, 0], ['B', 'C', 'A']],
  ])(
    'replace every pick already on the page, then shuffle, here %s',
    async (_case, shuffleDraws, order) => {
      await loadData();
      serveAssets({
        [QUIZ_PATH]: quizFile(
          questionsAnswering([
            ['A', 'A', 'A'],
            ['B', 'B', 'B'],
            ['C', 'C', 'C'],
            ['D', 'D', 'D'],
          ]),
        ),
      });
      // Picks of questions 0 (A again), 1 (B), 1 (B again), 0 (A again), 2 (C).
      const draws = [0, 0.3, 0.3, 0, 0.6, ...shuffleDraws];
      const source = vi.fn(() => draws.shift() ?? 0);
      setRandomSource(source);
      await openQuiz();
      expect(source).toHaveBeenCalledTimes(7);
      expect(optionsInView()).toEqual(order.map((text) => ({ text, valid: text === 'A' })));
    },
  );
});
