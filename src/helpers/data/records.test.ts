import { describe, expect, it } from 'vitest';
import { loadData } from '../../test/data';
import { raiseQuizStars } from './records';

describe('the stars of a quiz, raised by a run', () => {
  it.each([
    // stored, a run's stars, stars before, stored after
    [undefined, 2, 0, 2],
    ['2', 3, 2, 3],
    ['3', 1, 3, 3],
    ['2', 2, 2, 2],
    ['9', 1, 0, 1],
  ])(
    'over %s stored, a run of %s tells %s before and keeps %s',
    async (stored, stars, before, after) => {
      const prefs = await loadData({
        lang: 'es',
        ...(stored === undefined ? {} : { 'stars.quiz.id.3': stored }),
      });
      await expect(raiseQuizStars(3, stars)).resolves.toBe(before);
      expect(prefs.getInt('stars.quiz.id.3')).toBe(after);
    },
  );
});
