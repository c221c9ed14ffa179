import { AddCoinsEvent, event } from '../bus/eventBus';
import { Data } from './data/preferences';
import { raiseQuizStars } from './data/records';
import { MAX_STARS, starsForRun } from './stars';

/** Coins for the first run of a quiz that earns every star. */
export const PERFECT_BONUS = 2;

/** What finishing a run earned, for the completed screen to tell. */
export interface Completion {
  readonly stars: number;
  /** The run earned more stars than an earlier completed run of the quiz. */
  readonly record: boolean;
  /** Coins added for it, 0 for none. */
  readonly coinsEarned: number;
}

/**
 * Keeps the stars a completed run of quiz `quizId` earned and, the first time the quiz earns
 * them all, adds the bonus coins; the counters then read the balance again.
 */
export async function recordCompletion(quizId: number, missedCount: number): Promise<Completion> {
  const stars = starsForRun(missedCount);
  // The stars first: only the window that stores the third star adds the coins.
  const before = await raiseQuizStars(quizId, stars);
  const firstPerfect = stars === MAX_STARS && before < MAX_STARS;
  if (firstPerfect && (await Data.changeCoins(PERFECT_BONUS))) event.fire(new AddCoinsEvent());
  return {
    stars,
    record: before > 0 && stars > before,
    coinsEarned: firstPerfect ? PERFECT_BONUS : 0,
  };
}
