import {
  AddCoinsEvent,
  ChangeLangEvent,
  DataLoadedEvent,
  QuizScoreChangedEvent,
  event,
} from '../../bus/eventBus';
import type { Preferences } from '../../platform/preferences';
import { PreferencesStore } from '../../platform/preferences';

const LANG = 'lang';
const COINS = 'coins';
const SCORE_PREFIX = 'score.quiz.id.';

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

  static set lang(value: string) {
    Data._store().setString(LANG, value);
  }

  static get coins(): number | undefined {
    return Data._store().getInt(COINS);
  }

  static set coins(value: number) {
    Data._store().setInt(COINS, value);
  }

  /**
   * Adds `amount` (a negative one spends) to the freshest stored balance, so that no other
   * window's change is lost. The balance never goes below 0: a spend it cannot cover is
   * not made.
   */
  static changeCoins(amount: number): void {
    Data._store().updateInt(COINS, (stored = 0) => {
      const next = stored + amount;
      return next < 0 && amount < 0 ? undefined : next;
    });
  }

  static getQuizScore(id: number): number {
    return Data._store().getInt(SCORE_PREFIX + id) ?? 0;
  }

  /** Keeps the best score: writes only when nothing or something lower is stored. */
  static setQuizScore(id: number, score: number): void {
    Data._store().updateInt(SCORE_PREFIX + id, (stored) =>
      stored !== undefined && stored >= score ? undefined : score,
    );
  }

  private static _default(): void {
    Data.lang = 'es';
    Data.coins = 10;
  }

  /** Another window of the game wrote `key`: the views built from it show it again. */
  private static _onChangeElsewhere(this: void, key: string): void {
    if (key === LANG) {
      const lang = Data.lang;
      if (lang !== undefined) event.fire(new ChangeLangEvent(lang));
    } else if (key === COINS) {
      event.fire(new AddCoinsEvent());
    } else if (key.startsWith(SCORE_PREFIX)) {
      event.fire(new QuizScoreChangedEvent());
    }
  }

  private static _store(): Preferences {
    if (!Data._prefs) throw new Error('Data.load() has not opened the preferences store yet');
    return Data._prefs;
  }
}
