import {
  AddCoinsEvent,
  ChangeLangEvent,
  DataLoadedEvent,
  QuizScoreChangedEvent,
  event,
} from '../../bus/eventBus';
import type { Preferences } from '../../platform/preferences';
import { PreferencesStore } from '../../platform/preferences';
import type { Lang } from '../../models/lang';
import { isLang } from '../../models/lang';

const LANG = 'lang';
const COINS = 'coins';
const SCORE_PREFIX = 'score.quiz.id.';
/** Beside the best score: the stars of the quiz's best completed run, 1 to 3. */
export const STARS_PREFIX = 'stars.quiz.id.';
const MAX_STARS = 3;

/** A balance is a whole number of 0 or more; the store may hold anything a hand put there. */
function coinsInRange(stored: number): number {
  return Math.max(0, stored);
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

  /** Absent when nothing is stored; a stored balance below 0 reads as 0. */
  static get coins(): number | undefined {
    const stored = Data._store().getInt(COINS);
    return stored === undefined ? undefined : coinsInRange(stored);
  }

  static set coins(value: number) {
    Data._store().setInt(COINS, value);
  }

  /**
   * Adds `amount` (a negative one spends) to the freshest stored balance in one step, so that
   * no other window's change is lost and two windows cannot spend the same coin. The balance
   * never goes below 0: a spend it cannot cover is not made. Tells whether it was.
   */
  static changeCoins(amount: number): boolean {
    return Data._store().updateInt(COINS, (stored = 0) => {
      const next = coinsInRange(stored) + amount;
      return next < 0 && amount < 0 ? undefined : next;
    });
  }

  /**
   * The best score of quiz `id`, 0 when none is stored. With the quiz's `questionCount`, a
   * stored score outside 0 to that count reads as 0 too.
   */
  static getQuizScore(id: number, questionCount?: number): number {
    return scoreInRange(Data._store().getInt(SCORE_PREFIX + id), questionCount) ?? 0;
  }

  /**
   * Keeps the best score: writes only when nothing or something lower is stored. A stored
   * score out of range (see `getQuizScore`) counts as none.
   */
  static setQuizScore(id: number, score: number, questionCount?: number): void {
    Data._store().updateInt(SCORE_PREFIX + id, (stored) => {
      const best = scoreInRange(stored, questionCount);
      return best !== undefined && best >= score ? undefined : score;
    });
  }

  /** The stars of quiz `id`'s best completed run, 0 when none (or none in 1 to 3) is stored. */
  static getQuizStars(id: number): number {
    return starsInRange(Data._store().getInt(STARS_PREFIX + id));
  }

  /**
   * One store operation on a key of the additions beside the prescribed ones (see
   * `records.ts`), against its freshest stored value.
   */
  static updateInt(key: string, update: (stored: number | undefined) => number | undefined) {
    return Data._store().updateInt(key, update);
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
