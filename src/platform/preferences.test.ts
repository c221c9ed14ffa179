/*
 * Exercises the in-memory view of `LocalPreferences` and the way it is kept in step with storage.
 * The single-window tests run on a map-backed fake that can refuse writes, or on no storage at
 * all, which leaves only the view. `PreferencesStore` is opened against the environment's
 * `localStorage`. The two-window tests give two instances one shared storage, where a write by one
 * shows in the other's view after a later task, or sooner if the other calls `updateInt`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SharedStorage } from '../test/sharedStorage';
import { LocalPreferences, PreferencesStore, setPreferencesOpener } from './preferences';

/** A `Storage` whose writes can be made to fail, as in private modes or a full quota. */
class FakeStorage implements Storage {
  readonly items = new Map<string, string>();
  failWrites = false;

  get length() {
    return this.items.size;
  }
  key(index: number) {
    // A `Storage` answers null past its last key, while indexing the array would give undefined.
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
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
    // Same key name under a foreign prefix: were the prefix ignored, `lang` could come out as
    // `en`.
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

  // All but the last text fail the decimal pattern, `007` for its leading zeros and `1e400` for
  // its exponent. The twenty nines pass the pattern and are turned down afterwards, because the
  // number they give is not a safe integer.
  it.each(['', 'abc', '1.5', '3e0', ' 4', '0x10', '007', '1e400', '99999999999999999999'])(
    'reads the stored text %j as no integer at all',
    (text) => {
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
    // This first refused write makes the instance drop its storage, so the two writes after it
    // touch only the view and cannot warn again.
    prefs.setInt('coins', 10);
    prefs.setInt('coins', 9);
    prefs.setString('lang', 'pt');
    expect(prefs.getInt('coins')).toBe(9);
    expect(prefs.getString('lang')).toBe('pt');
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('PreferencesStore', () => {
  afterEach(() => setPreferencesOpener());

  it('falls back to memory with one warning when localStorage throws', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The refusal already hits the probe write made while opening, so the store is built without
    // storage. The one warning comes from there, and `setString` adds none.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const prefs = await PreferencesStore.open();
    prefs.setString('lang', 'en');
    expect(prefs.getString('lang')).toBe('en');
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('persists through localStorage across openings', async () => {
    // Starts empty, so the 12 read below can only be the one this test wrote.
    localStorage.clear();
    (await PreferencesStore.open()).setInt('coins', 12);
    expect((await PreferencesStore.open()).getInt('coins')).toBe(12);
  });
});

describe('LocalPreferences in two windows', () => {
  // Each instance gets its own window's storage and event target, since `_onStorage` ignores an
  // event whose `storageArea` is not the very storage object the instance holds.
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
  // Awaited wherever a test needs the storage events of earlier writes to have been delivered.
  const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

  it("follows the other window's writes and tells which key changed", async () => {
    const { a, b } = twoWindows();
    const changed = vi.fn();
    b.onChange(changed);
    a.setString('lang', 'pt');
    a.setInt('coins', 4);
    // Repeats the value on purpose: `_take` finds no difference the second time, so `coins` is
    // told once.
    a.setInt('coins', 4);
    // The event has not come yet, and plain reads never go to storage, so the view still lacks the
    // key.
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
    // A third window writes here, so what keeps the listener quiet is the prefix check and not the
    // lack of a foreign write.
    shared.write(shared.openWindow(), 'other.coins', '9');
    await nextTask();
    expect(changed).not.toHaveBeenCalled();
  });

  it('updates from the freshest stored value, before the storage event has come', async () => {
    const { a, b } = twoWindows();
    a.setInt('coins', 10);
    await nextTask();
    // Both views hold 10 here. This call stores 20; the other window then reads 20 rather than its
    // own 10, stores 30, and then 29.
    a.updateInt('coins', (stored = 0) => stored + 10);
    b.updateInt('coins', (stored = 0) => stored + 10);
    b.updateInt('coins', (stored = 0) => stored - 1);
    // Still its own last write, as `getInt` reads the view; the next `updateInt` picks up 29 and
    // stores 28.
    expect(a.getInt('coins')).toBe(20);
    a.updateInt('coins', (stored = 0) => stored - 1);
    expect(a.getInt('coins')).toBe(28);
    await nextTask();
    expect([a.getInt('coins'), b.getInt('coins')]).toEqual([28, 28]);
  });

  it('tells of a change it found while updating, and writes nothing when told to', async () => {
    const { a, b } = twoWindows();
    const changed = vi.fn();
    a.onChange(changed);
    b.setInt('score', 6);
    // The view has no score yet, but the refresh inside `updateInt` finds 6 and tells the listener
    // before the callback runs. As 6 is at least 2, the callback returns undefined and nothing is
    // written.
    a.updateInt('score', (stored) => (stored !== undefined && stored >= 2 ? undefined : 2));
    expect(a.getInt('score')).toBe(6);
    expect(changed.mock.calls).toEqual([['score']]);
    await nextTask();
    // The storage event for the same write arrives now and finds 6 already in the view, so it
    // tells nobody.
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('empties its view when the other window clears the storage', async () => {
    const { a, windowB } = twoWindows();
    a.setString('lang', 'en');
    a.setInt('coins', 3);
    const changed = vi.fn();
    a.onChange(changed);
    windowB.storage.clear();
    await nextTask();
    expect([a.getString('lang'), a.getInt('coins')]).toEqual([undefined, undefined]);
    // A clear comes as one event with a null key, and the listener hears of each key the view
    // held, in the order they were first set.
    expect(changed.mock.calls).toEqual([['lang'], ['coins']]);
  });
});
