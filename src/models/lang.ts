// A model reads the stored language at each call, so a text follows a change at once.
import { Data } from '../helpers/data/preferences';
import type { JsonMap } from './json';
import { childPath, readMap, readText } from './json';

/** The codes of the languages that every text exists in, Spanish first. */
export const LANGS = ['es', 'en', 'pt'] as const;

export type Lang = (typeof LANGS)[number];

/** Whether a stored code is one of the three; any other reads in Spanish. */
export function isLang(code: string | undefined): code is Lang {
  return LANGS.some((lang) => lang === code);
}

/**
 * A text a caller gives either in every language or as one plain text, shown as it is: the
 * card fields that first took a plain text take both.
 */
export type LangText = string | LangModel;

/** `text` in the stored language, or as it is when it is a plain text. */
export function langText(text: LangText): string {
  return typeof text === 'string' ? text : text.lang();
}

/** One text in Spanish, English and Portuguese. */
export class LangModel {
  constructor(
    readonly es: string,
    readonly en: string,
    readonly pt: string,
  ) {}

  static fromJson(map: JsonMap, path = ''): LangModel {
    return new LangModel(
      readText(map, 'es', path),
      readText(map, 'en', path),
      readText(map, 'pt', path),
    );
  }

  toJson(): Record<Lang, string> {
    return { es: this.es, en: this.en, pt: this.pt };
  }

  /** The text in the stored language; see `textIn`. */
  lang(): string {
    return this.textIn(Data.lang);
  }

  /**
   * The text in language `code`; Spanish for any other code. An empty text falls back to the
   * Spanish one, else to the first text there is.
   */
  textIn(code: string | undefined): string {
    return this._textFor(code) || this.es || this.en || this.pt;
  }

  private _textFor(code: string | undefined): string {
    switch (code) {
      case 'en':
        return this.en;
      case 'pt':
        return this.pt;
      default:
        return this.es;
    }
  }
}

export function readLang(map: JsonMap, key: string, path: string): LangModel {
  return LangModel.fromJson(readMap(map, key, path), childPath(path, key));
}
