import type { LedgerSupport, SharedLedger } from './sharedLedger';
import { windowLedger, writes } from './sharedLedger';

/** The last change of a key: the text written and a stamp that no other change has. */
interface Entry {
  readonly text: string;
  readonly stamp: string;
}

/** A ledger's name, and the window's storage of its values under `prefix`. */
export interface LedgerPlace {
  name: string;
  storage: Storage | undefined;
  prefix: string;
}

const STORE = 'entries';

function opened(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(name, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error(`${name} did not open`));
    request.onblocked = () => reject(new Error(`${name} is blocked by an older version`));
  });
}

function isEntry(value: unknown): value is Entry {
  const entry = value as Partial<Entry> | undefined;
  return typeof entry?.text === 'string' && typeof entry.stamp === 'string';
}

function newStamp(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/**
 * The stamps of the window's storage: each change writes its stamp after its value, under `~`
 * and the value's stored key, so that a window which sees the stamp sees the value too.
 */
function stamps({ storage, prefix }: LedgerPlace) {
  const stampKey = (key: string) => `~${prefix}${key}`;
  return {
    read(key: string): string | null {
      try {
        return storage?.getItem(stampKey(key)) ?? null;
      } catch {
        return null;
      }
    },
    write(key: string, stamp: string): void {
      try {
        storage?.setItem(stampKey(key), stamp);
      } catch {
        // The window keeps its values in memory now; the ledger's entry still holds.
      }
    },
  };
}

/**
 * A ledger in IndexedDB, whose read-write transactions on one store run one after another for
 * the whole origin and see every earlier one's writes, in every engine. It keeps each key's
 * last change with its stamp. A window's `localStorage` may lag a moment behind another
 * window's write (Chromium tells each window's copy later): a window whose stamp is the
 * ledger's has seen the last change, and reads its own storage, where a value set by hand
 * since shows too; any other is given the ledger's text.
 */
function indexedDbLedger(database: IDBDatabase, place: LedgerPlace): SharedLedger {
  const stamped = stamps(place);
  return {
    update: (keys, step) =>
      new Promise((resolve, reject) => {
        const transaction = database.transaction(STORE, 'readwrite');
        const store = transaction.objectStore(STORE);
        let stepFailed = false;
        const reads = keys.map((key) => store.get(key));
        const freshest = () =>
          keys.map((key, i) => {
            const last: unknown = reads[i]?.result;
            return isEntry(last) && stamped.read(key) !== last.stamp ? last.text : undefined;
          });
        // The requests of a transaction are answered in order: the last read comes last.
        const lastRead = reads.at(-1);
        if (!lastRead) return resolve(false);
        lastRead.onsuccess = () => {
          let texts: (string | undefined)[];
          try {
            texts = step(freshest());
          } catch (error) {
            stepFailed = true;
            transaction.abort();
            reject(error);
            return;
          }
          texts.forEach((text, i) => {
            const key = keys[i];
            if (text === undefined || key === undefined) return;
            const stamp = newStamp();
            stamped.write(key, stamp);
            store.put({ text, stamp }, key);
          });
          // Sent now with the step's own writes, so that a page unloaded a moment later
          // leaves all or none; and told now, so that what follows a change (a continue,
          // its console line) happens in the task that made it. Engines without `commit`
          // commit once the puts are done.
          if ('commit' in transaction) transaction.commit();
          resolve(writes(texts));
        };
        transaction.onabort = () => {
          if (stepFailed) return;
          // A failure after the step: its writes in the window's storage stay, and the next
          // step, finding other stamps there, is given this ledger's older entries.
          const what = `${keys.join(', ')} not recorded`;
          console.error(`${what}:`, transaction.error);
          reject(transaction.error ?? new Error(what));
        };
      }),
  };
}

/**
 * A ledger whose steps run under one Web Lock: one at a time across windows, though with no
 * entries of its own, so each step reads its window's storage (exact in Firefox, whose
 * storage never lags).
 */
function lockLedger(locks: LockManager, name: string): SharedLedger {
  return {
    update: (keys, step) => locks.request(name, () => writes(step(keys.map(() => undefined)))),
  };
}

/**
 * Opens the best ledger `support` offers: IndexedDB, else a Web Lock, else this window's
 * alone. A database that cannot be opened gives way to a Web Lock with one warning.
 */
async function openLedger(
  place: LedgerPlace,
  onClose: () => void,
  {
    indexedDB: factory = globalThis.indexedDB as IDBFactory | undefined,
    locks = globalThis.navigator?.locks as LockManager | undefined,
  }: LedgerSupport,
): Promise<SharedLedger> {
  const fallback = locks ? lockLedger(locks, place.name) : windowLedger;
  if (!factory) return fallback;
  try {
    const database = await opened(factory, place.name);
    database.onclose = onClose;
    return indexedDbLedger(database, place);
  } catch (error) {
    console.warn('Changes made in two windows at once may meet:', error);
    return fallback;
  }
}

/**
 * The shared ledger of the values that `storage` keeps under `prefix`, of the best kind
 * `support` (the browser's own where absent) offers, opened at once. When the browser closes
 * its database (cleared site data), the next update opens it again.
 */
export function sharedLedger(
  storage: Storage | undefined,
  prefix: string,
  support: LedgerSupport = {},
): SharedLedger {
  const place = { name: `${prefix}ledger`, storage, prefix };
  let ledger: Promise<SharedLedger> | undefined;
  const open = () => (ledger ??= openLedger(place, () => (ledger = undefined), support));
  void open();
  return { update: async (keys, step) => (await open()).update(keys, step) };
}
