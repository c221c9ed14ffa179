import { DataLoadedEvent, event } from '../../bus/eventBus';
import type { Preferences } from '../../platform/preferences';
import { PreferencesStore } from '../../platform/preferences';
import type { Lang } from '../../models/lang';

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
    event.fire(new DataLoadedEvent());
  }

  static get lang(): string | undefined {
    return Data._store().getString(LANG);
  }

  /** Read as stored, which may be any text; written as one of the three codes. */
  static set lang(value: Lang) {
    Data._store().setString(LANG, value);
  }

  static get coins(): number | undefined {
    return Data._store().getInt(COINS);
  }

  static set coins(value: number) {
    Data._store().setInt(COINS, value);
  }

  static getQuizScore(id: number): number {
    return Data._store().getInt(SCORE_PREFIX + id) ?? 0;
  }

  /** Keeps the best score: writes only when nothing or something lower is stored. */
  static setQuizScore(id: number, score: number): void {
    const stored = Data._store().getInt(SCORE_PREFIX + id);
    if (stored !== undefined && stored >= score) return;
    Data._store().setInt(SCORE_PREFIX + id, score);
  }

  private static _default(): void {
    Data.lang = 'es';
    Data.coins = 10;
  }

  private static _store(): Preferences {
    if (!Data._prefs) throw new Error('Data.load() has not opened the preferences store yet');
    return Data._prefs;
  }
}
