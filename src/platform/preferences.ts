import { Backend } from './backend';
import type { Subscription } from './events';
import type { SharedLedger } from './sharedLedger';
import { browserLedger, windowLedger } from './sharedLedger';
import { parseStoredInt } from './storedNumbers';

/** A small key-value store of texts and integers that outlives the session where it can. */
export interface Preferences {
  getString(key: string): string | undefined;
  /** Absent for a missing key and for anything that is not a decimal integer. */
  getInt(key: string): number | undefined;
  setString(key: string, value: string): void;
  setInt(key: string, value: number): void;
  /**
   * Rewrites an integer from its freshest stored value in one operation atomic across every
   * window of the app: no other window's update of `key` comes between the read and the write,
   * so two windows cannot both spend one coin, nor lose each other's additions. `update`
   * returns absent to leave the value as it is. Resolves, once the value is stored, with
   * whether it wrote; rejects when `update` throws or returns no safe integer.
   */
  updateInt(
    key: string,
    update: (stored: number | undefined) => number | undefined,
  ): Promise<boolean>;
  /**
   * `updateInt` over several keys at once: `update` is given the freshest value of each and
   * returns the value to write for each, absent to leave one as it is; the writes are kept all
   * or none.
   */
  updateInts(
    keys: readonly string[],
    update: (stored: (number | undefined)[]) => (number | undefined)[],
  ): Promise<boolean>;
  /** Tells `listener` of each key whose value another window of the app has changed. */
  onChange(listener: (key: string) => void): Subscription;
}

/**
 * Reads come from an in-memory view, so a write is visible to the next read at once; writes
 * go through to `localStorage` when there is one. The view follows the writes of other
 * windows through the `storage` events of `windowEvents`. When storage is missing or refuses
 * a write, the values stay in memory for the session and one warning is written.
 *
 * Its `updateInt` runs through a `SharedLedger`, which makes it atomic across windows even
 * where a window's `localStorage` lags behind another's write.
 */
export class LocalPreferences implements Preferences {
  private readonly _values = new Map<string, string>();
  private readonly _listeners = new Set<(key: string) => void>();
  private _storage: Storage | undefined;

  constructor(
    storage: Storage | undefined,
    private readonly _prefix: string,
    windowEvents?: EventTarget,
    private readonly _ledger: SharedLedger = windowLedger,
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
    return parseStoredInt(this._values.get(key));
  }

  setString(key: string, value: string): void {
    this._write(key, value);
  }

  setInt(key: string, value: number): void {
    if (!Number.isSafeInteger(value)) throw new RangeError(`${key}: ${value} is not an integer`);
    this._write(key, String(value));
  }

  updateInt(
    key: string,
    update: (stored: number | undefined) => number | undefined,
  ): Promise<boolean> {
    return this.updateInts([key], ([stored]) => [update(stored)]);
  }

  updateInts(
    keys: readonly string[],
    update: (stored: (number | undefined)[]) => (number | undefined)[],
  ): Promise<boolean> {
    return this._ledger.update(keys, (freshest) => {
      const stored = keys.map((key, i) => {
        this._refresh(key);
        const text = freshest[i];
        if (text !== undefined && this._take(key, text)) this._tell(key);
        return this.getInt(key);
      });
      const next = update(stored);
      // Every value checked before any is written: all or none.
      for (const [i, value] of next.entries()) {
        if (value !== undefined && !Number.isSafeInteger(value)) {
          throw new RangeError(`${keys[i]}: ${value} is not an integer`);
        }
      }
      return keys.map((key, i) => {
        const value = next[i];
        if (value === undefined) return undefined;
        this.setInt(key, value);
        return String(value);
      });
    });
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
export const openLocalPreferences: PreferencesOpener = () => {
  const storage = browserStorage();
  const ledger = browserLedger(storage, PREFIX);
  return Promise.resolve(new LocalPreferences(storage, PREFIX, globalThis.window, ledger));
};

const opener = new Backend<PreferencesOpener>('preferences opener');

export const PreferencesStore = {
  open: (): Promise<Preferences> => opener.get()(),
};

export function setPreferencesOpener(next: PreferencesOpener): void {
  opener.set(next);
}
