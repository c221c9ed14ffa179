import { Data } from '../helpers/data/preferences';
import type { Preferences } from '../platform/preferences';
import { LocalPreferences, setPreferencesOpener } from '../platform/preferences';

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
  const prefs = memoryPreferences(values);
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
