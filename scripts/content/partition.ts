/** Questions a quiz should have, give or take the split of a theme's pictures. */
export const QUIZ_SIZE = 10;

/** The fewest questions of a quiz: more quizzes are made to keep rivals apart down to this. */
const MIN_QUIZ_SIZE = 8;

/** For each picture, the pictures it must never share a quiz with. */
export function conflictMap(groups: readonly (readonly string[])[]): Map<string, Set<string>> {
  const conflicts = new Map<string, Set<string>>();
  for (const group of groups) {
    for (const image of group) {
      const others = conflicts.get(image) ?? new Set<string>();
      for (const other of group) if (other !== image) others.add(other);
      conflicts.set(image, others);
    }
  }
  return conflicts;
}

function largestGroupAmong(images: Set<string>, groups: readonly (readonly string[])[]): number {
  return Math.max(0, ...groups.map((group) => group.filter((image) => images.has(image)).length));
}

/** Sizes that add up to `total`, as even as can be, the larger ones first. */
function evenSizes(total: number, count: number): number[] {
  return Array.from(
    { length: count },
    (_, index) => Math.floor(total / count) + (index < total % count ? 1 : 0),
  );
}

/** Placements tried before a split within a reach is given up for a wider one. */
const MAX_STEPS = 20_000;

/**
 * Places every item in a quiz with room that holds none of its rivals and lies within
 * `reach` quizzes of the item's rank, the earliest such quiz first. The item with the
 * fewest quizzes left goes next (the earliest of those in the list), so rivals are seen
 * before their room runs out; when an item has none left, the last placements are tried
 * again elsewhere (backtracking). Undefined when nothing is found within MAX_STEPS.
 */
function splitWithin<T extends { image: string }>(
  items: readonly T[],
  conflicts: Map<string, Set<string>>,
  sizes: readonly number[],
  reach: number,
): T[][] | undefined {
  const quizzes: T[][] = sizes.map(() => []);
  const rankQuiz: number[] = [];
  sizes.forEach((size, q) => rankQuiz.push(...Array<number>(size).fill(q)));
  const unplaced = new Set(items.keys());
  const options = (index: number): number[] => {
    const item = items[index];
    const rivals = (item && conflicts.get(item.image)) ?? new Set<string>();
    const rank = rankQuiz[index] ?? 0;
    const found: number[] = [];
    for (let q = Math.max(0, rank - reach); q <= Math.min(sizes.length - 1, rank + reach); q++) {
      const quiz = quizzes[q] ?? [];
      if (quiz.length < (sizes[q] ?? 0) && !quiz.some((other) => rivals.has(other.image))) {
        found.push(q);
      }
    }
    return found;
  };
  let steps = 0;
  const place = (): boolean => {
    let next: { index: number; quizzes: number[] } | undefined;
    for (const index of unplaced) {
      const open = options(index);
      if (!next || open.length < next.quizzes.length) next = { index, quizzes: open };
      if (open.length === 0) return false;
    }
    if (!next) return true;
    const item = items[next.index];
    if (!item) return false;
    unplaced.delete(next.index);
    for (const q of next.quizzes) {
      if (++steps > MAX_STEPS) break;
      quizzes[q]?.push(item);
      if (place()) return true;
      quizzes[q]?.pop();
    }
    unplaced.add(next.index);
    return false;
  };
  if (!place()) return undefined;
  const order = new Map(items.map((item, index) => [item, index]));
  tighten(quizzes, conflicts, (item) => rankQuiz[order.get(item) ?? 0] ?? 0, reach, order);
  // Each quiz in the order of the list, as the caller gave it.
  return quizzes.map((quiz) => quiz.sort((a, b) => (order.get(a) ?? 0) - (order.get(b) ?? 0)));
}

/**
 * Swaps pictures between quizzes while an easier picture of a later quiz can take the
 * place of a harder one of an earlier quiz, with no rival met and within `reach` of both
 * ranks: the search above finds a split that keeps rivals apart, this one makes its early
 * quizzes as easy as they allow (the gap a rival leaves in quiz 1 goes to the next picture
 * in the list, not to a hard one). Each swap moves a picture later in the list to a later
 * quiz, so the swaps come to an end.
 */
