/*
 * Draws one row of the quiz picker and opens its quiz on a tap. Score, stars and completion are
 * read from the stored data at each render; the row keeps no state and subscribes to nothing, so
 * it shows a new score only when its parent renders again, as PickQuizDialog does once a score is
 * stored. The score is written twice, as hidden words for screen readers and as figures for the
 * eyes, and both come from the same values.
 */
import { mdiCheck } from '@mdi/js';
import { MyCardStr } from '../helpers/cardTexts';
import { MyNavigator } from '../helpers/navigator';
import { Data } from '../helpers/data/preferences';
import { MyLabels } from '../helpers/constants';
import { isCompleted, quizStars } from '../helpers/progress';
import type { Quiz } from '../models/HomeModel';
import { RouteArguments } from '../models/route_arguments';
import type { BuildContext } from '../platform/navigator/buildContext';
import { BuildContextConsumer } from '../platform/navigator/buildContext';
import type { Color } from '../platform/colorsAndShadows';
import { themeColor } from '../platform/contrast';
import { Icon } from '../platform/widgets/Icon';
import styles from './PickQuizDialogItem.module.css';
import { RouteName } from '../models/route_name';
import { XStars } from './Stars';

export const scoreColor: Color = 0xff9e9e9e;
export const scoreLineColor: Color = 0xffeeeeee;
export const completedMarkColor: Color = 0xff388e3c;

export interface PickQuizDialogItemProps {
  quiz: Quiz;
}

/**
 * One quiz of the picker: its best score out of its questions, its name, the stars of its best
 * run, and a check once completed. A screen reader hears the name first, as it chooses by name.
 */
export function PickQuizDialogItem({ quiz }: PickQuizDialogItemProps) {
  // The question count goes along as the upper limit: a stored 999 for a quiz of 12 questions
  // reads as 0.
  const best = Data.getQuizScore(quiz.id, quiz.questionsCount);
  const stars = quizStars(quiz);
  // Without stars the phrase is left out altogether, so that no count of 0 is read aloud.
  const heardStars = stars > 0 ? `, ${MyLabels.stars.lang()} ${stars}` : '';
  // It starts with a comma because it follows the name directly inside the button. A full score
  // with one star is heard as "Europa 1, 12 de 12, estrellas: 1".
  const heardScore = `, ${best} ${MyCardStr.scoreOf.lang()} ${quiz.questionsCount}${heardStars}`;
  return (
    <BuildContextConsumer>
      {(context) => (
        <button type="button" class={styles.item} onClick={() => openQuiz(context, quiz)}>
          <span class={styles.name}>{quiz.name.lang()}</span>
          <span class={styles.visuallyHidden}>{heardScore}</span>
          {/* Drawn before the name. */}
          <span
            class={styles.score}
            aria-hidden="true"
            style={{ color: themeColor(scoreColor), borderRightColor: themeColor(scoreLineColor) }}
          >
            <span class={styles.best}>{best}</span>
            <span class={styles.slash}> /</span>
            <span class={styles.count}>{quiz.questionsCount}</span>
          </span>
          <span class={styles.stars}>
            <XStars stars={stars} size={0.75} />
          </span>
          {isCompleted(quiz) && (
            <span class={styles.completed}>
              <Icon icon={mdiCheck} color={completedMarkColor} size={16} />
            </span>
          )}
        </button>
      )}
    </BuildContextConsumer>
  );
}

/**
 * Only the id travels with the route. The quiz is pushed above the picker, which stays mounted
 * beneath it and can still react to a score stored meanwhile.
 */
function openQuiz(context: BuildContext, quiz: Quiz): void {
  const args = new RouteArguments();
  args.quizId = quiz.id;
  void MyNavigator.pushNamed(context, RouteName.quiz, args);
}
