/*
 * Checks that the page's first script understands what the game itself stores. Values are written
 * through `Data` rather than by key, so a key or format that differs between the two makes the
 * rows fail. The script then works on a detached root element, whose attribute and counter are
 * read back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Data } from './helpers/data/preferences';
import { openLocalPreferences, setPreferencesOpener } from './platform/preferences';
import { COINS_COUNTER, FIRST_LANG_ATTRIBUTE, prepareFirstPaint } from './firstPaint';

// The test with nothing stored relies on this: a row's language or balance would otherwise still
// be there.
afterEach(() => localStorage.clear());

/** What an earlier visit leaves in the browser's storage, written through the game's own store. */
async function storeThroughTheGame(lang?: 'es' | 'en' | 'pt', coins?: number): Promise<void> {
  setPreferencesOpener(openLocalPreferences);
  await Data.load();
  if (lang) Data.lang = lang;
  // Compared with undefined because 0 is a balance to store, as in the "pt" row.
  if (coins !== undefined) Data.coins = coins;
}

describe('prepareFirstPaint', () => {
  it.each([
    ['en', 37, 'en', `${COINS_COUNTER} 37`],
    ['pt', 0, 'pt', `${COINS_COUNTER} 0`],
    ['es', 120, 'es', `${COINS_COUNTER} 120`],
  ] as const)(
    'reads the language %s and the balance %i the game stored',
    async (lang, coins, attribute, counter) => {
      await storeThroughTheGame(lang, coins);
      const root = document.createElement('html');
      prepareFirstPaint(root);
      expect(root.getAttribute(FIRST_LANG_ATTRIBUTE)).toBe(attribute);
      expect(root.style.getPropertyValue('counter-reset')).toBe(counter);
    },
  );

  it('leaves the Spanish first-run screen where nothing is stored', () => {
    const root = document.createElement('html');
    prepareFirstPaint(root);
    expect(root.hasAttribute(FIRST_LANG_ATTRIBUTE)).toBe(false);
    expect(root.style.getPropertyValue('counter-reset')).toBe('');
  });
});
