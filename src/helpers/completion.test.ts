/*
 * Runs `recordCompletion` against a seeded store and compares what it returns with the stars and
 * balance left there. A listener on `AddCoinsEvent`, subscribed afresh for each test and cancelled
 * after it, counts how often the event is heard. The last test lets another window store the same
 * stars first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddCoinsEvent, event } from '../bus/eventBus';
import { loadData, loadDataInTwoWindows } from '../test/data';
import { recordCompletion } from './completion';
import { Data } from './data/preferences';

/**
 * A timer's callback runs after the promise callbacks already queued, so an event handed out in
 * one of them has been heard by then.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

const addCoins = vi.fn<(heard: AddCoinsEvent) => void>();
let cancel: () => void;

beforeEach(() => {
  addCoins.mockClear();
  cancel = event.on(AddCoinsEvent, addCoins).cancel;
});

afterEach(() => cancel());

describe('a completed run of a quiz', () => {
  it.each([
    // stars stored before, missed, stars stored after, record, coins earned
    [undefined, 0, 3, false, 2],
    [undefined, 2, 2, false, 0],
    [undefined, 5, 1, false, 0],
    ['1', 1, 2, true, 0],
    ['2', 0, 3, true, 2],
    ['3', 0, 3, false, 0],
    ['3', 4, 3, false, 0],
    ['2', 2, 2, false, 0],
    // Out of range reads as none.
    ['7', 0, 3, false, 2],
  ])(
    'over %s stars, %s missed: stores %s, record %s, earns %s coins',
    async (before, missed, after, record, coins) => {
      const prefs = await loadData({
        lang: 'es',
        coins: '4',
        ...(before === undefined ? {} : { 'stars.quiz.id.9': before }),
      });
      const completion = await recordCompletion(9, missed);
      expect(completion.record).toBe(record);
      expect(completion.coinsEarned).toBe(coins);
      expect(prefs.getInt('stars.quiz.id.9')).toBe(after);
      // Over '2' with 0 missed, the run's 3 stars reach the maximum for the first time, so 4 coins
      // become 6; over '3' nothing is due and 4 stay.
      expect(prefs.getInt('coins')).toBe(4 + coins);
      await nextTask();
      expect(addCoins).toHaveBeenCalledTimes(coins > 0 ? 1 : 0);
    },
  );

  it('earns the bonus of the first three stars once, in whichever window gets them first', async () => {
    const { elsewhere } = await loadDataInTwoWindows({ lang: 'es', coins: '4' });
    // The other window's perfect run, stored just before this one's.
    await elsewhere.updateInt('stars.quiz.id.9', () => 3);
    await elsewhere.updateInt('coins', () => 6);
    const here = await recordCompletion(9, 0);
    // The store operation reads the 3 stars the other window wrote, so `before` is already the
    // maximum and no second bonus is due.
    expect(here.coinsEarned).toBe(0);
    await nextTask();
    expect(Data.coins).toBe(6);
    expect(Data.getQuizStars(9)).toBe(3);
  });
});
