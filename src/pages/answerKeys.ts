/** The keys that choose the first, second and third answer. */
const ANSWER_KEYS = ['1', '2', '3'];

/**
 * The place of the answer that `key` chooses, or undefined for any other key, a held key's
 * repeats and a key pressed with a modifier (the browser's own shortcuts).
 */
export function answerKeyPlace(key: KeyboardEvent): number | undefined {
  const place = ANSWER_KEYS.indexOf(key.key);
  if (place < 0 || key.repeat || key.ctrlKey || key.altKey || key.metaKey) return undefined;
  return place;
}

/** The button of the answer at `place` on the question page `index` among `pages`. */
export function answerButton(
  pages: HTMLElement | null,
  index: number,
  place: number,
): HTMLElement | undefined {
  const page = pages?.querySelector(`[data-question="${index}"]`);
  return page?.querySelectorAll<HTMLElement>('[data-answer] button')[place];
}
