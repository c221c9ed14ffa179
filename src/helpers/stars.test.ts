/*
 * Checks the star tiers at their edges: no miss, one, two, three, and many misses.
 */
import { describe, expect, it } from 'vitest';
import { starsForRun } from './stars';

describe('the stars of a completed run', () => {
  it.each([
    [0, 3],
    [1, 2],
    [2, 2],
    [3, 1],
    [11, 1],
  ])('with %s missed at the first try: %s', (missed, stars) => {
    expect(starsForRun(missed)).toBe(stars);
  });
});
