import { Backend } from './backend';

/** A small key-value store of texts and integers that outlives the session where it can. */
export interface Preferences {
  getString(key: string): string | undefined;
  /** Absent for a missing key and for anything that is not a decimal integer. */
  getInt(key: string): number | undefined;
  setString(key: string, value: string): void;
  setInt(key: string, value: number): void;
}

const DECIMAL_INTEGER = /^-?(0|[1-9]\d*)$/;

function parseInt10(text: string | undefined): number | undefined {
  if (text === undefined || !DECIMAL_INTEGER.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * Reads come from an in-memory view, so a write is visible to the next read at once; writes
 * go through to `localStorage` when there is one. When storage is missing or refuses a write,
 * the values stay in memory for the session and one warning is written.
 */
export class LocalPreferences implements Preferences {
  private readonly _values = new Map<string, string>();
  private _storage: Storage | undefined;

  constructor(
    storage: Storage | undefined,
    private readonly _prefix: string,
  ) {
    this._storage = storage;
    if (!storage) return;
    try {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key?.startsWith(_prefix)) {
          this._values.set(key.slice(_prefix.length), storage.getItem(key) ?? '');
        }
      }
    } catch (error) {
      this._fallBackToMemory(error);
    }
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
  Promise.resolve(new LocalPreferences(browserStorage(), PREFIX));

const opener = new Backend<PreferencesOpener>('preferences opener');

export const PreferencesStore = {
  open: (): Promise<Preferences> => opener.get()(),
};

export function setPreferencesOpener(next: PreferencesOpener): void {
  opener.set(next);
}
