import type { ComponentChild } from 'preact';
import type { Color } from '../../platform/colorsAndShadows';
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

function buildBadge(index: number) {
  return (
    <span class={styles.badge} style={{ backgroundColor: themeColor(BADGE_COLOR) }}>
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
}

/** The panel over the questions: the number strip, the question text and the countdown. */
export function XQuizHeader({ stripController, questionCount, question }: XQuizHeaderProps) {
  return (
    <header
      class={styles.header}
      style={{
        backgroundImage: `linear-gradient(${themeColor(TOP_COLOR)}, ${themeColor(BOTTOM_COLOR)})`,
      }}
    >
      {/* The numbers only decorate: the question text says where the player is. */}
      <div class={styles.numbers} aria-hidden="true">
        <CenteredStrip
          controller={stripController}
          itemCount={questionCount}
          itemBuilder={buildBadge}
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
