import { describe, expect, it } from 'vitest';
import { inParallel, isFirstStep } from './offlineSteps';

describe('isFirstStep', () => {
  const home = new Set(['assets/json/topics.json', 'assets/images/flags/eu.svg']);

  it.each([
    ['index.html', true],
    ['static/quiz-abc.js', true],
    ['icons/icon-192.png', true],
    ['assets/json/topics.json', true],
    ['assets/images/flags/eu.svg', true],
    ['assets/images/flags/fr.svg', false],
    ['assets/json/quizzes/101.json', false],
  ])('%s is cached at install: %s', (url, first) => {
    expect(isFirstStep(url, home)).toBe(first);
  });
});

describe('inParallel', () => {
  it('works on every item, never more than the width at once', async () => {
    let running = 0;
    let most = 0;
    const done: number[] = [];
    await inParallel([1, 2, 3, 4, 5, 6, 7], 3, async (item) => {
      running++;
      most = Math.max(most, running);
      // Items take different numbers of turns, so lanes finish out of order.
      for (let turn = 0; turn <= item % 3; turn++) await Promise.resolve();
      running--;
      done.push(item);
    });
    expect(done.sort()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(most).toBe(3);
  });
});
