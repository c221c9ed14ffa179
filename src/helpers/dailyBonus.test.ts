/*
 * Checks the daily bonus from the day number up to the launch: the balance, the stored day, the
 * coin event and the announced notice must agree on whether it was given. Days are passed in or
 * set on the test clock, so no result depends on the real date. The launch test holds the store
 * back to show that the bonus waits for it.
 */
import { screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddCoinsEvent, event } from '../bus/eventBus';
import { installLiveRegion } from '../platform/announcer';
import { announced, clearAnnouncements } from '../test/announcements';
import { advance, useTestClock } from '../test/clock';
import { loadData, loadDataInTwoWindows } from '../test/data';
import { calendarDay, giveDailyBonus, giveDailyBonusAtLaunch } from './dailyBonus';
import { Data } from './data/preferences';

const addCoins = vi.fn<(heard: AddCoinsEvent) => void>();
let cancel: () => void;

beforeEach(() => {
  // The bonus's notice goes by itself a few seconds later, on the test clock.
  useTestClock();
  // The mock is shared by the whole file, so calls from an earlier test would otherwise be counted
  // here.
  addCoins.mockClear();
  cancel = event.on(AddCoinsEvent, addCoins).cancel;
  clearAnnouncements();
  installLiveRegion();
});

afterEach(() => {
  cancel();
});

describe('the calendar day on the device clock', () => {
  it.each([
    [new Date(2027, 0, 4, 0, 0), 20270104],
    [new Date(2027, 0, 4, 23, 59), 20270104],
    [new Date(2027, 11, 31, 12), 20271231],
    [new Date(2028, 1, 29, 8), 20280229],
  ])('of %s is %s', (date, day) => {
    // `getMonth` counts from 0, so 4 January 2027 gives 2027 * 10000 + (0 + 1) * 100 + 4 =
    // 20270104, whatever the hour.
    expect(calendarDay(date)).toBe(day);
  });
});

describe('the daily bonus', () => {
  it.each([
    // stored day, today, coins added, day stored after
    ['no day stored (the first run)', undefined, 20270104, 0, 20270104],
    ['the day before', '20270103', 20270104, 3, 20270104],
    ['a week before', '20261228', 20270104, 3, 20270104],
    ['today', '20270104', 20270104, 0, 20270104],
    ['a later day (a clock set back)', '20270110', 20270104, 0, 20270110],
    ['a day out of range', '-4', 20270104, 0, 20270104],
    ['something else', 'soon', 20270104, 0, 20270104],
  ])('over %s: +%s', async (_case, stored, today, added, after) => {
    const prefs = await loadData({
      lang: 'es',
      coins: '5',
      ...(stored === undefined ? {} : { 'bonus.day': stored }),
    });
    await giveDailyBonus(today);
    await Promise.resolve();
    expect(prefs.getInt('coins')).toBe(5 + added);
    // A later stored day stays: were 20270110 replaced by 20270104, the days up to the 10th could
    // pay a second time.
    expect(prefs.getInt('bonus.day')).toBe(after);
    expect(addCoins).toHaveBeenCalledTimes(added > 0 ? 1 : 0);
    expect(announced()).toBe(added > 0 ? 'Premio del día: +3 monedas' : '');
    // The live region keeps the words; the notice over the screen goes by itself.
    expect(screen.queryAllByText('Premio del día: +3 monedas')).toHaveLength(added > 0 ? 2 : 0);
    await advance(4000);
    expect(screen.queryAllByText('Premio del día: +3 monedas')).toHaveLength(added > 0 ? 1 : 0);
  });

  it('is given once a day, however often the game is launched, and again the next day', async () => {
    const prefs = await loadData({ lang: 'en', coins: '5', 'bonus.day': '20270103' });
    await giveDailyBonus(20270104);
    expect(announced()).toBe('Daily bonus: +3 coins');
    await giveDailyBonus(20270104);
    expect(prefs.getInt('coins')).toBe(8);
    await giveDailyBonus(20270105);
    expect(prefs.getInt('coins')).toBe(11);
  });

  it('is not given in a second window once the first has taken it', async () => {
    const { elsewhere } = await loadDataInTwoWindows({
      lang: 'es',
      coins: '5',
      'bonus.day': '20270103',
    });
    // The other window launched a moment before and took today's bonus.
    await elsewhere.updateInts(['bonus.day', 'coins'], () => [20270104, 8]);
    // The claim compares today with the 20270104 the other window stored, so nothing is due and
    // that window's 8 coins stay.
    await giveDailyBonus(20270104);
    await advance(0);
    expect(Data.coins).toBe(8);
    expect(announced()).toBe('');
  });

  it("waits at launch for the store, and keeps the first run's day without a bonus", async () => {
    vi.setSystemTime(new Date(2027, 0, 4, 9));
    // Must be false before the launch call, or that call would go straight to the store instead of
    // waiting for `DataLoadedEvent`.
    Data.loaded = false;
    // Awaiting here would never end, since the load that releases it comes on the next line.
    const given = giveDailyBonusAtLaunch();
    const prefs = await loadData({});
    await given;
    expect(prefs.getInt('bonus.day')).toBe(20270104);
    expect(prefs.getInt('coins')).toBe(10);
    vi.setSystemTime(new Date(2027, 0, 5, 7));
    await giveDailyBonusAtLaunch();
    // The day kept on the first run, 20270104, is now before 20270105, so the 10 seeded coins gain
    // 3.
    expect(prefs.getInt('coins')).toBe(13);
  });
});
