/*
 * Checks the event classes of the bus module: what each writes to the console when created, and
 * what some of them do to the stored data before a listener hears of them. A table of names,
 * constructors and expected lines drives the catalogue tests. The other tests create or fire
 * single events, wait for the store or the delivery, and then read `Data` or what the listeners
 * recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Data } from '../helpers/data/preferences';
import { loadData } from '../test/data';
import * as bus from './eventBus';
import {
  ChangeLangEvent,
  RemoveCoinsEvent,
  RestartEvent,
  RewardedAdEventRewarded,
  ShowAnswerEvent,
  event,
} from './eventBus';

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this gives fired
 * events time to reach their listeners.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Interstitial and banner ads share these states, which gives 20 of the 38 rows below; 13 are
 * written out and 5 belong to rewarded ads.
 */
const adStates = [
  'Loading',
  'FailedToLoad',
  'Loaded',
  'Showed',
  'Impression',
  'Clicked',
  'Closed',
  'Opened',
  'Destroyed',
  'LeftApplication',
];

/** Every event class and the console line its creation writes ('' for none). */
const lines: [string, () => object, string][] = [
  ['DataLoadedEvent', () => new bus.DataLoadedEvent(), 'DataLoadedEvent'],
  ['ChangeLangEvent', () => new bus.ChangeLangEvent('en'), '=> Event: ChangeLangEvent(en)'],
  ['ShowAnswerEvent', () => new bus.ShowAnswerEvent(true), 'ShowAnswerEvent'],
  ['NextQuestionEvent', () => new bus.NextQuestionEvent(), 'NextQuestionEvent'],
  ['TimerCompletedEvent', () => new bus.TimerCompletedEvent(), 'TimerCompletedEvent'],
  ['TimerStopEvent', () => new bus.TimerStopEvent(), ''],
  ['RestartEvent', () => new bus.RestartEvent(), 'RestartEvent'],
  [
    'RewardedAdToContinueEvent',
    () => new bus.RewardedAdToContinueEvent(),
    'RewardedAdToContinueEvent',
  ],
  ['RemoveCoinsEvent', () => new bus.RemoveCoinsEvent(1), '=> Event: RemoveCoinsEvent(1)'],
  ['AddCoinsEvent', () => new bus.AddCoinsEvent(), ''],
  ['QuizScoreChangedEvent', () => new bus.QuizScoreChangedEvent(), ''],
  ['ShowDescriptionEvent', () => new bus.ShowDescriptionEvent(true), ''],
  ['HideDescriptionEvent', () => new bus.HideDescriptionEvent(true), ''],
  ...['Loading', 'Loaded', 'FailedToLoad', 'Rewarded', 'Closed'].map(
    (state): [string, () => object, string] => {
      const name = `RewardedAdEvent${state}`;
      // The cast hides a misspelt name from the compiler: the lookup would give undefined, and
      // creation would throw only when the row's test runs.
      const Class = bus[name as keyof typeof bus] as new () => object;
      return [name, () => new Class(), `=> Event: ${name}`];
    },
  ),
  ...['Interstitial', 'Banner'].flatMap((kind) =>
    adStates.map((state): [string, () => object, string] => {
      const name = `${kind}AdEvent${state}`;
      const Class = bus[name as keyof typeof bus] as new () => object;
      return [name, () => new Class(), `=> Event: ${name}`];
    }),
  ),
];

describe('event catalogue', () => {
  beforeEach(() => loadData());

  it('has 38 classes, none derived from another', () => {
    // The filter drops the `event` instance, an object, and leaves the exported classes. A class
    // added without a row in `lines` therefore fails here.
    const classes = Object.entries(bus).filter(([, value]) => typeof value === 'function');
    expect(classes.map(([name]) => name).sort()).toEqual(lines.map(([name]) => name).sort());
    expect(classes).toHaveLength(38);
    for (const [, Class] of classes) {
      // For a derived class this would be its parent's prototype instead of `Object.prototype`.
      expect(Object.getPrototypeOf((Class as { prototype: object }).prototype)).toBe(
        Object.prototype,
      );
    }
  });

  it.each(lines)('%s writes its line on creation', (_, create, line) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    create();
    // An empty line in the table means no console call at all; otherwise exactly one call with
    // that single argument.
    expect(log.mock.calls).toEqual(line ? [[line]] : []);
  });
});

