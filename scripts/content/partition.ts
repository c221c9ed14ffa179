/** Questions a quiz should have, give or take the split of a theme's pictures. */
export const QUIZ_SIZE = 10;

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

/**
 * Cuts a theme's pictures, given from easiest to hardest, into quizzes of about QUIZ_SIZE
 * in that order, so that quiz 1 is the easiest, and no two conflicting pictures share a
 * quiz. Each picture goes to the first quiz with room that holds none of its rivals, so a
 * picture that meets a rival moves on to the next quiz; when a later picture finds no
 * room, earlier ones try the next quiz (backtracking). Enough quizzes are made for the
 * largest conflict group present.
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
  const sizes = evenSizes(items.length, count);
  const conflicts = conflictMap(conflictGroups);
  const quizzes: T[][] = Array.from({ length: count }, () => []);

  const place = (index: number): boolean => {
    const item = items[index];
    if (!item) return true;
    const rivals = conflicts.get(item.image) ?? new Set<string>();
    for (const [q, quiz] of quizzes.entries()) {
      if (quiz.length >= (sizes[q] ?? 0)) continue;
      if (quiz.some((other) => rivals.has(other.image))) continue;
      quiz.push(item);
      if (place(index + 1)) return true;
      quiz.pop();
    }
    return false;
  };

  if (!place(0)) {
    throw new Error(`cannot split ${items.length} pictures into ${count} quizzes apart`);
  }
  return quizzes;
}
