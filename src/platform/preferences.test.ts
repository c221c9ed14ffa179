/*
 * Checks the stored preferences at three levels: one window over a fake storage, the opener over
 * `localStorage`, and two windows over one shared storage. Plain writes show at once in their own
 * window and reach the other with a later storage event. Updates have to start from the freshest
 * value instead, and the lagging storage shows why they need a ledger or a lock: two windows may
 * update at the same moment. Tests wait one task wherever they depend on the storage events.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedStorage } from '../test/sharedStorage';
import { IDBFactory } from 'fake-indexeddb';
import type { LedgerSupport } from './sharedLedger';
import { sharedLedger } from './browserLedgers';
import {
  LocalPreferences,
  PreferencesStore,
  openLocalPreferences,
  setPreferencesOpener,
} from './preferences';

/** A `Storage` whose writes can be made to fail, as in private modes or a full quota. */
class FakeStorage implements Storage {
  /**
   * Open to the tests, which seed it and read the raw stored texts past the preferences' own view.
   */
  readonly items = new Map<string, string>();
  failWrites = false;

  get length() {
    return this.items.size;
  }
  key(index: number) {
    // An index past the end gives null, as the `Storage` interface demands.
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    // Thrown before the map changes, so a refused write leaves the old value in place.
    if (this.failWrites) throw new DOMException('full', 'QuotaExceededError');
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  clear() {
    this.items.clear();
  }
}

describe('LocalPreferences', () => {
  it('reads what an earlier session stored under its own prefix only', () => {
    const storage = new FakeStorage();
    storage.items.set('app.lang', 'pt');
    storage.items.set('app.coins', '7');
    // Has the same name after another prefix, and must not take the place of 'pt'.
    storage.items.set('other.lang', 'en');
    const prefs = new LocalPreferences(storage, 'app.');
    expect(prefs.getString('lang')).toBe('pt');
    expect(prefs.getInt('coins')).toBe(7);
  });

  it('makes a write visible at once and writes it through', () => {
    const storage = new FakeStorage();
    const prefs = new LocalPreferences(storage, 'app.');
    prefs.setString('lang', 'en');
    prefs.setInt('coins', -3);
    expect(prefs.getString('lang')).toBe('en');
    expect(prefs.getInt('coins')).toBe(-3);
    expect(storage.items.get('app.coins')).toBe('-3');
  });

  // Many of these would pass a looser conversion: `Number` reads '' as 0, ' 4' as 4, '0x10' as 16
  // and '007' as 7. '1e400' overflows to infinity, and the twenty nines lie beyond the safe
  // integers.
  it.each(['', 'abc', '1.5', '3e0', ' 4', '0x10', '007', '1e400', '99999999999999999999'])(
    'reads the stored text %j as no integer at all',
    (text) => {
      // Without a storage the values live in memory alone, which is enough to test the reading.
      const prefs = new LocalPreferences(undefined, '');
      prefs.setString('coins', text);
      expect(prefs.getInt('coins')).toBeUndefined();
    },
  );

  it('yields absent for a missing key', () => {
    const prefs = new LocalPreferences(undefined, '');
    expect(prefs.getString('lang')).toBeUndefined();
    expect(prefs.getInt('coins')).toBeUndefined();
  });

  it('keeps working in memory with one warning when storage refuses writes', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const storage = new FakeStorage();
    storage.failWrites = true;
    const prefs = new LocalPreferences(storage, 'app.');
    prefs.setInt('coins', 10);
    prefs.setInt('coins', 9);
    prefs.setString('lang', 'pt');
    expect(prefs.getInt('coins')).toBe(9);
    expect(prefs.getString('lang')).toBe('pt');
    // Three writes were refused, two of one key and one of another, and the warning still came
    // once.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('PreferencesStore', () => {
  beforeEach(() => setPreferencesOpener(openLocalPreferences));

  it('falls back to memory with one warning when localStorage throws', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The method is replaced on the prototype because `localStorage` inherits it; a property set
    // on the object itself could end up as a stored item.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const prefs = await PreferencesStore.open();
    prefs.setString('lang', 'en');
    expect(prefs.getString('lang')).toBe('en');
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('persists through localStorage across openings', async () => {
    // Removes what an earlier run or test may have left, so that the 12 can come from the first
    // opening alone.
    localStorage.clear();
    (await PreferencesStore.open()).setInt('coins', 12);
    expect((await PreferencesStore.open()).getInt('coins')).toBe(12);
  });
});

describe('LocalPreferences in two windows', () => {
  function twoWindows() {
    const shared = new SharedStorage();
    const [windowA, windowB] = [shared.openWindow(), shared.openWindow()];
    return {
      shared,
      windowB,
      a: new LocalPreferences(windowA.storage, 'app.', windowA.events),
      b: new LocalPreferences(windowB.storage, 'app.', windowB.events),
    };
  }
  // Storage events reach the other window in a later task, so a test waits for one before it looks
  // there.
  const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

  it("follows the other window's writes and tells which key changed", async () => {
    const { a, b } = twoWindows();
    const changed = vi.fn();
    b.onChange(changed);
    a.setString('lang', 'pt');
    a.setInt('coins', 4);
    // Writes the value already stored. That is no change, so the other window is told of 'coins'
    // once.
    a.setInt('coins', 4);
    expect(b.getString('lang')).toBeUndefined();
    await nextTask();
    expect([b.getString('lang'), b.getInt('coins')]).toEqual(['pt', 4]);
    expect(changed.mock.calls).toEqual([['lang'], ['coins']]);
  });

  it('is not told of its own writes nor of keys of another prefix', async () => {
    const { shared, a } = twoWindows();
    const changed = vi.fn();
    a.onChange(changed);
    a.setInt('coins', 4);
    // A third window writes here, so an event does reach `a`, and its prefix alone must keep it
    // from being reported.
    shared.write(shared.openWindow(), 'other.coins', '9');
    await nextTask();
    expect(changed).not.toHaveBeenCalled();
  });

  it('updates from the freshest stored value, before the storage event has come', async () => {
    const { a, b } = twoWindows();
    a.setInt('coins', 10);
    await nextTask();
    // The stored value goes from 10 to 20 here, then to 30 and 29 in the other window, with no
    // wait in between for the events.
    await a.updateInt('coins', (stored = 0) => stored + 10);
    await b.updateInt('coins', (stored = 0) => stored + 10);
    await b.updateInt('coins', (stored = 0) => stored - 1);
    // The view of `a` still shows its own last result while the storage holds 29. The next update
    // must start from 29 and give 28; from the view it would give 19.
    expect(a.getInt('coins')).toBe(20);
    await a.updateInt('coins', (stored = 0) => stored - 1);
    expect(a.getInt('coins')).toBe(28);
    await nextTask();
    expect([a.getInt('coins'), b.getInt('coins')]).toEqual([28, 28]);
  });

  it('tells of a change it found while updating, and writes nothing when told to', async () => {
    const { a, b } = twoWindows();
    const changed = vi.fn();
    a.onChange(changed);
    b.setInt('score', 6);
    // The updater finds 6, which is at least 2, and returns undefined. Nothing is written then,
    // and the promise resolves to false.
    await expect(
      a.updateInt('score', (stored) => (stored !== undefined && stored >= 2 ? undefined : 2)),
    ).resolves.toBe(false);
    expect(a.getInt('score')).toBe(6);
    // The update itself came upon the 6 and told of it, before the storage event was due.
    expect(changed.mock.calls).toEqual([['score']]);
    await nextTask();
    // The event for the same value arrives now and must not be told a second time.
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('empties its view when the other window clears the storage', async () => {
    const { a, windowB } = twoWindows();
    a.setString('lang', 'en');
    a.setInt('coins', 3);
    const changed = vi.fn();
    a.onChange(changed);
    // Clearing sends a single storage event that names no key, yet the listener must hear of each
    // key that was lost.
    windowB.storage.clear();
    await nextTask();
    expect([a.getString('lang'), a.getInt('coins')]).toEqual([undefined, undefined]);
    expect(changed.mock.calls).toEqual([['lang'], ['coins']]);
  });
});

describe('LocalPreferences.updateInt in windows whose storage lags, as in Chromium', () => {
  // A new factory starts with no databases, so no ledger carries over from one test to the next.
  const indexedDb = (): LedgerSupport => ({ indexedDB: new IDBFactory() });

  /** Two windows of one origin whose ledger is `support`'s. */
  function twoWindows(support: LedgerSupport, values: Record<string, string>) {
    const shared = new SharedStorage({ lagging: true });
    // Seeded before the windows open, straight into the shared items and under the full key.
    for (const [key, value] of Object.entries(values)) shared.items.set(`app.${key}`, value);
    // Each call gives a window with its own storage view and its own ledger object. The two meet
    // through `support`, which both ledgers are given.
    const open = () => {
      const window = shared.openWindow();
      return new LocalPreferences(
        window.storage,
        'app.',
        window.events,
        sharedLedger(window.storage, 'app.', support),
      );
    };
    return { shared, a: open(), b: open() };
  }
  const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
  // Takes one coin when there is one: 1 becomes 0. At 0, or with nothing stored, it returns
  // undefined, so the update writes nothing and resolves to false.
  const spend = (stored = 0) => (stored >= 1 ? stored - 1 : undefined);

  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));

  it('pays the last coin once when both windows spend it at the same moment', async () => {
    const { a, b } = twoWindows(indexedDb(), { coins: '1' });
    // Both updates start before either is awaited. If each read the 1 for itself, both would pay.
    const paid = await Promise.all([a.updateInt('coins', spend), b.updateInt('coins', spend)]);
    // Either window may win, so the results are sorted; as text, false comes before true.
    expect(paid.sort()).toEqual([false, true]);
    expect([a.getInt('coins'), b.getInt('coins')]).toEqual([0, 0]);
  });

  it('loses no addition of either window, whatever their order', async () => {
    const { shared, a, b } = twoWindows(indexedDb(), { coins: '0' });
    const add = (stored = 0) => stored + 1;
    // The additions interleave: `b` makes those whose index divides by 3, seven of them, and `a`
    // the other thirteen. A lost one would leave the total under 20.
    await Promise.all(
      Array.from({ length: 20 }, (_, i) => (i % 3 ? a : b).updateInt('coins', add)),
    );
    await nextTask();
    expect([shared.items.get('app.coins'), a.getInt('coins'), b.getInt('coins')]).toEqual([
      '20',
      20,
      20,
    ]);
  });

  it('reads a value written since by hand, once its window has seen the last update', async () => {
    const { shared, a } = twoWindows(indexedDb(), { coins: '3' });
    await a.updateInt('coins', spend);
    // Written straight to the storage by a third window, past the ledger, where the last update
    // left 2.
    shared.openWindow().storage.setItem('app.coins', '7');
    // Gives the window of `a` time to see its own update and the 7 written after it. The next
    // update then gives 6; from the ledger's 2 it would give 1.
    await nextTask();
    await a.updateInt('coins', spend);
    expect(a.getInt('coins')).toBe(6);
  });

  it('stores nothing when the update throws, and says why', async () => {
    const { a } = twoWindows(indexedDb(), { coins: '3' });
    // The result lies past the safe integers, so the promise rejects instead of storing a rounded
    // number.
    await expect(a.updateInt('coins', () => Number.MAX_SAFE_INTEGER + 2)).rejects.toThrow(
      RangeError,
    );
    // The failed update must neither change the 3 nor hold up the next one, which makes it 2.
    await expect(a.updateInt('coins', spend)).resolves.toBe(true);
    expect(a.getInt('coins')).toBe(2);
  });

  it('runs under a Web Lock where IndexedDB cannot be opened, with one warning a window', async () => {
    const factory = new IDBFactory();
    vi.spyOn(factory, 'open').mockImplementation(() => {
      throw new DOMException('private mode', 'InvalidStateError');
    });
    // Stands in for the lock manager: it runs the step at once, passes its result on as a promise
    // and records the lock's name. It excludes nobody, which is enough here because one window
    // updates, one step after the other.
    const request = vi.fn((_name: string, step: () => unknown) => Promise.resolve(step()));
    const locks = { request } as unknown as LockManager;
    const { a } = twoWindows({ indexedDB: factory, locks }, { coins: '2' });
    await a.updateInt('coins', spend);
    await a.updateInt('coins', spend);
    expect(a.getInt('coins')).toBe(0);
    expect(request.mock.calls.map(([name]) => name)).toEqual(['app.ledger', 'app.ledger']);
    // `twoWindows` opens a second window as well, which makes two warnings, though `a` alone
    // updates and does so twice.
    expect(console.warn).toHaveBeenCalledTimes(2);
  });
});

describe('LocalPreferences.updateInts', () => {
  // The keys start at 1 and 2, and the results are matched to them by position. An undefined
  // result leaves its key as it was. In the last case 2 ** 53 is one past the largest safe
  // integer, so the valid 3 beside it must not be written either.
  it.each([
    ['keeps both writes of one step', () => [3, 9], [3, 9]],
    ['writes only the values given', () => [undefined, 9], [1, 9]],
    ['writes none when one value is no safe integer', () => [3, 2 ** 53], [1, 2]],
  ])('%s', async (_case, update: () => (number | undefined)[], after) => {
    const prefs = new LocalPreferences(new SharedStorage().openWindow().storage, 'app.');
    prefs.setInt('a', 1);
    prefs.setInt('b', 2);
    // A rejection is swallowed because the check is about what stays stored afterwards, whether or
    // not the update succeeded.
    await prefs.updateInts(['a', 'b'], update).catch(() => undefined);
    expect([prefs.getInt('a'), prefs.getInt('b')]).toEqual(after);
  });
});
