/*
 * Exercises `Data` over test stores: opening and seeding, the ranges within which stored numbers
 * count, the coin arithmetic, and two windows sharing one store. Values are seeded as text, so
 * damaged ones can be tried too. Where events or another window's writes are involved, the test
 * lets a promise turn or a task pass before it looks.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  AddCoinsEvent,
  ChangeLangEvent,
  DataLoadedEvent,
  QuizScoreChangedEvent,
  RemoveCoinsEvent,
  RewardedAdEventRewarded,
  event,
} from '../../bus/eventBus';
import type { Preferences } from '../../platform/preferences';
import { setPreferencesOpener } from '../../platform/preferences';
import { loadData, loadDataInTwoWindows, memoryPreferences } from '../../test/data';
import { Data } from './preferences';

describe('Data.load', () => {
  it('seeds a first run with "es" and 10 coins before announcing the load', async () => {
    const prefs = memoryPreferences();
    setPreferencesOpener(() => Promise.resolve(prefs));
    // The flag is static and may still be true from an earlier load, which would hide whether this
    // one set it.
    Data.loaded = false;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const seen: unknown[] = [];
    // Reads the state at the moment the event is heard, which proves the order: flag, language and
    // coins must all be in place by then.
    const subscription = event.on(DataLoadedEvent, () =>
      seen.push([Data.loaded, prefs.getString('lang'), prefs.getInt('coins')]),
    );
    await Data.load();
    await Promise.resolve();
    subscription.cancel();
    expect(seen).toEqual([[true, 'es', 10]]);
    expect(log.mock.calls).toEqual([['DataLoadedEvent']]);
  });

  it.each([
    ['coins stored', { lang: 'pt', coins: '3' }, 3],
    ['no coins stored', { lang: 'en' }, undefined],
  ])('writes nothing on a later run (%s)', async (_, values, coins) => {
    await loadData(values);
    expect(Data.lang).toBe(values.lang);
    // Only a missing language marks a first run, so a store with a language and no coins is not
    // given the 10 again.
    expect(Data.coins).toBe(coins);
  });

  it('stays unloaded and announces nothing when the store cannot be opened', async () => {
    setPreferencesOpener(() => Promise.reject(new Error('no store')));
    Data.loaded = false;
    const handler = vi.fn();
    const subscription = event.on(DataLoadedEvent, handler);
    await expect(Data.load()).rejects.toThrow('no store');
    await Promise.resolve();
    subscription.cancel();
    // `load` rejects at `open`, before it creates `DataLoadedEvent`, so nothing raises the flag.
    expect(Data.loaded).toBe(false);
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('Data accessors', () => {
  it('returns a language written through the setter at once', async () => {
    await loadData();
    Data.lang = 'pt';
    expect(Data.lang).toBe('pt');
  });

  it('keeps the best score of each quiz', async () => {
    const prefs = await loadData();
    expect(Data.getQuizScore(7)).toBe(0);
    // Each pair is the score offered and the best expected after it: 3 is stored, an equal 3 and a
    // lower 2 change nothing, and 4 replaces it.
    const steps: [number, number][] = [
      [3, 3],
      [3, 3],
      [2, 3],
      [4, 4],
    ];
    for (const [score, best] of steps) {
      await Data.setQuizScore(7, score);
      expect(prefs.getInt('score.quiz.id.7')).toBe(best);
    }
    expect(Data.getQuizScore(7)).toBe(4);
    // The key ends in the whole id, so quiz 70 must not pick up the score of quiz 7.
    expect(Data.getQuizScore(70)).toBe(0);
  });

  it('reads a corrupted score or balance as absent, never NaN', async () => {
    await loadData({ lang: 'es', coins: 'ten', 'score.quiz.id.1': '2.5' });
    // Absent means different things to the two readers: `coins` gives undefined, while
    // `getQuizScore` gives 0.
    expect(Data.coins).toBeUndefined();
    expect(Data.getQuizScore(1)).toBe(0);
  });

  it.each([
    ['0', 0],
    ['7', 7],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    ['-5', undefined],
    ['-1', undefined],
    ['abc', undefined],
    ['07', undefined],
    ['99999999999999999999', undefined],
  ])('reads a stored balance of %s as %s, and writes nothing back', async (stored, read) => {
    const prefs = await loadData({ lang: 'es', coins: stored });
    expect(Data.coins).toBe(read);
    // Reading has no side effect: a rejected text stays in the store until a change writes over
    // it.
    expect(prefs.getString('coins')).toBe(stored);
  });

  it.each([
    ['0', 0],
    ['11', 11],
    ['12', 0],
    ['999', 0],
    ['-3', 0],
  ])('shows a stored best score of %s in a quiz of 11 as %s', async (stored, shown) => {
    const prefs = await loadData({ lang: 'es', 'score.quiz.id.5': stored });
    // The count itself is in range, since 11 of 11 is a perfect score; 12 cannot be reached and
    // reads as 0.
    expect(Data.getQuizScore(5, 11)).toBe(shown);
    expect(prefs.getString('score.quiz.id.5')).toBe(stored);
  });

  it.each([
    ['999', 3, 3],
    ['-3', 1, 1],
    ['9', 3, 9],
  ])('over a stored score of %s in a quiz of 11, stores %s as %s', async (stored, score, best) => {
    const prefs = await loadData({ lang: 'es', 'score.quiz.id.5': stored });
    // An impossible 999 would otherwise block every real score. It counts as none, so 3 is
    // written, while a valid 9 still stands against 3.
    await Data.setQuizScore(5, score, 11);
    expect(prefs.getInt('score.quiz.id.5')).toBe(best);
  });
});

describe('the stars of a quiz', () => {
  it.each([
    [undefined, 0],
    ['1', 1],
    ['3', 3],
    ['0', 0],
    ['4', 0],
    ['-2', 0],
    ['two', 0],
  ])('read %s stored as %s', async (stored, read) => {
    await loadData({ lang: 'es', ...(stored === undefined ? {} : { 'stars.quiz.id.3': stored }) });
    expect(Data.getQuizStars(3)).toBe(read);
  });
});

describe('Data.changeCoins', () => {
  it.each([
    ['3', -1, true, 2],
    ['1', -1, true, 0],
    ['0', -1, false, 0],
    ['-5', -1, false, -5],
    ['abc', -1, false, undefined],
    [undefined, -1, false, undefined],
    ['-5', 10, true, 10],
    ['9007199254740985', 10, true, Number.MAX_SAFE_INTEGER],
    ['9007199254740991', 10, true, Number.MAX_SAFE_INTEGER],
  ])(
    'with %s coins stored, a change of %s is made: %s, leaving %s',
    async (stored, amount, made, left) => {
      const prefs = await loadData(
        stored === undefined ? { lang: 'es' } : { lang: 'es', coins: stored },
      );
      // A spend over '-5' takes the balance as 0, and 0 - 1 is below 0, so it is refused and -5
      // stays; a reward of 10 there also starts from 0 and leaves 10. Near the top,
      // 9007199254740985 + 10 is cut to the largest safe integer and still counts as made.
      await expect(Data.changeCoins(amount)).resolves.toBe(made);
      expect(prefs.getInt('coins')).toBe(left);
    },
  );
});

describe('Data in two windows of the game', () => {
  // A 0 ms timer lets a change made in one window reach the other before the test reads it there.
  const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

  it("adds each window's reward and spend to the freshest balance", async () => {
    const { elsewhere } = await loadDataInTwoWindows({ lang: 'es', coins: '10' });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const rewardedElsewhere = elsewhere.updateInt('coins', (stored = 0) => stored + 10);
    // Creating this event and the next is enough to change the balance; neither is fired here.
    new RewardedAdEventRewarded();
    new RemoveCoinsEvent(1);
    // The two events hand back no promise, so `settled` stands for their changes. In whatever
    // order the three run, 10 + 10 + 10 - 1 gives 29.
    await Promise.all([rewardedElsewhere, Data.settled()]);
    await nextTask();
    expect([Data.coins, elsewhere.getInt('coins')]).toEqual([29, 29]);
  });

  it('pays one coin once when both windows spend the last one', async () => {
    const { here, elsewhere } = await loadDataInTwoWindows({ lang: 'es', coins: '1' });
    const paid = await Promise.all([
      elsewhere.updateInt('coins', (stored = 0) => (stored >= 1 ? stored - 1 : undefined)),
      Data.changeCoins(-1),
    ]);
    // Either window may win, so the results are sorted; compared as text, false comes before true.
    expect(paid.sort()).toEqual([false, true]);
    expect(here.getInt('coins')).toBe(0);
    await nextTask();
    expect(elsewhere.getInt('coins')).toBe(0);
  });

  it('never lowers a best score the other window has just stored', async () => {
    const { elsewhere } = await loadDataInTwoWindows();
    await elsewhere.updateInt('score.quiz.id.4', () => 6);
    await Data.setQuizScore(4, 2);
    // The update sees the other window's 6, keeps it against 2 and writes nothing.
    expect(Data.getQuizScore(4)).toBe(6);
    await nextTask();
    expect(elsewhere.getInt('score.quiz.id.4')).toBe(6);
  });

  it.each([
    [
      'language',
      (other: Preferences) => other.setString('lang', 'en'),
      ChangeLangEvent,
      [['=> Event: ChangeLangEvent(en)']],
    ],
    ['balance', (other: Preferences) => other.setInt('coins', 20), AddCoinsEvent, []],
    [
      'best score',
      (other: Preferences) => other.setInt('score.quiz.id.4', 3),
      QuizScoreChangedEvent,
      [],
    ],
    [
      'stars',
      (other: Preferences) => other.setInt('stars.quiz.id.4', 2),
      QuizScoreChangedEvent,
      [],
    ],
  ])("has the views rebuilt from the other window's %s", async (_, write, expected, lines) => {
    const { elsewhere } = await loadDataInTwoWindows();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const heard: unknown[] = [];
    // All three types are listened to, so a wrong or extra event would show up beside the expected
    // one.
    const subscriptions = [ChangeLangEvent, AddCoinsEvent, QuizScoreChangedEvent].map((type) =>
      event.on(type, () => heard.push(type)),
    );
    write(elsewhere);
    await nextTask();
    for (const subscription of subscriptions) subscription.cancel();
    expect(heard).toEqual([expected]);
    expect(log.mock.calls).toEqual(lines);
  });
});
