import type { HomeModel } from '../../src/models/HomeModel';
import { homeModelFromJson } from '../../src/models/HomeModel';
import type { LangModel } from '../../src/models/lang';
import type { QuizModel } from '../../src/models/QuizModel';
import { quizModelFromJson } from '../../src/models/QuizModel';
import { conflictMap } from './partition';
import { LANGS } from './types';

/** The asset bundle as the check sees it: paths are relative to "assets/". */
export interface ContentSource {
  /** A file's text, or undefined when there is no such file. */
  read(path: string): string | undefined;
  exists(path: string): boolean;
}

export interface ContentCounts {
  sections: number;
  themes: number;
  quizzes: number;
  questions: number;
  pictures: number;
}

export interface CheckResult {
  /** One line per fault, each starting with the offending file. */
  problems: string[];
  counts: ContentCounts;
}

/** The fewest different answers a quiz needs: the right one and two wrong options. */
const MIN_ANSWERS = 3;

export const CATALOGUE_PATH = 'json/topics.json';

export function quizPath(id: number): string {
  return `json/quizzes/${id}.json`;
}

type Reader<T> = (text: string) => T;

function readFile<T>(source: ContentSource, path: string, reader: Reader<T>, problems: string[]) {
  const text = source.read(path);
  if (text === undefined) {
    problems.push(`${path}: missing`);
    return undefined;
  }
  try {
    return reader(text);
  } catch (error) {
    problems.push(`${path}: unreadable: ${(error as Error).message}`);
    return undefined;
  }
}

/** Faults of the answers of one quiz: too few different ones, or one given twice. */
export function answerProblems(answers: readonly LangModel[]): string[] {
  const problems: string[] = [];
  for (const lang of LANGS) {
    const firstSeen = new Map<string, number>();
    answers.forEach((answer, index) => {
      const text = answer[lang];
      const earlier = firstSeen.get(text);
      if (earlier === undefined) firstSeen.set(text, index);
      else {
        problems.push(
          `questions[${index}]: answer "${text}" (${lang}) repeats questions[${earlier}]`,
        );
      }
    });
    if (firstSeen.size < MIN_ANSWERS) {
      problems.push(`fewer than ${MIN_ANSWERS} different answers in ${lang}`);
    }
  }
  return problems;
}

/** Pairs of questions of one quiz whose pictures are look-alikes. */
export function lookAlikeProblems(
  images: readonly string[],
  lookAlikes: readonly (readonly string[])[],
): string[] {
  const conflicts = conflictMap(lookAlikes);
  const problems: string[] = [];
  images.forEach((image, index) => {
    images.slice(0, index).forEach((earlier, earlierIndex) => {
      if (conflicts.get(image)?.has(earlier)) {
        problems.push(
          `questions[${earlierIndex}] and questions[${index}]: look-alike pictures ${earlier} and ${image}`,
        );
      }
    });
  });
  return problems;
}

function quizProblems(
  quiz: QuizModel,
  source: ContentSource,
  lookAlikes: readonly (readonly string[])[],
): string[] {
  if (quiz.questions.length === 0) return ['has no questions'];
  const images = quiz.questions.map((question) => question.image);
  const missing = images.flatMap((image, index) =>
    source.exists(image) ? [] : [`questions[${index}]: picture ${image} is missing`],
  );
  return [
    ...answerProblems(quiz.questions.map((question) => question.answer)),
    ...missing,
    ...lookAlikeProblems(images, lookAlikes),
  ];
}

function catalogueProblems(catalogue: HomeModel[], source: ContentSource): string[] {
  const problems: string[] = [];
  const seenIds = new Set<number>();
  catalogue.forEach((section, s) => {
    section.themes.forEach((theme, t) => {
      const path = `[${s}].themes[${t}]`;
      if (!source.exists(theme.image)) problems.push(`${path}: picture ${theme.image} is missing`);
      for (const quiz of theme.quizzes) {
        if (seenIds.has(quiz.id)) problems.push(`${path}: quiz id ${quiz.id} is used twice`);
        seenIds.add(quiz.id);
      }
    });
  });
  return problems.map((problem) => `${CATALOGUE_PATH}: ${problem}`);
}

/**
 * Reads the catalogue and every quiz file it names with the app's own readers, and refuses
 * what the game could not play well: a missing or unreadable file, a quiz without three
 * different answers in each language or with an answer given twice, a missing picture,
 * look-alike pictures in one quiz, a question count that differs from the file.
 */
export function checkContent(
  source: ContentSource,
  lookAlikes: readonly (readonly string[])[],
): CheckResult {
  const problems: string[] = [];
  const counts: ContentCounts = { sections: 0, themes: 0, quizzes: 0, questions: 0, pictures: 0 };
  const catalogue = readFile(source, CATALOGUE_PATH, homeModelFromJson, problems);
  if (!catalogue) return { problems, counts };

  problems.push(...catalogueProblems(catalogue, source));
  const pictures = new Set<string>();
  const entries = catalogue
    .flatMap((section) => section.themes)
    .flatMap((theme) => {
      pictures.add(theme.image);
      return theme.quizzes;
    });
  for (const entry of new Map(entries.map((quiz) => [quiz.id, quiz])).values()) {
    const path = quizPath(entry.id);
    const quiz = readFile(source, path, quizModelFromJson, problems);
    if (!quiz) continue;
    const found = quizProblems(quiz, source, lookAlikes);
    if (quiz.questions.length !== entry.questionsCount) {
      found.push(
        `the catalogue says ${entry.questionsCount} questions, the file has ${quiz.questions.length}`,
      );
    }
    problems.push(...found.map((problem) => `${path}: ${problem}`));
    counts.questions += quiz.questions.length;
    for (const question of quiz.questions) pictures.add(question.image);
  }

  counts.sections = catalogue.length;
  counts.themes = catalogue.reduce((n, section) => n + section.themes.length, 0);
  counts.quizzes = entries.length;
  counts.pictures = pictures.size;
  return { problems, counts };
}

/** Refuses an asset bundle heavier than the budget. */
export function budgetProblems(totalBytes: number, budgetBytes: number): string[] {
  return totalBytes > budgetBytes
    ? [`assets: ${totalBytes} bytes exceed the budget of ${budgetBytes}`]
    : [];
}
