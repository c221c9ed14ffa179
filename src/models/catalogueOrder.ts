import type { HomeModel, Quiz, Theme } from './HomeModel';

/** Every theme of the catalogue in the home screen's order, section after section. */
function themesInOrder(sections: readonly HomeModel[]): Theme[] {
  return sections.flatMap((section) => section.themes);
}

/**
 * The quiz after quiz `id`: the next one of its theme, or after a theme's last quiz the
 * first quiz of the next theme that has one. None after the catalogue's last quiz, nor for
 * a quiz the catalogue does not list.
 */
export function nextQuiz(sections: readonly HomeModel[], id: number): Quiz | undefined {
  const quizzes = themesInOrder(sections).flatMap((theme) => theme.quizzes);
  const index = quizzes.findIndex((quiz) => quiz.id === id);
  return index < 0 ? undefined : quizzes[index + 1];
}
