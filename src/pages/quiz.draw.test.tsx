/*
 * Opens a three-question quiz in English and walks through it page by page, checking what the page
 * hands its options. The real option component is swapped for a bare paragraph that carries its
 * text and verdict, so both can be read back from the document. Pages are turned by firing the
 * answer event directly, which leaves out the option's own tap handling.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { event, ShowAnswerEvent } from '../bus/eventBus';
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

// The options show what the page gave them, their verdict included.
vi.mock('../components/quiz/QuizOption', async (importOriginal) => {
  // Imported inside the factory because Vitest hoists `vi.mock` above the file's imports, so a
  // top-level `h` might not be ready here.
  const { h } = await import('preact');
  return {
    ...(await importOriginal<object>()),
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
  // The wait, the slide and one 16 ms frame: 1916 ms, after which the old page's three options are
  // gone.
  await advance(1500 + 400 + 16);
}

beforeEach(() => {
  useTestClock();
  recordConsoleLines();
});

describe('QuizPage options', () => {
  it('gives every page three different answers of the quiz, its own the one valid', async () => {
    const answers: Texts[] = [
      ['Uno', 'One', 'Um'],
      ['Dos', 'Two', 'Dois'],
      ['Tres', 'Three', 'Três'],
    ];
    await loadData({ lang: 'en', coins: '10' });
    useSeededRandom(1);
    serveAssets({ [QUIZ_PATH]: quizFile(questionsAnswering(answers)) });
    await openQuiz();
    for (const [, right] of answers) {
      const options = optionsInView();
      expect(new Set(options.map((option) => option.text))).toEqual(
        new Set(['One', 'Two', 'Three']),
      );
      expect(options.filter((option) => option.valid)).toEqual([{ text: right, valid: true }]);
      await nextPage();
    }
  });
});
