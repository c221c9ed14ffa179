/**
 * One origin's `localStorage` as several windows see it: each window has its own `Storage`
 * and event target, and a write made through one window reaches the others as a `storage`
 * event in a later task, as in a browser. Every window reads the one shared copy, as Firefox
 * does; with `lagging`, each reads a copy of its own that another window's write reaches only
 * with its event, as in Chromium.
 */
export class SharedStorage {
  readonly items = new Map<string, string>();
  private readonly _windows: StorageWindow[] = [];
  private _writes = 0;

  constructor(private readonly _options: { lagging?: boolean } = {}) {}

  openWindow(): StorageWindow {
    const window = new StorageWindow(
      this,
      this._options.lagging ? new Map(this.items) : this.items,
    );
    this._windows.push(window);
    return window;
  }

  /** Writes `key` as `from` does and tells every other window; `null` removes it. */
  write(from: StorageWindow, key: string, value: string | null): void {
    if ((from.items.get(key) ?? null) === value) return;
    for (const items of new Set([this.items, from.items])) put(items, key, value);
    from.ownWrites.set(key, ++this._writes);
    this._tellOthers(from, key, value);
  }

  /** Empties the storage as `from` does; the others get one event without a key. */
  clear(from: StorageWindow): void {
    this.items.clear();
    from.items.clear();
    this._tellOthers(from, null, null);
  }

  private _tellOthers(from: StorageWindow, key: string | null, newValue: string | null): void {
    const write = this._writes;
    for (const other of this._windows) {
      if (other === from) continue;
      const notice = Object.assign(new Event('storage'), {
        key,
        newValue,
        storageArea: other.storage,
      });
      setTimeout(() => {
        // As Chromium's copy does, a lagging one keeps its own later write of the key.
        if (other.items !== this.items) {
          if (key === null) other.items.clear();
          else if ((other.ownWrites.get(key) ?? 0) < write) put(other.items, key, newValue);
        }
        other.events.dispatchEvent(notice);
      }, 0);
    }
  }
}

function put(items: Map<string, string>, key: string, value: string | null): void {
  if (value === null) items.delete(key);
  else items.set(key, value);
}

export class StorageWindow {
  readonly events = new EventTarget();
  /** The number of this window's last write of each key, among all windows' writes. */
  readonly ownWrites = new Map<string, number>();
  readonly storage: Storage;

  /** What this window reads: the shared copy, or its own lagging one. */
  constructor(
    shared: SharedStorage,
    readonly items: Map<string, string>,
  ) {
    this.storage = {
      get length() {
        return items.size;
      },
      key: (index) => [...items.keys()][index] ?? null,
      getItem: (key) => items.get(key) ?? null,
      setItem: (key, value) => shared.write(this, key, value),
      removeItem: (key) => shared.write(this, key, null),
      clear: () => shared.clear(this),
    };
  }
}
