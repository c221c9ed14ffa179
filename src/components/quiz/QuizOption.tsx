import { mdiCheck, mdiClose, mdiFileDocument } from '@mdi/js';
import { Component, createContext } from 'preact';
import { event, RestartEvent, ShowAnswerEvent } from '../../bus/eventBus';
import { boxShadowDefault, primaryColor } from '../../data/colors';
import { announce } from '../../platform/announcer';
import type { Subscription } from '../../platform/events';
import type { BoxShadow, Color } from '../../platform/colorsAndShadows';
import { cssBoxShadow } from '../../platform/colorsAndShadows';
import { themeColor } from '../../platform/contrast';
import { Icon } from '../../platform/widgets/Icon';
import { XRoundedIconButton } from '../RoundedIconButton';
import styles from './QuizOption.module.css';
import { MyCardStr } from '../../helpers/cardTexts';

const pillColor: Color = 0xffffffff;
const documentIconColor: Color = 0xffffffff;
const rightColor: Color = 0xff4caf50;
const wrongColor: Color = 0xfff44336;
/** The shared shadow, spread half as far. */
const pillShadow: BoxShadow = { ...boxShadowDefault, spreadRadius: 0.5 };

const pillStyle = { backgroundColor: themeColor(pillColor), boxShadow: cssBoxShadow(pillShadow) };

type TextDecoration = 'none' | 'line-through';

interface MarkIcon {
  readonly icon: string;
  readonly color: Color;
}

export interface XQuizOptionProps {
  /** The answer, already in the current language. */
  text: string;
  /** Whether `text` is the question's answer. */
  valid: boolean;
  /** A hint has taken this wrong answer away: it keeps its place, unseen, and takes no tap. */
  removed?: boolean;
}

/**
 * Asked at each tap whether the screen around the options takes this answer; the quiz page
 * says yes to the first tap of a question at rest, and no while its pages move or once the
 * question has its answer.
 */
export const AnswersOpen = createContext<() => boolean>(() => true);

interface _XQuizOptionState {
  /** The option shows its verdict: right if it is valid, wrong otherwise. */
  selected: boolean;
}

/**
 * One answer under a question's picture. A tap shows its verdict and fires `ShowAnswerEvent`;
 * once any answer is given no option takes taps, and after a wrong one the right option shows
 * itself. `RestartEvent` puts every option back as it started.
 */
export class XQuizOption extends Component<XQuizOptionProps, _XQuizOptionState> {
  static override contextType = AnswersOpen;
  declare context: () => boolean;
  private readonly _subscriptions: Subscription[];
  /** Taps are taken; set by every neutral build, cleared when an answer arrives. */
  private _enabled: boolean | undefined;
  private _fillColor: Color = primaryColor;
  private _textDecoration: TextDecoration = 'none';
  private _markIcon: MarkIcon | undefined;

  constructor(props: XQuizOptionProps) {
    super(props);
    this.state = { selected: false };
    this._subscriptions = [
      event.on(ShowAnswerEvent, this._onShowAnswerEvent),
      event.on(RestartEvent, this._onRestartEvent),
    ];
  }

  override componentWillUnmount(): void {
    for (const subscription of this._subscriptions) subscription.cancel();
  }

  override render() {
    console.log('Option Build');
    this._setLook();
    const { text, removed } = this.props;
    const mark = this._markIcon;
    return (
      <div
        class={removed ? `${styles.pill} ${styles.removed}` : styles.pill}
        style={pillStyle}
        onClick={this.onTap}
        data-answer
      >
        {/* The disc's own tap must not reach the pill as a second one. */}
        <span class={styles.disc} onClick={stopPropagation}>
          <XRoundedIconButton
            color={this._fillColor}
            iconColor={documentIconColor}
            icon={mdiFileDocument}
            onTap={this.onTap}
            label={text}
          />
        </span>
        <span class={styles.text} style={{ textDecoration: this._textDecoration }}>
          {text}
        </span>
        {mark && (
          <span class={styles.mark}>
            <Icon icon={mark.icon} color={mark.color} />
          </span>
        )}
      </div>
    );
  }

  /** Shows the verdict and announces it, unless an answer was given or the page takes none. */
  readonly onTap = (): void => {
    if (this.state.selected || this.props.removed) return;
    if (this._enabled !== true) return;
    if (!this.context()) return;
    this.setState({ selected: true });
    if (this.props.valid) announce(MyCardStr.answerRight.lang());
    event.fire(new ShowAnswerEvent(this.props.valid));
  };

  private _setLook(): void {
    if (!this.state.selected) {
      this._fillColor = primaryColor;
      this._textDecoration = 'none';
      this._markIcon = undefined;
      this._enabled = true;
    } else if (this.props.valid) {
      this._fillColor = rightColor;
      this._markIcon = { icon: mdiCheck, color: rightColor };
    } else {
      this._fillColor = wrongColor;
      this._textDecoration = 'line-through';
      this._markIcon = { icon: mdiClose, color: wrongColor };
    }
  }

  private readonly _onShowAnswerEvent = (answer: ShowAnswerEvent): void => {
    console.log('Listener in QuizOption: ShowAnswerEvent');
    this._enabled = false;
    if (answer.valid || !this.props.valid) return;
    // The right option alone knows what the answer was.
    announce(`${MyCardStr.answerWrongWas.lang()} ${this.props.text}`);
    this.setState({ selected: true });
  };

  private readonly _onRestartEvent = (): void => {
    console.log('Listener in QuizOption: RestartEvent');
    this._enabled = true;
    this.setState({ selected: false });
  };
}

function stopPropagation(tap: Event): void {
  tap.stopPropagation();
}
