/**
 * One origin's `localStorage` as several windows see it: each window has its own `Storage`
 * and event target, and a write made through one window reaches the others as a `storage`
 * event in a later task, as in a browser.
 */
export class SharedStorage {
  readonly items = new Map<string, string>();
  private readonly _windows: StorageWindow[] = [];

  openWindow(): StorageWindow {
    const window = new StorageWindow(this);
    this._windows.push(window);
    return window;
  }

  /** Writes `key` as `from` does and tells every other window; `null` removes it. */
  write(from: StorageWindow, key: string, value: string | null): void {
    if ((this.items.get(key) ?? null) === value) return;
    if (value === null) this.items.delete(key);
    else this.items.set(key, value);
    this._tellOthers(from, key);
  }

  /** Empties the storage as `from` does; the others get one event without a key. */
  clear(from: StorageWindow): void {
    this.items.clear();
    this._tellOthers(from, null);
  }

  private _tellOthers(from: StorageWindow, key: string | null): void {
    const newValue = key === null ? null : (this.items.get(key) ?? null);
    for (const other of this._windows) {
      if (other === from) continue;
      const notice = Object.assign(new Event('storage'), {
        key,
        newValue,
        storageArea: other.storage,
      });
      setTimeout(() => other.events.dispatchEvent(notice), 0);
    }
  }
}

export class StorageWindow {
  readonly events = new EventTarget();
  readonly storage: Storage;

  constructor(shared: SharedStorage) {
    this.storage = {
      get length() {
        return shared.items.size;
      },
      key: (index) => [...shared.items.keys()][index] ?? null,
      getItem: (key) => shared.items.get(key) ?? null,
      setItem: (key, value) => shared.write(this, key, value),
      removeItem: (key) => shared.write(this, key, null),
      clear: () => shared.clear(this),
    };
  }
}
