import { Data } from '../helpers/data/preferences';
import type { LangModel } from '../models/lang';
import { random } from '../platform/random';

/** What a hint costs, in coins. */
export const HINT_PRICE = 1;

/**
 * How a tap on the hint ended: the coin paid, no coin to pay with, or refused (the question
 * has had its hint, another tap is paying, or the question no longer takes one).
 */
export type HintOutcome = 'taken' | 'unaffordable' | 'refused';

/**
 * The hints of one run of a quiz: one per question, each paid at the tap in one store
 * operation against the freshest balance, as a continue is.
 */
export class QuizHints {
  /** The questions, by index, whose hint has been paid for or is being paid for. */
  private readonly _taken = new Set<number>();
  private _paying = false;

  /**
   * Pays for the hint of question `index` while `takesHint` says the question takes one,
   * before the payment and again once it is stored: a question decided in between gets its
   * coin back.
   */
  async take(index: number, takesHint: () => boolean): Promise<HintOutcome> {
    if (this._paying || this._taken.has(index) || !takesHint()) return 'refused';
    this._paying = true;
    this._taken.add(index);
    try {
      if (!(await Data.changeCoins(-HINT_PRICE))) {
        this._taken.delete(index);
        return 'unaffordable';
      }
      if (takesHint()) return 'taken';
      await Data.changeCoins(HINT_PRICE);
      return 'refused';
    } finally {
      this._paying = false;
    }
  }

  /** A restart begins a run whose questions have had no hint. */
  reset(): void {
    this._taken.clear();
  }
}

/** One of `answers` that does not read `right`, at random: the one a hint takes away. */
export function answerToRemove(answers: readonly LangModel[], right: string): LangModel {
  const wrong = answers.filter((answer) => answer.lang() !== right);
  const removed = wrong[Math.floor(random() * wrong.length)];
  if (!removed) throw new Error('No wrong answer to take away');
  return removed;
}
