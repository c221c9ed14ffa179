import { COINS, coinsAfter, Data, STARS_PREFIX, starsInRange } from './preferences';

/** The calendar day (YYYYMMDD) of the last daily bonus, or of the first run. */
const BONUS_DAY = 'bonus.day';
const FIRST_DAY = 1_00_01_01;
const LAST_DAY = 9999_12_31;

/** What a completed run changed in the store. */
export interface StoredRun {
  /** The stars stored before the run. */
  readonly before: number;
  /** The bonus coins the run added, 0 for none. */
  readonly coinsAdded: number;
}

/**
 * Keeps the most stars a run of quiz `id` has earned and, when the run stores the quiz's
 * first `maxStars`, adds `bonus` coins: one store operation against the freshest stored
 * values, so that the bonus is paid once across windows and a reload keeps both or neither.
 */
export async function storeRun(
  id: number,
  stars: number,
  { maxStars, bonus }: { maxStars: number; bonus: number },
): Promise<StoredRun> {
  let before = 0;
  let bonusDue = false;
  const stored = await Data.updateInts([STARS_PREFIX + id, COINS], ([storedStars, coins]) => {
    before = starsInRange(storedStars);
    bonusDue = stars === maxStars && before < maxStars;
    return [stars > before ? stars : undefined, bonusDue ? coinsAfter(coins, bonus) : undefined];
  });
  return { before, coinsAdded: stored && bonusDue ? bonus : 0 };
}

/**
 * Stores `today` as the day of the last daily bonus and, when the bonus is due, adds its
 * `coins`, in one store operation, and tells whether it added them: the bonus is due when a
 * day before `today` was stored. A first run, or a stored day out of range, stores today
 * without a bonus; a clock set back before the stored day stores nothing.
 */
export async function claimDailyBonus(today: number, coins: number): Promise<boolean> {
  let due = false;
  const stored = await Data.updateInts([BONUS_DAY, COINS], ([day, balance]) => {
    const known = day !== undefined && day >= FIRST_DAY && day <= LAST_DAY;
    due = known && day < today;
    return [known && !due ? undefined : today, due ? coinsAfter(balance, coins) : undefined];
  });
  return stored && due;
}
