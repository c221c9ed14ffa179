import { onDemand } from './onDemand';

/**
 * A step of a read-then-write of some stored texts: given the freshest text of each key, or
 * absent where the ledger knows none fresher than what the window's own storage holds, it
 * returns the text it wrote for each, or absent where it wrote nothing.
 */
export type LedgerStep = (freshest: (string | undefined)[]) => (string | undefined)[];

/**
 * Runs read-then-write steps one at a time across every window of the origin: no other
 * window's step on the same keys runs between a step's read and its writes, and a step's
 * writes are kept all or none.
 */
export interface SharedLedger {
  /**
   * Resolves with whether the step wrote anything, in the task that wrote; rejects when it
   * throws.
   */
  update(keys: readonly string[], step: LedgerStep): Promise<boolean>;
}

/** Whether a step's texts write anything. */
export function writes(texts: readonly (string | undefined)[]): boolean {
  return texts.some((text) => text !== undefined);
}

/**
 * Steps in this window only, each in one go: enough where there is no other window to meet,
 * and the last resort where the browser offers no shared ledger.
 */
export const windowLedger: SharedLedger = {
  update: async (keys, step) => writes(step(keys.map(() => undefined))),
};

/** What the browser offers a ledger; either may be missing. */
export interface LedgerSupport {
  indexedDB?: IDBFactory;
  locks?: LockManager;
}

/**
 * The browser's shared ledger of the values that `storage` keeps under `prefix`. Its code
 * comes apart from the first screen's and is fetched at once; an update waits for it, and
 * fails when it cannot be fetched, which the next update tries again.
 */
export function browserLedger(storage: Storage | undefined, prefix: string): SharedLedger {
  const ledger = onDemand(
    () => import('./browserLedgers').then((code) => code.sharedLedger(storage, prefix)),
    'The shared ledger',
  );
  ledger.load().catch(() => undefined);
  return { update: async (keys, step) => (await ledger.load()).update(keys, step) };
}
