/**
 * The page's first script, run from its head before anything is drawn: it shows the drawn
 * first screen in the stored language with the stored balance, and keeps a tap made on it
 * before the app takes over. Built apart from the app, as a small classic script.
 */
import { keepEarlyTap } from './platform/firstScreen';

/** The keys under which the game's preferences store the language and the balance. */
export const STORED_LANG = 'velmo.lang';
export const STORED_COINS = 'velmo.coins';
/** Read by the first screen's style sheet: the copy to show, and the balance to print. */
export const FIRST_LANG_ATTRIBUTE = 'data-first-lang';
export const COINS_COUNTER = 'first-coins';

function stored(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

/**
 * Only the copies "en" and "pt" are chosen by the attribute, and a count that is not a
 * number is no counter value: anything else stored leaves the Spanish screen and the
 * first-run balance, as the app itself would read it.
 */
export function prepareFirstPaint(root: HTMLElement): void {
  const lang = stored(STORED_LANG);
  if (lang) root.setAttribute(FIRST_LANG_ATTRIBUTE, lang);
  const coins = stored(STORED_COINS);
  if (coins) root.style.setProperty('counter-reset', `${COINS_COUNTER} ${coins}`);
  document.addEventListener('click', keepEarlyTap, true);
}
