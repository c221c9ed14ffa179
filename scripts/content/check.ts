import type { HomeModel } from '../../src/models/HomeModel';
import { homeModelFromJson } from '../../src/models/HomeModel';
import type { LangModel } from '../../src/models/lang';
import type { QuizModel } from '../../src/models/QuizModel';
import { quizModelFromJson } from '../../src/models/QuizModel';
import { hasProperName, overlapsIn } from './fairness';
import type { FlaggedPair, FlaggedPairsFile } from './flagged';
import { contentFingerprint, flaggedMeetProblems, unresolvedProblems } from './flagged';
import { conflictMap } from './partition';
import { CATALOGUE_FILE, quizFile } from '../../src/models/contentFiles';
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
  /** Different question texts: the kinds of question. */
  questionTexts: number;
  pictures: number;
}

export interface CheckResult {
  /** One line per fault, each starting with the offending file. */
  problems: string[];
  counts: ContentCounts;
}

/** The fewest different answers a quiz needs: the right one and two wrong options. */
const MIN_ANSWERS = 3;

/** A quiz's length: long enough to be a round, short enough to finish in a few minutes. */
const QUIZ_LENGTH = { min: 8, max: 12 };

/** A theme of one quiz would read "1 quizzes" and offer no way up in difficulty. */
const MIN_QUIZZES_PER_THEME = 2;

/** How the check names the stored file of flagged pairs in its lines. */
const FLAGGED_PAIRS_PATH = 'flaggedPairs.json';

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

/**
 * Pairs of questions of one quiz where one common name also names the other's picture
 * ("Tren" beside "Tren ligero"), so that a wrong option would be right as well. Proper
 * names (countries, their capitals) are left out: "Guinea" is not a kind of "Guinea-Bissau".
 */
export function overlapProblems(
  questions: readonly { image: string; answer: LangModel }[],
): string[] {
  const problems: string[] = [];
  questions.forEach((question, index) => {
    if (hasProperName(question.image)) return;
    questions.slice(0, index).forEach((earlier, earlierIndex) => {
      if (hasProperName(earlier.image)) return;
      // The same answer twice is reported as a repeat.
      const lang = LANGS.find(
        (code) =>
          earlier.answer[code] !== question.answer[code] &&
          overlapsIn(earlier.answer, question.answer, code),
      );
      if (lang === undefined) return;
      problems.push(
        `questions[${earlierIndex}] and questions[${index}]: answers "${earlier.answer[lang]}" and ` +
          `"${question.answer[lang]}" (${lang}) overlap: one also names the other's picture`,
      );
    });
  });
  return problems;
}

function lengthProblems(count: number): string[] {
  return count < QUIZ_LENGTH.min || count > QUIZ_LENGTH.max
    ? [`has ${count} questions; a quiz has ${QUIZ_LENGTH.min} to ${QUIZ_LENGTH.max}`]
    : [];
}

function quizProblems(
  quiz: QuizModel,
  source: ContentSource,
  lookAlikes: readonly (readonly string[])[],
  flaggedApart: readonly FlaggedPair[],
): string[] {
  if (quiz.questions.length === 0) return ['has no questions'];
  const images = quiz.questions.map((question) => question.image);
  const missing = images.flatMap((image, index) =>
    source.exists(image) ? [] : [`questions[${index}]: picture ${image} is missing`],
  );
  return [
    ...lengthProblems(quiz.questions.length),
    ...answerProblems(quiz.questions.map((question) => question.answer)),
    ...missing,
    ...lookAlikeProblems(images, lookAlikes),
    ...flaggedMeetProblems(images, flaggedApart),
    ...overlapProblems(quiz.questions),
  ];
}