function tighten<T extends { image: string }>(
  quizzes: T[][],
  conflicts: Map<string, Set<string>>,
  rankQuizOf: (item: T) => number,
  reach: number,
  order: Map<T, number>,
): void {
  const place = (item: T) => order.get(item) ?? 0;
  const fits = (item: T, quiz: readonly T[], q: number, leaving: T) =>
    Math.abs(q - rankQuizOf(item)) <= reach &&
    !quiz.some((other) => other !== leaving && conflicts.get(item.image)?.has(other.image));
  const swapOnce = (): boolean => {
    for (const [p, early] of quizzes.entries()) {
      const later = quizzes
        .slice(p + 1)
        .flatMap((quiz, offset) => quiz.map((item) => ({ item, q: p + 1 + offset })));
      later.sort((a, b) => place(a.item) - place(b.item));
      const hardestFirst = [...early].sort((a, b) => place(b) - place(a));
      for (const { item: easier, q } of later) {
        const lateQuiz = quizzes[q] ?? [];
        for (const harder of hardestFirst) {
          if (place(easier) >= place(harder)) break;
          if (fits(easier, early, p, harder) && fits(harder, lateQuiz, q, easier)) {
            early[early.indexOf(harder)] = easier;
            lateQuiz[lateQuiz.indexOf(easier)] = harder;
            return true;
          }
        }
      }
    }
    return false;
  };
  while (swapOnce());
}

/**
 * Cuts a theme's pictures, given from easiest to hardest, into quizzes of about QUIZ_SIZE
 * in that order, so that quiz 1 is the easiest, and no two conflicting pictures share a
 * quiz. A picture's rank puts it in a quiz (the first tenth of the list in quiz 1); it goes
 * to the first quiz with room that holds none of its rivals, no more than one quiz before
 * or after its rank's, so a picture that meets a rival moves on to the next quiz and a hard
 * picture never fills a gap in the first. Only where its rivals allow no such split does a
 * picture move farther, one quiz more at a time, and where none keeps them apart, the
 * theme gets one quiz more (down to quizzes of MIN_QUIZ_SIZE). Enough quizzes are made for
 * the largest conflict group present.
 */
export function splitIntoQuizzes<T extends { image: string }>(
  items: readonly T[],
  conflictGroups: readonly (readonly string[])[],
): T[][] {
  const images = new Set(items.map((item) => item.image));
  const count = Math.max(
    1,
    Math.round(items.length / QUIZ_SIZE),
    largestGroupAmong(images, conflictGroups),
  );
  const conflicts = conflictMap(conflictGroups);
  const most = Math.max(count, Math.floor(items.length / MIN_QUIZ_SIZE));
  for (let quizCount = count; quizCount <= most; quizCount++) {
    const sizes = evenSizes(items.length, quizCount);
    for (let reach = 1; reach < Math.max(2, quizCount); reach++) {
      const quizzes = splitWithin(items, conflicts, sizes, reach);
      if (quizzes) return quizzes;
    }
  }
  throw new Error(`cannot split ${items.length} pictures into ${count} to ${most} quizzes apart`);
}

/** A picture that its rivals put more than one quiz away from its rank's quiz. */
export interface FarMove {
  image: string;
  /** The quiz it is in and the one its rank puts it in, counted from 1. */
  quiz: number;
  rankQuiz: number;
}

/** The pictures of a split, given in the order of the list, that are more than a quiz from their rank's. */
export function farMoves<T extends { image: string }>(
  items: readonly T[],
  quizzes: readonly (readonly T[])[],
): FarMove[] {
  const rankQuiz = quizzes.flatMap((quiz, q) => quiz.map(() => q + 1));
  return quizzes.flatMap((quiz, q) =>
    quiz.flatMap((item) => {
      const rank = rankQuiz[items.indexOf(item)] ?? 0;
      return Math.abs(q + 1 - rank) > 1 ? [{ image: item.image, quiz: q + 1, rankQuiz: rank }] : [];
    }),
  );
}
