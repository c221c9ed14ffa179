import { afterEach, describe, expect, it, vi } from 'vitest';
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
  afterEach(() => setPreferencesOpener());

  it('seeds a first run with "es" and 10 coins before announcing the load', async () => {
    const prefs = memoryPreferences();
    setPreferencesOpener(() => Promise.resolve(prefs));
    Data.loaded = false;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const seen: unknown[] = [];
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
    const steps: [number, number][] = [
      [3, 3],
      [3, 3],
      [2, 3],
      [4, 4],
    ];
    for (const [score, best] of steps) {
      Data.setQuizScore(7, score);
      expect(prefs.getInt('score.quiz.id.7')).toBe(best);
    }
    expect(Data.getQuizScore(7)).toBe(4);
    expect(Data.getQuizScore(70)).toBe(0);
  });

  it('reads a corrupted score or balance as absent, never NaN', async () => {
    await loadData({ lang: 'es', coins: 'ten', 'score.quiz.id.1': '2.5' });
    expect(Data.coins).toBeUndefined();
    expect(Data.getQuizScore(1)).toBe(0);
  });
});

describe('Data in two windows of the game', () => {
  const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

  it("adds each window's reward and spend to the freshest balance", async () => {
    const { elsewhere } = await loadDataInTwoWindows({ lang: 'es', coins: '10' });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    elsewhere.updateInt('coins', (stored = 0) => stored + 10);
    new RewardedAdEventRewarded();
    new RemoveCoinsEvent(1);
    expect(Data.coins).toBe(29);
    await nextTask();
    expect(elsewhere.getInt('coins')).toBe(29);
  });

  it('never lowers a best score the other window has just stored', async () => {
    const { elsewhere } = await loadDataInTwoWindows();
    elsewhere.setInt('score.quiz.id.4', 6);
    Data.setQuizScore(4, 2);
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
  ])("has the views rebuilt from the other window's %s", async (_, write, expected, lines) => {
    const { elsewhere } = await loadDataInTwoWindows();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const heard: unknown[] = [];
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
