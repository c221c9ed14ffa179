import type { Quiz } from '../models/HomeModel';
import { Data } from './data/preferences';

/**
 * Told by the stored best score alone: every question of the quiz has been passed. A score
 * beyond the quiz's questions is out of range and reads as 0, as on the quiz's row.
 */
export function isCompleted(quiz: Quiz): boolean {
  const best = Data.getQuizScore(quiz.id, quiz.questionsCount);
  return quiz.questionsCount > 0 && best >= quiz.questionsCount;
}

export function completedCount(quizzes: readonly Quiz[]): number {
  return quizzes.filter(isCompleted).length;
}

/** Where the player picks up a theme: its first quiz not yet completed, if any. */
export function firstNotCompleted(quizzes: readonly Quiz[]): Quiz | undefined {
  return quizzes.find((quiz) => !isCompleted(quiz));
}

/**
 * The stars of the quiz's best run; a quiz completed before its stars were kept, or whose
 * stars a reload lost, has at least the one every completed run earns.
 */
export function quizStars(quiz: Quiz): number {
  return Math.max(Data.getQuizStars(quiz.id), isCompleted(quiz) ? 1 : 0);
}

/** The stars of a theme's quizzes together, shown on its tile. */
export function starsSum(quizzes: readonly Quiz[]): number {
  return quizzes.reduce((sum, quiz) => sum + quizStars(quiz), 0);
}
