import { Data, STARS_PREFIX, starsInRange } from './preferences';

/** The calendar day (YYYYMMDD) of the last daily bonus, or of the first run. */
const BONUS_DAY = 'bonus.day';
const FIRST_DAY = 1_00_01_01;
const LAST_DAY = 9999_12_31;

/**
 * Keeps the most stars a run of quiz `id` has earned, against the freshest stored value in
 * one store operation, and gives back the stars stored before it.
 */
export async function raiseQuizStars(id: number, stars: number): Promise<number> {
  let before = 0;
  await Data.updateInt(STARS_PREFIX + id, (stored) => {
    before = starsInRange(stored);
    return stars > before ? stars : undefined;
  });
  return before;
}

/**
 * Stores `today` as the day of the last daily bonus, in one store operation, and tells
 * whether the bonus is due: it is when a day before `today` was stored. A first run, or a
 * stored day out of range, stores today without a bonus; a clock set back before the stored
 * day stores nothing.
 */
export async function claimDailyBonus(today: number): Promise<boolean> {
  let due = false;
  await Data.updateInt(BONUS_DAY, (stored) => {
    const known = stored !== undefined && stored >= FIRST_DAY && stored <= LAST_DAY;
    due = known && stored < today;
    return known && !due ? undefined : today;
  });
  return due;
}
