import { quizFilePath } from '../models/contentFiles';
import { rootBundle } from '../platform/assets';
import { lazyComponent } from '../platform/lazyComponent';
import type { QuizPageProps } from './quiz';

const quizModule = () => import('./quiz');

/** The quiz page, whose code is fetched apart from the home screen's. */
export const quizPage = lazyComponent<QuizPageProps>(() =>
  quizModule().then((module) => module.QuizPage),
);

/**
 * Fetches what opening one of these quizzes needs (the page's code, the quiz's file and its
 * first picture) while the player chooses. A failure is left for the page to report.
 */
export function prepareQuizzes(quizIds: readonly number[]): void {
  // Here before the tap, so that the tap opens the quiz at once.
  quizPage.load().catch(() => undefined);
  const page = quizModule();
  for (const quizId of quizIds) {
    const file = rootBundle.loadString(quizFilePath(quizId));
    Promise.all([page, file])
      .then(([module]) => module.preloadFirstPicture(quizId))
      .catch(() => undefined);
  }
}
