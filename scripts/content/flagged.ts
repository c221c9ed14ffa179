import { createHash } from 'node:crypto';
import type { ContentSource } from './check';
import type { QuizFileJson, SectionJson } from '../../src/models/contentFiles';
import { CATALOGUE_FILE, quizFile } from '../../src/models/contentFiles';
import { conflictMap } from './partition';

/** Two pictures of one theme that the content build found alike, in picture or in name. */
export interface FlaggedPair {
  /** Picture paths below "assets/", sorted. */
  images: [string, string];
  /** What was found: the pictures' likeness, or the name that also names the other. */
  found: string;
  /** Why the pair was judged distinct on review, so it may share a quiz. */
  distinct?: string;
}

/** The pairs the content build flagged, and the content they were taken from. */
export interface FlaggedPairsFile {
  /** The fingerprint of the content the pictures and names were compared in. */
  content: string;
  pairs: FlaggedPair[];
}

/**
 * A fingerprint of the catalogue, every quiz file and every question picture, so that pairs
 * stored by the content build are known to be of the content checked.
 */
export function contentFingerprint(source: ContentSource): string {
  const hash = createHash('sha256');
  const add = (path: string) => hash.update(`${path}\n${source.read(path) ?? ''}\n`);
  add(CATALOGUE_FILE);
  const catalogue = JSON.parse(source.read(CATALOGUE_FILE) ?? '[]') as SectionJson[];
  const ids = catalogue.flatMap((section) =>
    section.themes.flatMap((theme) => theme.quizzes.map((quiz) => quiz.id)),
  );
  const pictures = new Set<string>();
  for (const id of [...ids].sort((a, b) => a - b)) {
    add(quizFile(id));
    const quiz = JSON.parse(source.read(quizFile(id)) ?? '{}') as Partial<QuizFileJson>;
    for (const question of quiz.questions ?? []) pictures.add(question.image);
  }
  for (const picture of [...pictures].sort()) add(picture);
  return hash.digest('hex').slice(0, 16);
}

/**
 * Flagged pairs that are neither kept apart by a look-alike group nor judged distinct on
 * review: each must be one or the other.
 */
export function unresolvedProblems(
  pairs: readonly FlaggedPair[],
  lookAlikes: readonly (readonly string[])[],
): string[] {
  const conflicts = conflictMap(lookAlikes);
  return pairs
    .filter(({ images: [a, b], distinct }) => !distinct && !conflicts.get(a)?.has(b))
    .map(
      ({ images: [a, b], found }) =>
        `${a} and ${b} (${found}): neither in a look-alike group nor reviewed as distinct`,
    );
}

/** Pairs of questions of one quiz whose pictures were flagged and not judged distinct. */
export function flaggedMeetProblems(
  images: readonly string[],
  pairs: readonly FlaggedPair[],
): string[] {
  const flagged = new Map(
    pairs.filter((pair) => !pair.distinct).map((pair) => [pair.images.join(' '), pair]),
  );
  const problems: string[] = [];
  images.forEach((image, index) => {
    images.slice(0, index).forEach((earlier, earlierIndex) => {
      const pair = flagged.get([earlier, image].sort().join(' '));
      if (pair) {
        problems.push(
          `questions[${earlierIndex}] and questions[${index}]: flagged pictures ${earlier} and ${image} meet (${pair.found})`,
        );
      }
    });
  });
  return problems;
}
