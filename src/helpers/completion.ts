import { AddCoinsEvent, event } from '../bus/eventBus';
import { storeRun } from './data/records';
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
 * them all, adds the bonus coins; the counters then read the balance again. Resolves once
 * both are stored.
 */
export async function recordCompletion(quizId: number, missedCount: number): Promise<Completion> {
  const stars = starsForRun(missedCount);
  const { before, coinsAdded } = await storeRun(quizId, stars, {
    maxStars: MAX_STARS,
    bonus: PERFECT_BONUS,
  });
  if (coinsAdded > 0) event.fire(new AddCoinsEvent());
  return { stars, record: before > 0 && stars > before, coinsEarned: coinsAdded };
}
