import { Backend } from './backend';
import type { Subscription } from './events';

/** A small key-value store of texts and integers that outlives the session where it can. */
export interface Preferences {
  getString(key: string): string | undefined;
  /** Absent for a missing key and for anything that is not a decimal integer. */
  getInt(key: string): number | undefined;
  setString(key: string, value: string): void;
  setInt(key: string, value: number): void;
  /**
   * Rewrites an integer from its freshest stored value, which another window of the app may
   * have changed a moment ago; `update` returns absent to leave it as it is. Tells whether it
   * wrote.
   */
  updateInt(key: string, update: (stored: number | undefined) => number | undefined): boolean;
  /** Tells `listener` of each key whose value another window of the app has changed. */
  onChange(listener: (key: string) => void): Subscription;
}

const DECIMAL_INTEGER = /^-?(0|[1-9]\d*)$/;

function parseInt10(text: string | undefined): number | undefined {
  if (text === undefined || !DECIMAL_INTEGER.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * Reads come from an in-memory view, so a write is visible to the next read at once; writes
 * go through to `localStorage` when there is one. The view follows the writes of other
 * windows through the `storage` events of `windowEvents`. When storage is missing or refuses
 * a write, the values stay in memory for the session and one warning is written.
 */
export class LocalPreferences implements Preferences {
  private readonly _values = new Map<string, string>();
  private readonly _listeners = new Set<(key: string) => void>();
  private _storage: Storage | undefined;

  constructor(
    storage: Storage | undefined,
    private readonly _prefix: string,
    windowEvents?: EventTarget,
  ) {
    this._storage = storage;
    if (!storage) return;
    try {
      this._readAll(storage);
    } catch (error) {
      this._fallBackToMemory(error);
      return;
    }
    windowEvents?.addEventListener('storage', (event) => this._onStorage(event as StorageEvent));
  }

  getString(key: string): string | undefined {
    return this._values.get(key);
  }

  getInt(key: string): number | undefined {
    return parseInt10(this._values.get(key));
  }

  setString(key: string, value: string): void {
    this._write(key, value);
  }

  setInt(key: string, value: number): void {
    if (!Number.isSafeInteger(value)) throw new RangeError(`${key}: ${value} is not an integer`);
    this._write(key, String(value));
  }

  updateInt(key: string, update: (stored: number | undefined) => number | undefined): boolean {
    this._refresh(key);
    const next = update(this.getInt(key));
    if (next !== undefined) this.setInt(key, next);
    return next !== undefined;
  }

  onChange(listener: (key: string) => void): Subscription {
    this._listeners.add(listener);
    return { cancel: () => this._listeners.delete(listener) };
  }

  private _readAll(storage: Storage): void {
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key?.startsWith(this._prefix)) {
        this._values.set(key.slice(this._prefix.length), storage.getItem(key) ?? '');
      }
    }
  }

  /** Takes the stored value of `key` into the view and tells if it differed. */
  private _refresh(key: string): void {
    if (!this._storage) return;
    try {
      if (this._take(key, this._storage.getItem(this._prefix + key))) this._tell(key);
    } catch (error) {
      this._fallBackToMemory(error);
    }
  }

  private _take(key: string, value: string | null): boolean {
    if (value === (this._values.get(key) ?? null)) return false;
    if (value === null) this._values.delete(key);
    else this._values.set(key, value);
    return true;
  }

  private _onStorage(event: StorageEvent): void {
    if (!this._storage || event.storageArea !== this._storage) return;
    if (event.key === null) {
      // The other window cleared the whole storage.
      const before = new Map(this._values);
      this._values.clear();
      for (const key of before.keys()) this._tell(key);
      return;
    }
    // The event's own value may be older than the one stored since.
    if (event.key.startsWith(this._prefix)) this._refresh(event.key.slice(this._prefix.length));
  }

  private _tell(key: string): void {
    for (const listener of [...this._listeners]) listener(key);
  }

  private _write(key: string, value: string): void {
    this._values.set(key, value);
    if (!this._storage) return;
    try {
      this._storage.setItem(this._prefix + key, value);
    } catch (error) {
      this._fallBackToMemory(error);
    }
  }

  private _fallBackToMemory(reason: unknown): void {
    this._storage = undefined;
    console.warn('Preferences are kept in memory for this session only:', reason);
  }
}

export type PreferencesOpener = () => Promise<Preferences>;

const PREFIX = 'velmo.';

function browserStorage(): Storage | undefined {
  try {
    const storage = globalThis.localStorage;
    // Some private modes expose a storage that throws on the first write.
    storage.setItem(`${PREFIX}probe`, '1');
    storage.removeItem(`${PREFIX}probe`);
    return storage;
  } catch (error) {
    console.warn('Preferences are kept in memory for this session only:', error);
    return undefined;
  }
}

/** The browser's `localStorage`, or memory where it cannot be used. */
export const openLocalPreferences: PreferencesOpener = () =>
  Promise.resolve(new LocalPreferences(browserStorage(), PREFIX, globalThis.window));

const opener = new Backend<PreferencesOpener>('preferences opener');

export const PreferencesStore = {
  open: (): Promise<Preferences> => opener.get()(),
};

export function setPreferencesOpener(next: PreferencesOpener): void {
  opener.set(next);
}