describe('creation side effects', () => {
  beforeEach(() => loadData());

  it('credits 10 coins for a reward nobody listens to, whatever amount is given', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    new RewardedAdEventRewarded();
    new RewardedAdEventRewarded({ coins: 50 });
    await Data.settled();
    // The balance starts at 10 here, and two rewards of 10 make 30; the 50 passed in counts for
    // nothing.
    expect(Data.coins).toBe(30);
  });

  it('has taken the coins by the time a listener that waits for the store reads them', async () => {
    Data.coins = 1;
    const seen: unknown[] = [];
    // Console lines and the listener's readings go into one array, so the final comparison also
    // proves their order: the line at creation first, then the coins.
    vi.spyOn(console, 'log').mockImplementation((line) => seen.push(line));
    const subscription = event.on(RemoveCoinsEvent, (e) => {
      void Data.settled().then(() => seen.push([e.coins, Data.coins]));
    });
    event.fire(new RemoveCoinsEvent(1));
    await flush();
    subscription.cancel();
    expect(seen).toEqual(['=> Event: RemoveCoinsEvent(1)', [1, 0]]);
  });

  // Spending 1 leaves an absent balance undefined and a balance of 0 at 0. The reward then gives
  // 10 in both cases, where a hidden debt of 1 would give 9.
  it.each([
    ['an absent balance', { lang: 'es' }, undefined],
    ['a balance of 0', { lang: 'es', coins: '0' }, 0],
  ])('never takes %s below 0, and rewards it from 0', async (_, values, afterSpend) => {
    await loadData(values);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    new RemoveCoinsEvent(1);
    await Data.settled();
    expect(Data.coins).toBe(afterSpend);
    new RewardedAdEventRewarded();
    await Data.settled();
    expect(Data.coins).toBe(10);
  });

  it.each([
    ['with no continue behind it takes its coins', {}, 2],
    ['that settles coins already taken takes none', { settles: true }, 3],
  ])('a RemoveCoinsEvent %s, and writes its line', async (_, options, balance) => {
    Data.coins = 3;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // With 3 coins, the plain event leaves 3 - 1 = 2, while `settles` leaves 3. The console line
    // is the same for both.
    new RemoveCoinsEvent(1, options);
    await Data.settled();
    expect(Data.coins).toBe(balance);
    expect(log.mock.calls).toEqual([['=> Event: RemoveCoinsEvent(1)']]);
  });

  it('stores the language before its handlers run', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const seen: (string | undefined)[] = [];
    // The handler records the language it finds in the store, not one carried by the event, so a
    // late write would show up as the old value.
    const subscription = event.on(ChangeLangEvent, () => seen.push(Data.lang));
    event.fire(new ChangeLangEvent('pt'));
    await flush();
    subscription.cancel();
    expect(seen).toEqual(['pt']);
  });

  it('keeps quiz events apart: answers and restarts reach only their own subscribers', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const answers = vi.fn();
    const restarts = vi.fn();
    const subscriptions = [event.on(ShowAnswerEvent, answers), event.on(RestartEvent, restarts)];
    event.fire(new ShowAnswerEvent(false));
    // Waiting before the cancel gives both subscriptions their chance. Otherwise the check that
    // restarts heard nothing could pass merely because nothing had been delivered yet.
    await flush();
    subscriptions.forEach((s) => s.cancel());
    expect(answers).toHaveBeenCalledWith(expect.objectContaining({ valid: false }));
    expect(restarts).not.toHaveBeenCalled();
  });
});
