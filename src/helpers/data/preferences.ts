import {
  AddCoinsEvent,
  ChangeLangEvent,
  DataLoadedEvent,
  QuizScoreChangedEvent,
  event,
} from '../../bus/eventBus';
import type { Preferences } from '../../platform/preferences';
import { PreferencesStore } from '../../platform/preferences';
import { balanceInRange } from '../../platform/storedNumbers';
import type { Lang } from '../../models/lang';
import { isLang } from '../../models/lang';

const LANG = 'lang';
export const COINS = 'coins';
const SCORE_PREFIX = 'score.quiz.id.';
/** Beside the best score: the stars of the quiz's best completed run, 1 to 3. */
export const STARS_PREFIX = 'stars.quiz.id.';
const MAX_STARS = 3;

/**
 * The balance `amount` (a negative one spends) makes of a stored one, under the balance rule:
 * never below 0, where a spend it cannot cover is not made (absent), nor past the largest
 * safe integer, where a reward stops adding.
 */
export function coinsAfter(stored: number | undefined, amount: number): number | undefined {
  const next = Math.min((balanceInRange(stored) ?? 0) + amount, Number.MAX_SAFE_INTEGER);
  return next < 0 && amount < 0 ? undefined : next;
}

/** A best score counts questions passed: from 0 to the quiz's count when that is known. */
function scoreInRange(stored: number | undefined, questionCount = Infinity): number | undefined {
  return stored !== undefined && stored >= 0 && stored <= questionCount ? stored : undefined;
}

/** Stars are 1 to 3; none stored, or anything else, is 0. */
export function starsInRange(stored: number | undefined): number {
  return stored !== undefined && stored >= 1 && stored <= MAX_STARS ? stored : 0;
}

/** The one door to the stored language, coin balance and best scores. */
export class Data {
  private constructor() {}

  /** The store is open and seeded; set by the creation of `DataLoadedEvent`. */
  static loaded = false;

  private static _prefs: Preferences | undefined;

  static async load(): Promise<void> {
    Data._prefs = await PreferencesStore.open();
    // A first run is told by the language alone.
    if (Data.lang === undefined) Data._default();
    Data._prefs.onChange(Data._onChangeElsewhere);
    event.fire(new DataLoadedEvent());
  }

  static get lang(): string | undefined {
    return Data._store().getString(LANG);
  }

  /** Read as stored, which may be any text; written as one of the three codes. */
  static set lang(value: Lang) {
    Data._store().setString(LANG, value);
  }

  /** Absent when no balance is stored that the balance rule (`balanceInRange`) accepts. */
  static get coins(): number | undefined {
    return balanceInRange(Data._store().getInt(COINS));
  }

  static set coins(value: number) {
    Data._store().setInt(COINS, value);
  }

  /**
   * Adds `amount` (a negative one spends) to the freshest stored balance in one store operation
   * atomic across the game's windows (`updateInt`), so that no other window's
   * change is lost and two windows cannot spend the same coin (see `coinsAfter`). Resolves
   * once stored, with whether the change was made.
   */
  static changeCoins(amount: number): Promise<boolean> {
    return Data.updateInt(COINS, (stored) => coinsAfter(stored, amount));
  }

  /**
   * The best score of quiz `id`, 0 when none is stored. With the quiz's `questionCount`, a
   * stored score outside 0 to that count reads as 0 too.
   */
  static getQuizScore(id: number, questionCount?: number): number {
    return scoreInRange(Data._store().getInt(SCORE_PREFIX + id), questionCount) ?? 0;
  }

  /**
   * Keeps the best score: writes only when nothing or something lower is stored, in one store
   * operation atomic across windows. A stored score out of range (see `getQuizScore`) counts
   * as none. Resolves once stored, with whether it wrote.
   */
  static setQuizScore(id: number, score: number, questionCount?: number): Promise<boolean> {
    return Data.updateInt(SCORE_PREFIX + id, (stored) => {
      const best = scoreInRange(stored, questionCount);
      return best !== undefined && best >= score ? undefined : score;
    });
  }

  /** Resolves once every change this window has asked of the store so far is stored. */
  static settled(): Promise<unknown> {
    return Data._changes;
  }

  private static _changes: Promise<unknown> = Promise.resolve();

  /** The stars of quiz `id`'s best completed run, 0 when none (or none in 1 to 3) is stored. */
  static getQuizStars(id: number): number {
    return starsInRange(Data._store().getInt(STARS_PREFIX + id));
  }

  /**
   * One store operation on `key` against its freshest stored value (`Preferences.updateInt`),
   * for the keys above and those of the additions beside them (see `records.ts`).
   */
  static updateInt(
    key: string,
    update: (stored: number | undefined) => number | undefined,
  ): Promise<boolean> {
    return Data.updateInts([key], ([stored]) => [update(stored)]);
  }

  /**
   * One store operation on several keys, whose writes are kept all or none
   * (`Preferences.updateInts`); `settled` waits for it. Resolves with whether it wrote; a
   * store that fails says why on the console, and nothing is written.
   */
  static updateInts(
    keys: readonly string[],
    update: (stored: (number | undefined)[]) => (number | undefined)[],
  ): Promise<boolean> {
    const change = Data._store()
      .updateInts(keys, update)
      .catch((error: unknown) => {
        console.error(error);
        return false;
      });
    Data._changes = Data._changes.then(() => change);
    return change;
  }

  private static _default(): void {
    Data.lang = 'es';
    Data.coins = 10;
  }

  /** Another window of the game wrote `key`: the views built from it show it again. */
  private static _onChangeElsewhere(this: void, key: string): void {
    if (key === LANG) {
      // The game writes only the three codes; anything else is no language change.
      const lang = Data.lang;
      if (isLang(lang)) event.fire(new ChangeLangEvent(lang));
    } else if (key === COINS) {
      event.fire(new AddCoinsEvent());
    } else if (key.startsWith(SCORE_PREFIX) || key.startsWith(STARS_PREFIX)) {
      event.fire(new QuizScoreChangedEvent());
    }
  }

  private static _store(): Preferences {
    if (!Data._prefs) throw new Error('Data.load() has not opened the preferences store yet');
    return Data._prefs;
  }
}
