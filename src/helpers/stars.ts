/** Most stars a run can earn. */
export const MAX_STARS = 3;

/**
 * The stars a completed run earns from its first-try answers: 3 with no miss, 2 with at most
 * two, 1 for any other run carried to the end by continues.
 */
export function starsForRun(missedCount: number): number {
  if (missedCount === 0) return MAX_STARS;
  return missedCount <= 2 ? 2 : 1;
}
