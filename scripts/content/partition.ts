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
 * `reach` quizzes of the item's rank, its rank's own quiz first, then the nearest. The item
 * with the fewest quizzes left goes next (the earliest of those in the list), so rivals are seen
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
    // The rank's own quiz first, then the nearest, the earlier before the later.
    return found.sort((a, b) => Math.abs(a - rank) - Math.abs(b - rank) || a - b);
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

/** Pictures of two quizzes that trade places together: those of `early` go to `late`, and back. */
interface Trade<T> {
  toLate: T[];
  toEarly: T[];
}

/**
 * Trades pictures between quizzes while easier pictures of a later quiz can take the places
 * of harder ones of an earlier quiz, with no rival met and within `reach` of every rank: the
 * search above finds a split that keeps rivals apart, this makes its early quizzes as easy
 * as they allow (the room that a rival leaves in quiz 1 goes to the next picture in the list,
 * not to a hard one). A picture moves with its rivals in the other quiz, and theirs, so that
 * rivals stay apart; two such chains go together when one alone would change a quiz's size.
 * Each trade moves pictures later in the list to later quizzes, so the trades come to an end.
 */
function tighten<T extends { image: string }>(
  quizzes: T[][],
  conflicts: Map<string, Set<string>>,
  rankQuizOf: (item: T) => number,
  reach: number,
  order: Map<T, number>,
): void {
  const place = (item: T) => order.get(item) ?? 0;
  const rivalsIn = (item: T, quiz: readonly T[]) =>
    quiz.filter((other) => conflicts.get(item.image)?.has(other.image));
  /** What must move with `seed` between quizzes p and q: its rivals there, theirs and so on. */
  const chain = (seed: T, p: number, q: number): Trade<T> | undefined => {
    const early = quizzes[p] ?? [];
    const late = quizzes[q] ?? [];
    const trade: Trade<T> = { toLate: [], toEarly: [] };
    const moving = new Set<T>();
    const pending = [seed];
    for (let item = pending.pop(); item; item = pending.pop()) {
      if (moving.has(item)) continue;
      moving.add(item);
      const fromEarly = early.includes(item);
      const target = fromEarly ? q : p;
      if (Math.abs(target - rankQuizOf(item)) > reach) return undefined;
      (fromEarly ? trade.toLate : trade.toEarly).push(item);
      pending.push(...rivalsIn(item, fromEarly ? late : early));
    }
    return trade;
  };
  const gain = (trades: readonly Trade<T>[]) =>
    trades.reduce(
      (sum, { toLate, toEarly }) =>
        sum +
        toLate.reduce((n, item) => n + place(item), 0) -
        toEarly.reduce((n, item) => n + place(item), 0),
      0,
    );
  const balance = (trades: readonly Trade<T>[]) =>
    trades.reduce((sum, { toLate, toEarly }) => sum + toEarly.length - toLate.length, 0);
  const disjoint = (a: Trade<T>, b: Trade<T>) =>
    ![...a.toLate, ...a.toEarly].some(
      (item) => b.toLate.includes(item) || b.toEarly.includes(item),
    );
  const tradeOnce = (): boolean => {
    for (let p = 0; p < quizzes.length; p++) {
      for (let q = p + 1; q < quizzes.length; q++) {
        const chains = [...(quizzes[p] ?? []), ...(quizzes[q] ?? [])]
          .map((seed) => chain(seed, p, q))
          .filter((trade): trade is Trade<T> => trade !== undefined);
        let best: Trade<T>[] | undefined;
        for (const [index, one] of chains.entries()) {
          const options = [
            [one],
            ...chains
              .slice(index + 1)
              .filter((other) => disjoint(one, other))
              .map((other) => [one, other]),
          ];
          for (const trades of options) {
            if (balance(trades) === 0 && gain(trades) > (best ? gain(best) : 0)) best = trades;
          }
        }
        if (best) {
          const early = quizzes[p] ?? [];
          const late = quizzes[q] ?? [];
          for (const { toLate, toEarly } of best) {
            for (const item of toLate) early.splice(early.indexOf(item), 1);
            for (const item of toEarly) late.splice(late.indexOf(item), 1);
            early.push(...toEarly);
            late.push(...toLate);
          }
          return true;
        }
      }
    }
    return false;
  };
  while (tradeOnce());
}

/**
 * Cuts a theme's pictures, given from easiest to hardest, into quizzes of about QUIZ_SIZE
 * in that order, so that quiz 1 is the easiest, and no two conflicting pictures share a
 * quiz. A picture's rank puts it in a quiz (the first tenth of the list in quiz 1); it goes
 * to that quiz or, where a rival is there, to a quiz with room that holds none of its
 * rivals, no more than one quiz before or after its rank's, and trades then give each gap
 * in an early quiz to the easiest picture that may fill it, never a hard one where an easier
 * one could go. Only where its rivals allow no such split does a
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

/** The pictures of a split (of `items`, in list order) more than a quiz from their rank's. */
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
