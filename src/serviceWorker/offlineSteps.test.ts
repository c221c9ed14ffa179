/*
 * Exercises the worker's caching helpers without a service worker, cache or network. Concurrency
 * is measured by counting the work in progress, and the retry pauses run on fake timers, so the
 * seconds between tries cost no real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inParallel, isFirstStep, withRetries } from './offlineSteps';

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
    // Items land in `done` in the order they finish, hence the sort; the default sort compares as
    // text, which is right for single digits.
    expect(done.sort()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // Exactly 3, not just at most: the lanes must also be used to the full.
    expect(most).toBe(3);
  });
});

describe('withRetries', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    [0, 1, 0],
    [1, 2, 1000],
    [2, 3, 3000],
  ])('after %i failures succeeds on try %i, %i ms later', async (failures, tries, later) => {
    vi.useFakeTimers();
    let calls = 0;
    // With 2 failures, calls 1 and 2 reject and call 3 resolves.
    const attempt = () =>
      ++calls > failures ? Promise.resolve('stored') : Promise.reject(new Error('lost'));
    const result = withRetries(attempt, 3, 1000);
    if (later > 0) {
      // Stops one millisecond short of the last pause's end: after 2 failures the pauses are 1000
      // + 2000, so at 2999 only two tries have run.
      await vi.advanceTimersByTimeAsync(later - 1);
      expect(calls).toBe(tries - 1);
    }
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe('stored');
    expect(calls).toBe(tries);
  });

  it('gives the last failure once it has tried as often as allowed', async () => {
    vi.useFakeTimers();
    let calls = 0;
    const result = withRetries(() => Promise.reject(new Error(`try ${++calls}`)), 3, 1000);
    // Attached before the clock moves, so that the rejection already has a handler when it comes.
    const settled = expect(result).rejects.toThrow('try 3');
    await vi.advanceTimersByTimeAsync(3000);
    await settled;
    expect(calls).toBe(3);
  });
});
