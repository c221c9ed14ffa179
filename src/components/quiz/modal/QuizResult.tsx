import { MyCardStr } from '../../../helpers/cardTexts';
import type { LangModel } from '../../../models/lang';
import { MAX_STARS } from '../../../helpers/stars';
import type { Question } from '../../../models/QuizModel';
import { assetUrl } from '../../../platform/assets';
import type { Color } from '../../../platform/colorsAndShadows';
import { themeColor } from '../../../platform/contrast';
import styles from './QuizResult.module.css';
import { MyLabels, MyStr } from '../../../helpers/constants';
import type { Completion } from '../../../helpers/completion';

export const resultColor: Color = 0xff757575;

/** How a completed run went, kept in memory by the quiz page. */
export interface QuizResult {
  readonly quizId: number;
  readonly quizName: LangModel;
  readonly questionCount: number;
  /** The questions answered wrong or timed out, each once, in the order they were missed. */
  readonly missed: readonly Question[];
  readonly continues: number;
  /** The stars and coins the run earned, once stored. */
  readonly completion?: Completion;
}

export function rightFirstTime(result: QuizResult): number {
  return result.questionCount - result.missed.length;
}

/** "10 de 12": the questions right at the first try out of the quiz's length. */
export function scoreText(result: QuizResult): string {
  return `${rightFirstTime(result)} ${MyCardStr.scoreOf.lang()} ${result.questionCount}`;
}

/** The praise a run earns: every star, or more stars than before, or none. */
export function praise(completion: Completion): LangModel | undefined {
  if (completion.stars === MAX_STARS) return MyCardStr.perfect;
  return completion.record ? MyCardStr.newRecord : undefined;
}

/** What a screen reader hears of the praise, the stars and the coins a run earned. */
function completionAnnouncement(completion: Completion): string[] {
  const stars = `${MyLabels.stars.lang()} ${completion.stars}`;
  const praised = praise(completion);
  const said = [praised ? `${praised.lang()} ${stars}` : stars];
  if (completion.coinsEarned > 0)
    said.push(`${MyStr.coinsEarned.lang()} ${completion.coinsEarned}`);
  return said;
}

/** What a screen reader hears of the result when the completed screen opens. */
export function resultAnnouncement(result: QuizResult): string {
  const said = [`${MyStr.quizCompleted.lang()}: ${scoreText(result)}`];
  if (result.continues > 0) said.push(`${MyCardStr.continuesSpent.lang()} ${result.continues}`);
  if (result.completion) said.push(...completionAnnouncement(result.completion));
  return said.join('. ');
}

export interface XQuizResultProps {
  result: QuizResult;
}

/** The score, the continues spent and, after any miss, each missed picture with its name. */
export function XQuizResult({ result }: XQuizResultProps) {
  const color = { color: themeColor(resultColor) };
  return (
    <div class={styles.result}>
      <p class={styles.line} style={color}>
        {`${MyCardStr.rightFirstTime.lang()} ${scoreText(result)}`}
      </p>
      <p class={styles.line} style={color}>
        {`${MyCardStr.continuesSpent.lang()} ${result.continues}`}
      </p>
      {result.missed.length > 0 && (
        <section class={styles.review}>
          <h3 class={styles.reviewTitle}>{MyCardStr.review.lang()}</h3>
          <ul class={styles.missed}>
            {result.missed.map((question) => (
              <li key={question.image} class={styles.miss}>
                <img
                  class={styles.picture}
                  src={assetUrl(`assets/${question.image}`)}
                  alt=""
                  width={48}
                  height={48}
                />
                <span class={styles.name}>{question.answer.lang()}</span>
              </li>
            ))}
          </ul>
        </section>
      )}
    </div>
  );
}
