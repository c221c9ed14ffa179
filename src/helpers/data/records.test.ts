/*
 * Checks the two store operations that pair a record with its coins, each run on a seeded store
 * and judged by its answer and by both stored values. Stars with their bonus come first, then the
 * bonus day with its coins.
 */
import { describe, expect, it } from 'vitest';
import { loadData, loadDataInTwoWindows } from '../../test/data';
import { claimDailyBonus, storeRun } from './records';

const PERFECT = { maxStars: 3, bonus: 2 };

describe('a completed run stored with its bonus', () => {
  it.each([
    // stored stars, a run's stars, stars before, stars after, bonus coins added
    [undefined, 2, 0, 2, 0],
    [undefined, 3, 0, 3, 2],
    ['2', 3, 2, 3, 2],
    ['3', 3, 3, 3, 0],
    ['3', 1, 3, 3, 0],
    ['2', 2, 2, 2, 0],
    ['9', 1, 0, 1, 0],
  ])(
    'over %s stars stored, a run of %s tells %s before, keeps %s and adds %s coins',
    async (stored, stars, before, after, added) => {
      const prefs = await loadData({
        lang: 'es',
        coins: '5',
        ...(stored === undefined ? {} : { 'stars.quiz.id.3': stored }),
      });
      // '9' is outside 1 to 3 and counts as 0 stars, so a run of 1 is stored over it; '3' stands
      // against a run of 1.
      await expect(storeRun(3, stars, PERFECT)).resolves.toEqual({ before, coinsAdded: added });
      expect([prefs.getInt('stars.quiz.id.3'), prefs.getInt('coins')]).toEqual([after, 5 + added]);
    },
  );

  it('pays the bonus once when two windows store the same quiz’s third star at once', async () => {
    const { here } = await loadDataInTwoWindows({ lang: 'es', coins: '0' });
    const runs = await Promise.all([storeRun(4, 3, PERFECT), storeRun(4, 3, PERFECT)]);
    // Whichever operation runs second finds 3 stars stored and pays nothing, so the sorted sums
    // are 0 and 2.
    expect(runs.map((run) => run.coinsAdded).sort()).toEqual([0, 2]);
    expect([here.getInt('coins'), here.getInt('stars.quiz.id.4')]).toEqual([2, 3]);
  });
});

describe('the daily bonus claimed with its coins', () => {
  it.each([
    // stored day, today, stored day after, coins after (from 5)
    [undefined, 20270104, 20270104, 5],
    ['20270103', 20270104, 20270104, 8],
    ['20270104', 20270104, 20270104, 5],
    ['20270105', 20270104, 20270105, 5],
    ['99999999', 20270104, 20270104, 5],
  ])(
    'over a stored day of %s, today %s stores %s and leaves %s coins',
    async (day, today, after, coins) => {
      const prefs = await loadData({
        lang: 'es',
        coins: '5',
        ...(day === undefined ? {} : { 'bonus.day': day }),
      });
      // Only the bonus turns 5 coins into 8, so that row alone expects true. 99999999 lies past
      // the last accepted day and is replaced by today without coins.
      await expect(claimDailyBonus(today, 3)).resolves.toBe(coins === 8);
      expect([prefs.getInt('bonus.day'), prefs.getInt('coins')]).toEqual([after, coins]);
    },
  );
});
