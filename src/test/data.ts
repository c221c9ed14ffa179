import { Data } from '../helpers/data/preferences';
import type { Preferences } from '../platform/preferences';
import { IDBFactory } from 'fake-indexeddb';
import { LocalPreferences, setPreferencesOpener } from '../platform/preferences';
import { sharedLedger } from '../platform/browserLedgers';
import { SharedStorage } from './sharedStorage';

/** A silent in-memory store, seeded with texts as `localStorage` would hold them. */
export function memoryPreferences(values: Record<string, string> = {}): Preferences {
  const prefs = new LocalPreferences(undefined, '');
  for (const [key, value] of Object.entries(values)) prefs.setString(key, value);
  return prefs;
}

/**
 * Opens `Data` on a fresh in-memory store and waits for the load, as start-up does. The
 * default seeds a later run in Spanish with 10 coins; pass `{}` for a first run.
 */
export async function loadData(
  values: Record<string, string> = { lang: 'es', coins: '10' },
): Promise<Preferences> {
  return openData(memoryPreferences(values));
}

/**
 * Opens `Data` in one window of the game and gives the store of a second window over the same
 * storage, seeded with `values`; each window sees the other's writes a task later, with the
 * browser's shared ledger between them.
 */
export async function loadDataInTwoWindows(
  values: Record<string, string> = { lang: 'es', coins: '10' },
): Promise<{ here: Preferences; elsewhere: Preferences }> {
  const shared = new SharedStorage({ lagging: true });
  for (const [key, value] of Object.entries(values)) shared.items.set(key, value);
  const support = { indexedDB: new IDBFactory() };
  const open = () => {
    const window = shared.openWindow();
    return new LocalPreferences(
      window.storage,
      '',
      window.events,
      sharedLedger(window.storage, '', support),
    );
  };
  const here = open();
  const elsewhere = open();
  return { here: await openData(here), elsewhere };
}

async function openData(prefs: Preferences): Promise<Preferences> {
  setPreferencesOpener(() => Promise.resolve(prefs));
  Data.loaded = false;
  const log = console.log;
  console.log = () => {};
  try {
    await Data.load();
  } finally {
    console.log = log;
  }
  return prefs;
}
