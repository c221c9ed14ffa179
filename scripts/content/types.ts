import type { LangText } from '../../src/models/contentFiles';

// The game's own languages and content files' shapes, which the content tools write.
export { LANGS } from '../../src/models/lang';
export type { Lang } from '../../src/models/lang';
export type {
  LangText,
  QuestionJson,
  QuizEntryJson,
  QuizFileJson,
  SectionJson,
  ThemeJson,
} from '../../src/models/contentFiles';

/** A partial text: the languages a table entry replaces. */
export type LangPatch = Partial<LangText>;

/** One picture of a theme and the answer it stands for. */
export interface Item {
  /** Picture path below "assets/". */
  image: string;
  answer: LangText;
}
