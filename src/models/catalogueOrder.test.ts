/*
 * Checks which quiz follows another in catalogue order, on a small catalogue built as JSON and
 * read by the real parser, so the fixtures must have every field it reads.
 */
import { describe, expect, it } from 'vitest';
import { nextQuiz } from './catalogueOrder';
import { homeModelFromJson } from './HomeModel';

const name = (n: string) => ({ es: n, en: n, pt: n });
/**
 * Counts come from the list lengths, so an empty list gives a theme with a count of 0.
 */
const theme = (ids: number[]) => ({
  name: name('t'),
  image: 'images/t.svg',
  quizzes_count: ids.length,
  quizzes: ids.map((id) => ({ id, name: name(`q${id}`), questions_count: 10 })),
});
const section = (themes: number[][]) => ({
  name: name('s'),
  themes_count: themes.length,
  themes: themes.map(theme),
});

/** Two sections; the first one's second theme and the whole of the middle one are empty. */
const catalogue = homeModelFromJson(
  JSON.stringify([section([[1, 2, 3], [], [4]]), section([]), section([[5], [6, 7]])]),
);

describe('nextQuiz', () => {
  // After 4, the search leaves the first section, passes the empty one and lands on 5.
  it.each([
    ['within a theme', 1, 2],
    ["from a theme's last quiz to the next theme, past an empty one", 3, 4],
    ['across sections, past an empty section', 4, 5],
    ['within the last theme', 6, 7],
    ["none after the catalogue's last quiz", 7, undefined],
    ['none for a quiz the catalogue does not list', 99, undefined],
  ])('%s: after %s comes %s', (_case, id, next) => {
    expect(nextQuiz(catalogue, id)?.id).toBe(next);
  });
});
