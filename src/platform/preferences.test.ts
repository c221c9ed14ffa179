import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  LocalPreferences,
  PreferencesStore,
  openLocalPreferences,
  setPreferencesOpener,
} from './preferences';

/** A `Storage` whose writes can be made to fail, as in private modes or a full quota. */
class FakeStorage implements Storage {
  readonly items = new Map<string, string>();
  failWrites = false;

  get length() {
    return this.items.size;
  }
  key(index: number) {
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
    prefs.setInt('coins', 10);
    prefs.setInt('coins', 9);
    prefs.setString('lang', 'pt');
    expect(prefs.getInt('coins')).toBe(9);
    expect(prefs.getString('lang')).toBe('pt');
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('PreferencesStore', () => {
  beforeEach(() => setPreferencesOpener(openLocalPreferences));

  it('falls back to memory with one warning when localStorage throws', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const prefs = await PreferencesStore.open();
    prefs.setString('lang', 'en');
    expect(prefs.getString('lang')).toBe('en');
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('persists through localStorage across openings', async () => {
    localStorage.clear();
    (await PreferencesStore.open()).setInt('coins', 12);
    expect((await PreferencesStore.open()).getInt('coins')).toBe(12);
  });
});
