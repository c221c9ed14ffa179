/*
 * Checks completion and stars against one theme of four quizzes whose stored scores and stars are
 * loaded before each test. The helpers take only a quiz and read the rest from the store, so
 * loading has to finish before they are called.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Quiz } from '../models/HomeModel';
import { LangModel } from '../models/lang';
import { loadData } from '../test/data';
import { completedCount, firstNotCompleted, isCompleted, quizStars, starsSum } from './progress';

const quiz = (id: number, questionsCount: number) =>
  new Quiz(id, new LangModel('q', 'q', 'q'), questionsCount);

/** Lengths 10, 12, 8 and 9; best scores 10 (all), 11 (one short), none, 9 (all). */
const theme = [quiz(1, 10), quiz(2, 12), quiz(3, 8), quiz(4, 9)];

beforeEach(async () => {
  await loadData({
    lang: 'es',
    coins: '10',
    'score.quiz.id.1': '10',
    'score.quiz.id.2': '11',
    'score.quiz.id.4': '9',
    'stars.quiz.id.4': '3',
    // Stars kept while the score was lost: the stars alone still count.
    'stars.quiz.id.3': '2',
  });
});

describe('progress from the stored best scores', () => {
  it.each([
    [1, true],
    [2, false],
    [3, false],
    [4, true],
  ])('quiz %s is completed: %s', (id, completed) => {
    expect(isCompleted(theme.find((entry) => entry.id === id) as Quiz)).toBe(completed);
  });

  // The slice holds quizzes 2 and 3: one a single answer short, one without a score.
  it.each([
    ['the whole theme', theme, 2],
    ['the quizzes not completed', theme.slice(1, 3), 0],
    ['no quizzes', [], 0],
  ])('counts the completed quizzes of %s', (_case, quizzes, count) => {
    expect(completedCount(quizzes)).toBe(count);
  });

  it.each([
    ['the first one, left after a completed one', theme, 2],
    ['none when every quiz is completed', [theme[0] as Quiz, theme[3] as Quiz], undefined],
  ])('picks up a theme at %s', (_case, quizzes, id) => {
    expect(firstNotCompleted(quizzes)?.id).toBe(id);
  });

  // Without the check for a length above 0, a best of 0 would reach a length of 0 and count as
  // completed.
  it('does not take an empty quiz for a completed one', () => {
    expect(isCompleted(quiz(5, 0))).toBe(false);
  });

  // A best of 12 exceeds the 11 questions, so it reads as 0 instead of passing the `>=` test.
  it.each([
    ['11', true],
    ['12', false],
    ['99', false],
  ])('over a best of %s stored for a quiz of 11, tells completed: %s', async (stored, done) => {
    await loadData({ lang: 'es', 'score.quiz.id.6': stored });
    const eleven = quiz(6, 11);
    // No stars are stored for quiz 6, so the 1 expected here comes from completion alone.
    expect([isCompleted(eleven), completedCount([eleven]), quizStars(eleven)]).toEqual([
      done,
      done ? 1 : 0,
      done ? 1 : 0,
    ]);
    expect(firstNotCompleted([eleven])).toBe(done ? undefined : eleven);
  });
});

describe('stars from the stored stars and best scores', () => {
  it.each([
    // Completed before stars were kept: the one star of every completed run.
    [1, 1],
    [2, 0],
    [3, 2],
    [4, 3],
  ])('quiz %s has %s stars', (id, stars) => {
    expect(quizStars(theme.find((entry) => entry.id === id) as Quiz)).toBe(stars);
  });

  it('sums them over a theme', () => {
    // 1 + 0 + 2 + 3: quiz 1 adds its star through completion, quiz 3 through its stored stars.
    expect(starsSum(theme)).toBe(6);
    expect(starsSum([])).toBe(0);
  });
});
