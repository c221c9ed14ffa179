/*
 * Checks how the texts of `BENCH_ONLY` and `BENCH_RUNS` become a set of parts and a run count,
 * with unset and empty texts falling back to the defaults.
 */
import { describe, expect, it } from 'vitest';
import { chosenGroups, chosenRuns, GROUPS } from './benchOnly';

describe('partial bench runs', () => {
  it.each([
    [undefined, Object.keys(GROUPS)],
    ['', Object.keys(GROUPS)],
    ['tile', ['tile']],
    [' tile , quiz,,heap ', ['tile', 'quiz', 'heap']],
  ])('BENCH_ONLY=%j picks %j', (list, expected) => {
    // Both sides are sorted because only membership counts: ` tile , quiz,,heap ` loses its spaces
    // and its empty entry and leaves three parts.
    expect([...chosenGroups(list)].sort()).toEqual([...expected].sort());
  });

  it('refuses a name that is no part, and lists the parts', () => {
    expect(() => chosenGroups('tile,tiles')).toThrow(
      /no bench part tiles; the parts are size, tile/,
    );
  });

  it.each([
    [undefined, 7],
    ['', 7],
    ['3', 3],
  ])('BENCH_RUNS=%j gives %d runs', (text, expected) => {
    expect(chosenRuns(text, 7)).toBe(expected);
  });

  it.each(['0', '2.5', 'many'])('refuses BENCH_RUNS=%j', (text) => {
    expect(() => chosenRuns(text, 7)).toThrow(/whole number/);
  });
});
