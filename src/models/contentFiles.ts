/**
 * Where the content lies in the asset bundle and the shapes of its files, spelled once for the
 * game, its build, the content check and the tools. Apart from the content's readers, so that
 * the home screen's code, which fetches quiz files ahead, does not carry the quiz reader.
 */

import type { Lang } from './lang';

/** The asset bundle's folder, below the game's base URL. */
export const ASSETS_FOLDER = 'assets';

/** The catalogue of sections, themes and quizzes, as the game asks for it. */
export const CATALOGUE_PATH = `${ASSETS_FOLDER}/json/topics.json`;

/** One quiz's file, as the game asks for it. */
export function quizFilePath(quizId: number | undefined): string {
  // The error line of a page opened without an id shows "undefined" in the path.
  return `${ASSETS_FOLDER}/json/quizzes/${quizId}.json`;
}

/** The catalogue, inside the asset bundle. */
export const CATALOGUE_FILE = insideBundle(CATALOGUE_PATH);

/** One quiz's file, inside the asset bundle. */
export function quizFile(quizId: number): string {
  return insideBundle(quizFilePath(quizId));
}

function insideBundle(path: string): string {
  return path.slice(ASSETS_FOLDER.length + 1);
}

// The files' shapes as they are written; the game reads them through its own checked readers.

/** One text in each language, as the content files spell it. */
export type LangText = Record<Lang, string>;

/** The catalogue: an array of sections. */
export interface SectionJson {
  name: LangText;
  themes_count: number;
  themes: ThemeJson[];
}

export interface ThemeJson {
  name: LangText;
  /** Picture path below "assets/". */
  image: string;
  quizzes_count: number;
  quizzes: QuizEntryJson[];
}

export interface QuizEntryJson {
  id: number;
  name: LangText;
  questions_count: number;
}

export interface QuizFileJson {
  name: LangText;
  questions: QuestionJson[];
}

export interface QuestionJson {
  text: LangText;
  /** Picture path below "assets/". */
  image: string;
  answer: LangText;
}
