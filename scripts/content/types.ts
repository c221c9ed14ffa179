/** The three languages of every displayed text. */
export const LANGS = ['es', 'en', 'pt'] as const;

export type Lang = (typeof LANGS)[number];

/** One text in each language, as the content files spell it. */
export type LangText = Record<Lang, string>;

/** A partial text: the languages a table entry replaces. */
export type LangPatch = Partial<LangText>;

/** One picture of a theme and the answer it stands for. */
export interface Item {
  /** Picture path below "assets/". */
  image: string;
  answer: LangText;
}

export interface QuizEntryJson {
  id: number;
  name: LangText;
  questions_count: number;
}

export interface ThemeJson {
  name: LangText;
  image: string;
  quizzes_count: number;
  quizzes: QuizEntryJson[];
}

export interface SectionJson {
  name: LangText;
  themes_count: number;
  themes: ThemeJson[];
}

export interface QuestionJson {
  text: LangText;
  image: string;
  answer: LangText;
}

export interface QuizFileJson {
  name: LangText;
  questions: QuestionJson[];
}
