import type { ComponentChild } from 'preact';
import { fillIn, MyCardLabels } from '../../helpers/cardTexts';
import type { Color } from '../../platform/colorsAndShadows';
import { cssColor } from '../../platform/colorsAndShadows';
import { themeColor } from '../../platform/contrast';
import type { CenteredStripController } from '../../platform/widgets/CenteredStrip';
import { CenteredStrip } from '../../platform/widgets/CenteredStrip';
import { XQuizTimer } from './QuizTimer';
import styles from './QuizHeader.module.css';

const TOP_COLOR: Color = 0xff0097a7;
const BOTTOM_COLOR: Color = 0x960097a7;
const TEXT_COLOR: Color = 0xffffffff;
const BADGE_COLOR: Color = 0xffffffff;
/** Ten question numbers across the strip. */
const BADGE_FRACTION = 0.1;

/** How a passed question went: right at the first try, or missed and continued. */
export type QuestionMark = 'right' | 'missed';

/** Marked badges in shades that keep their white numbers at 4.5:1 in every theme. */
const MARK_COLORS: Record<QuestionMark, Color> = { right: 0xff2e7d32, missed: 0xffc62828 };
const MARK_TEXT_COLOR: Color = 0xffffffff;

function buildBadge(index: number, mark: QuestionMark | undefined) {
  if (!mark) {
    return (
      <span
        class={styles.badge}
        style={{ backgroundColor: themeColor(BADGE_COLOR) }}
        aria-hidden="true"
      >
        {index + 1}
      </span>
    );
  }
  const name = mark === 'right' ? MyCardLabels.markedRight : MyCardLabels.markedMissed;
  return (
    <span
      class={styles.badge}
      style={{ backgroundColor: cssColor(MARK_COLORS[mark]), color: cssColor(MARK_TEXT_COLOR) }}
      role="img"
      aria-label={fillIn(name.lang(), { number: index + 1 })}
      data-mark={mark}
    >
      {index + 1}
    </span>
  );
}

export interface XQuizHeaderProps {
  /** Moves the strip of question numbers. */
  stripController: CenteredStripController;
  questionCount: number;
  /** The question text, which follows the question without a rebuild of the header. */
  question: ComponentChild;
  /** The mark of each passed question, read as the strip draws its badges. */
  markOf?: (index: number) => QuestionMark | undefined;
}

/** The panel over the questions: the number strip, the question text and the countdown. */
export function XQuizHeader({
  stripController,
  questionCount,
  question,
  markOf,
}: XQuizHeaderProps) {
  return (
    <header
      class={styles.header}
      style={{
        backgroundImage: `linear-gradient(${themeColor(TOP_COLOR)}, ${themeColor(BOTTOM_COLOR)})`,
      }}
    >
      {/* The numbers only decorate, the question text says where the player is; a passed
          question's mark is named. */}
      <div class={styles.numbers}>
        <CenteredStrip
          controller={stripController}
          itemCount={questionCount}
          itemBuilder={(index) => buildBadge(index, markOf?.(index))}
          itemFraction={BADGE_FRACTION}
        />
      </div>
      {question}
      <div class={styles.band}>
        <div class={styles.timer}>
          <XQuizTimer />
        </div>
      </div>
    </header>
  );
}

/** The text of the question the page is on. */
export function XQuizQuestionText({ text }: { text: string }) {
  return (
    <h1 class={styles.questionText} style={{ color: themeColor(TEXT_COLOR) }}>
      {text}
    </h1>
  );
}