function catalogueProblems(catalogue: HomeModel[], source: ContentSource): string[] {
  const problems: string[] = [];
  const seenIds = new Set<number>();
  catalogue.forEach((section, s) => {
    section.themes.forEach((theme, t) => {
      const path = `[${s}].themes[${t}]`;
      if (!source.exists(theme.image)) problems.push(`${path}: picture ${theme.image} is missing`);
      if (theme.quizzes.length < MIN_QUIZZES_PER_THEME) {
        problems.push(
          `${path}: ${theme.quizzes.length} quizzes; a theme has at least ${MIN_QUIZZES_PER_THEME}`,
        );
      }
      for (const quiz of theme.quizzes) {
        if (seenIds.has(quiz.id)) problems.push(`${path}: quiz id ${quiz.id} is used twice`);
        seenIds.add(quiz.id);
      }
    });
  });
  return problems.map((problem) => `${CATALOGUE_FILE}: ${problem}`);
}

/**
 * Reads the catalogue and every quiz file it names with the app's own readers, and refuses
 * what the game could not play well or fairly: a missing or unreadable file, a theme of one
 * quiz, a quiz of fewer than 8 or more than 12 questions, without three different answers
 * in each language or with an answer given twice, a missing picture, look-alike pictures
 * or overlapping names in one quiz, a question count that differs from the file. Given the
 * pairs the content build flagged, it also refuses pairs taken from other content, a pair
 * neither grouped nor reviewed as distinct, and a quiz where such a pair meets.
 */
export function checkContent(
  source: ContentSource,
  lookAlikes: readonly (readonly string[])[],
  flagged?: FlaggedPairsFile,
): CheckResult {
  const problems: string[] = [];
  const counts: ContentCounts = {
    sections: 0,
    themes: 0,
    quizzes: 0,
    questions: 0,
    questionTexts: 0,
    pictures: 0,
  };
  const questionTexts = new Set<string>();
  const catalogue = readFile(source, CATALOGUE_FILE, homeModelFromJson, problems);
  if (!catalogue) return { problems, counts };

  problems.push(...catalogueProblems(catalogue, source));
  const unresolved = flagged ? unresolvedProblems(flagged.pairs, lookAlikes) : [];
  problems.push(...unresolved.map((problem) => `${FLAGGED_PAIRS_PATH}: ${problem}`));
  if (flagged && flagged.content !== contentFingerprint(source)) {
    problems.push(
      `${FLAGGED_PAIRS_PATH}: taken from other content; run npm run content:build to compare again`,
    );
  }
  const conflicts = conflictMap(lookAlikes);
  const flaggedApart = (flagged?.pairs ?? []).filter(
    ({ images: [a, b], distinct }) => !distinct && !conflicts.get(a)?.has(b),
  );
  const pictures = new Set<string>();
  const entries = catalogue
    .flatMap((section) => section.themes)
    .flatMap((theme) => {
      pictures.add(theme.image);
      return theme.quizzes;
    });
  for (const entry of new Map(entries.map((quiz) => [quiz.id, quiz])).values()) {
    const path = quizFile(entry.id);
    const quiz = readFile(source, path, quizModelFromJson, problems);
    if (!quiz) continue;
    const found = quizProblems(quiz, source, lookAlikes, flaggedApart);
    if (quiz.questions.length !== entry.questionsCount) {
      found.push(
        `the catalogue says ${entry.questionsCount} questions, the file has ${quiz.questions.length}`,
      );
    }
    problems.push(...found.map((problem) => `${path}: ${problem}`));
    counts.questions += quiz.questions.length;
    for (const question of quiz.questions) {
      pictures.add(question.image);
      questionTexts.add(JSON.stringify(question.text));
    }
  }

  counts.sections = catalogue.length;
  counts.themes = catalogue.reduce((n, section) => n + section.themes.length, 0);
  counts.quizzes = entries.length;
  counts.pictures = pictures.size;
  counts.questionTexts = questionTexts.size;
  return { problems, counts };
}

/** Refuses an asset bundle heavier than the budget. */
export function budgetProblems(totalBytes: number, budgetBytes: number): string[] {
  return totalBytes > budgetBytes
    ? [`assets: ${totalBytes} bytes exceed the budget of ${budgetBytes}`]
    : [];
}
