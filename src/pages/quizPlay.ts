import { Data } from '../helpers/data/preferences';
import type { Question, QuizModel } from '../models/QuizModel';
import { random } from '../platform/random';

export const OPTION_COUNT = 3;

export function questionAt(questions: readonly Question[], index: number): Question {
  const question = questions[index];
  if (!question) throw new RangeError(`No question ${index} among ${questions.length}`);
  return question;
}

/** Refuses a quiz whose questions do not give three different answers to draw from. */
export function checkPlayable(quiz: QuizModel): QuizModel {
  if (quiz.questions.length === 0) throw new Error('it has no questions');
  const answers = new Set(quiz.questions.map((question) => question.answer.lang()));
  if (answers.size < OPTION_COUNT) {
    throw new Error(`fewer than ${OPTION_COUNT} different answers in "${Data.lang}"`);
  }
  return quiz;
}

/** A uniform Fisher–Yates shuffle in place. */
export function shuffle<T>(items: T[]): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [items[i], items[j]] = [items[j] as T, items[i] as T];
  }
  return items;
}

/**
 * The option texts of one page: the right answer, then answers of random questions of the
 * quiz (the page's own included) until three differ, shuffled. The loop ends because
 * `checkPlayable` let only quizzes with three different answers through.
 */
export function drawOptionTexts(questions: readonly Question[], right: string): string[] {
  const texts: string[] = [];
  while (texts.length < OPTION_COUNT) {
    let candidate = right;
    while (texts.includes(candidate)) {
      const pick = Math.floor(random() * questions.length);
      candidate = questionAt(questions, pick).answer.lang();
    }
    texts.push(candidate);
  }
  return shuffle(texts);
}

/** How a question was decided; a continue bought from the lose card passes it as if right. */
export type Verdict = 'right' | 'wrong' | 'continued';

/**
 * Where the run of a quiz stands. Every handler of the quiz page consults it, so that each
 * question takes one verdict and one card at most lies over the page.
 */
export type QuizPlay =
  /** The pages slide to question `index`; it takes no answer yet. */
  | { readonly phase: 'moving'; readonly index: number }
  /** Question `index` is at rest in view and takes the first answer or time-out. */
  | { readonly phase: 'asking'; readonly index: number }
  /** Question `index` is decided; its follow-up (a wait, then a card or a slide) is pending. */
  | { readonly phase: 'settled'; readonly index: number; readonly verdict: Verdict }
  /** The lose card or the completed screen lies over the page. */
  | { readonly phase: 'covered'; readonly index: number; readonly card: 'lose' | 'completed' };

export type QuizHappening =
  | { readonly kind: 'answer'; readonly valid: boolean }
  | { readonly kind: 'time-out' }
  | { readonly kind: 'continue' }
  | { readonly kind: 'restart' }
  /** A slide of the pages to `index` has ended. */
  | { readonly kind: 'moved'; readonly index: number }
  /** The wait after a verdict has ended. */
  | { readonly kind: 'follow-up' };

export const firstQuestion: QuizPlay = { phase: 'asking', index: 0 };

/** The question in view has no verdict yet: its countdown may run. */
export function isOpen(play: QuizPlay): boolean {
  return play.phase === 'asking' || play.phase === 'moving';
}

/**
 * The play after `happening`, or undefined when the happening must change nothing: an answer
 * outside `asking`, a time-out of a decided question, a continue or restart with no card
 * over the page, the end of a slide that was not the last one asked for.
 */
export function nextPlay(
  play: QuizPlay,
  happening: QuizHappening,
  questionCount: number,
): QuizPlay | undefined {
  const { index } = play;
  switch (happening.kind) {
    case 'answer':
      if (play.phase !== 'asking') return undefined;
      return { phase: 'settled', index, verdict: happening.valid ? 'right' : 'wrong' };
    case 'time-out':
      return isOpen(play) ? { phase: 'covered', index, card: 'lose' } : undefined;
    case 'continue':
      if (play.phase !== 'covered' || play.card !== 'lose') return undefined;
      return { phase: 'settled', index, verdict: 'continued' };
    case 'restart':
      if (play.phase !== 'covered') return undefined;
      return index === 0 ? firstQuestion : { phase: 'moving', index: 0 };
    case 'moved':
      if (play.phase !== 'moving' || play.index !== happening.index) return undefined;
      return { phase: 'asking', index };
    case 'follow-up':
      if (play.phase !== 'settled') return undefined;
      if (play.verdict === 'wrong') return { phase: 'covered', index, card: 'lose' };
      if (index >= questionCount - 1) return { phase: 'covered', index, card: 'completed' };
      return { phase: 'moving', index: index + 1 };
  }
}

/** What the completed screen tells of a run: the questions missed and the continues spent. */
export interface QuizRun {
  /** Indices of the questions answered wrong or timed out, in the order they were missed. */
  readonly missed: readonly number[];
  readonly continues: number;
}

export const freshRun: QuizRun = { missed: [], continues: 0 };

/**
 * The run after `happening`, which the rules took at question `index`: a wrong answer or a
 * time-out misses the question, a continue is counted, a restart starts a fresh run.
 */
export function nextRun(run: QuizRun, happening: QuizHappening, index: number): QuizRun {
  switch (happening.kind) {
    case 'answer':
      return happening.valid ? run : miss(run, index);
    case 'time-out':
      return miss(run, index);
    case 'continue':
      return { ...run, continues: run.continues + 1 };
    case 'restart':
      return freshRun;
    default:
      return run;
  }
}

function miss(run: QuizRun, index: number): QuizRun {
  return run.missed.includes(index) ? run : { ...run, missed: [...run.missed, index] };
}
