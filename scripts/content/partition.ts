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

/**
 * Deals a theme's pictures into quizzes of about QUIZ_SIZE, so that no two look-alikes
 * share a quiz. Enough quizzes are made for the largest look-alike group present; each
 * picture goes to the smallest quiz that can take it, in order, backtracking when a later
 * picture finds no room. The result depends on the input order only.
 */
export function splitIntoQuizzes<T extends { image: string }>(
  items: readonly T[],
  lookAlikes: readonly (readonly string[])[],
): T[][] {
  const images = new Set(items.map((item) => item.image));
  const count = Math.max(
    1,
    Math.round(items.length / QUIZ_SIZE),
    largestGroupAmong(images, lookAlikes),
  );
  const capacity = Math.ceil(items.length / count);
  const conflicts = conflictMap(lookAlikes);
  const quizzes: T[][] = Array.from({ length: count }, () => []);

  const place = (index: number): boolean => {
    const item = items[index];
    if (!item) return true;
    const rivals = conflicts.get(item.image) ?? new Set<string>();
    const candidates = quizzes
      .filter((quiz) => quiz.length < capacity)
      .filter((quiz) => !quiz.some((other) => rivals.has(other.image)))
      .sort((a, b) => a.length - b.length || quizzes.indexOf(a) - quizzes.indexOf(b));
    for (const quiz of candidates) {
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
