/*
 * Checks that the page's first script and the app read the same storage alike: prepareFirstPaint
 * goes to localStorage directly, Data through the preferences store. Balances are written through
 * Data or as raw text under the storage keys. Each paint gets its own detached html element and
 * storage is cleared after each test, so no case sees another's result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Data } from './helpers/data/preferences';
import { openLocalPreferences, setPreferencesOpener } from './platform/preferences';
import { COINS_PROPERTY, FIRST_LANG_ATTRIBUTE, prepareFirstPaint } from './firstPaint';

afterEach(() => localStorage.clear());

/** What an earlier visit leaves in the browser's storage, written through the game's own store. */
async function storeThroughTheGame(lang?: 'es' | 'en' | 'pt', coins?: number): Promise<void> {
  setPreferencesOpener(openLocalPreferences);
  await Data.load();
  if (lang) Data.lang = lang;
  // Compared with undefined, so that a balance of 0 is written too.
  if (coins !== undefined) Data.coins = coins;
}

function paint(): HTMLElement {
  const root = document.createElement('html');
  prepareFirstPaint(root);
  return root;
}

describe('prepareFirstPaint', () => {
  it.each([
    ['en', 37, 'en', '"37"'],
    ['pt', 0, 'pt', '"0"'],
    ['es', 120, 'es', '"120"'],
    ['es', Number.MAX_SAFE_INTEGER, 'es', '"9007199254740991"'],
  ] as const)(
    'reads the language %s and the balance %i the game stored',
    async (lang, coins, attribute, shown) => {
      await storeThroughTheGame(lang, coins);
      const root = paint();
      expect(root.getAttribute(FIRST_LANG_ATTRIBUTE)).toBe(attribute);
      expect(root.style.getPropertyValue(COINS_PROPERTY)).toBe(shown);
    },
  );

  it.each([
    ['-5', 0],
    ['07', 0],
    ['abc', 0],
    ['99999999999999999999', 0],
    [undefined, 0],
    ['2147483648', 2147483648],
  ])('prints a stored balance of %s as the app reads it, %i', async (stored, read) => {
    // Without a stored language the script would set no balance at all.
    localStorage.setItem('velmo.lang', 'es');
    if (stored !== undefined) localStorage.setItem('velmo.coins', stored);
    const shown = paint().style.getPropertyValue(COINS_PROPERTY);
    setPreferencesOpener(openLocalPreferences);
    await Data.load();
    // The property holds a quoted CSS string, the app a number: a stored 07 must give "0" and 0.
    expect([shown, Data.coins ?? 0]).toEqual([`"${read}"`, read]);
  });

  it('leaves the Spanish first-run screen and balance where no language is stored', () => {
    localStorage.setItem('velmo.coins', '-5');
    const root = paint();
    // With no language stored, the -5 is not even parsed.
    expect(root.hasAttribute(FIRST_LANG_ATTRIBUTE)).toBe(false);
    expect(root.style.getPropertyValue(COINS_PROPERTY)).toBe('');
  });
});
