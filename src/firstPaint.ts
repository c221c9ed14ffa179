/**
 * The page's first script, run from its head before anything is drawn: it shows the drawn
 * first screen in the stored language with the stored balance, and keeps a tap made on it
 * before the app takes over. Built apart from the app, as a small classic script.
 */
import { keepEarlyTap } from './platform/firstScreen';
import { balanceInRange, parseStoredInt } from './platform/storedNumbers';

/** The keys under which the game's preferences store the language and the balance. */
export const STORED_LANG = 'velmo.lang';
export const STORED_COINS = 'velmo.coins';
/** Read by the first screen's style sheet: the copy to show, and the balance to print. */
export const FIRST_LANG_ATTRIBUTE = 'data-first-lang';
export const COINS_PROPERTY = '--first-coins';

function stored(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

/**
 * The balance as the app will show it: on a first run (no language stored) the style sheet's
 * first-run balance, else the stored balance under the app's balance rule, 0 for none.
 */
function shownBalance(): string | undefined {
  if (stored(STORED_LANG) === null) return undefined;
  return String(balanceInRange(parseStoredInt(stored(STORED_COINS))) ?? 0);
}

/**
 * Only the copies "en" and "pt" are chosen by the attribute: anything else stored leaves the
 * Spanish screen, as the app itself would read it. The balance is printed as a text, which
 * holds any safe integer (a CSS counter stops at 2,147,483,647).
 */
export function prepareFirstPaint(root: HTMLElement): void {
  const lang = stored(STORED_LANG);
  if (lang) root.setAttribute(FIRST_LANG_ATTRIBUTE, lang);
  const coins = shownBalance();
  if (coins !== undefined) root.style.setProperty(COINS_PROPERTY, JSON.stringify(coins));
  document.addEventListener('click', keepEarlyTap, true);
}
