import { Component, createContext } from 'preact';
import { boxShadowDefault } from '../../data/colors';
import {
  event,
  HideDescriptionEvent,
  NextQuestionEvent,
  RestartEvent,
  ShowAnswerEvent,
  ShowDescriptionEvent,
  TimerCompletedEvent,
} from '../../bus/eventBus';
import type { AnimationStatus } from '../../platform/animation';
import { AnimationController } from '../../platform/animation';
import { announce } from '../../platform/announcer';
import type { Subscription } from '../../platform/events';
import type { PageInViewWatch } from '../../platform/pageVisibility';
import { watchPageInView } from '../../platform/pageVisibility';
import type { BoxShadow, Color } from '../../platform/colorsAndShadows';
import { cssBoxShadow } from '../../platform/colorsAndShadows';
import { themeColor } from '../../platform/contrast';
import { CustomPaint } from '../../platform/widgets/CustomPaint';
import { LOW_TIME_SECONDS, ringRadius, XQuizTimerPainter } from './QuizTimerPainter';
import styles from './QuizTimer.module.css';
import { MyCardLabels, MyCardStr } from '../../helpers/cardTexts';

const dialColor: Color = 0xffffffff;
/** The shared shadow, spread half as far. */
const dialShadow: BoxShadow = { ...boxShadowDefault, spreadRadius: 0.5 };

const dialStyle = { backgroundColor: themeColor(dialColor), boxShadow: cssBoxShadow(dialShadow) };

const STROKE_WIDTH = 4.0;
/** The dial's size, as its style sheet draws it. */
const DIAL_SIZE = { width: 44, height: 44 } as const;

/**
 * Whether the question in view is still undecided; a new question answered before its
 * countdown starts again keeps the countdown stopped.
 */
export const QuestionOpen = createContext<() => boolean>(() => true);

/** The countdown lives in the component's private fields; no build reads anything else. */
type _XQuizTimerState = Record<string, never>;

/**
 * The 12-second countdown of a question: a dial with the whole seconds left, ringed by the
 * time gone. An answer stops it, a new question or a restart runs it again from 12, and a
 * run that reaches its end fires `TimerCompletedEvent`. The seconds are the player's time in
 * view: a run waits while the page is hidden or frozen, and goes on from where it stood.
 * The dial is built again only when what it shows changes: the seconds, or the arc's end by
 * a device pixel, so a frame that would draw the same pixels leaves the page's frame alone.
 */
export class XQuizTimer extends Component<object, _XQuizTimerState> {
  static override contextType = QuestionOpen;
  declare context: () => boolean;
  private readonly _seconds = 12;
  private readonly _subscriptions: Subscription[];
  private readonly _controller: AnimationController;
  private readonly _pageInView: PageInViewWatch;
  /** A run waits for the page to come back into view. */
  private _waitingForView = false;
  /** The low-time warning has been read out in this run. */
  private _warned = false;
  /** What the last build drew. */
  private _drawn = { secondsLeft: NaN, elapsed: NaN };

  constructor(props: object) {
    super(props);
    this._subscriptions = [
      event.on(ShowAnswerEvent, this._onShowAnswerEvent),
      event.on(NextQuestionEvent, this._onNextQuestionEvent),
      event.on(ShowDescriptionEvent, this._onShowDescriptionEvent),
      event.on(HideDescriptionEvent, this._onHideDescriptionEvent),
      event.on(RestartEvent, this._onRestartEvent),
    ];
    this._controller = new AnimationController({ duration: this._seconds * 1000 });
    this._controller.addStatusListener(this._onStatus);
    this._controller.addListener(this._onTick);
    this._pageInView = watchPageInView(this._onPageInView);
  }

  override componentDidMount(): void {
    this._run();
  }

  override componentWillUnmount(): void {
    for (const subscription of this._subscriptions) subscription.cancel();
    this._pageInView.cancel();
    this._controller.dispose();
  }

  override render() {
    const elapsed = this._elapsed;
    const secondsLeft = this._secondsLeft;
    this._drawn = { secondsLeft, elapsed };
    return (
      <CustomPaint foregroundPainter={new XQuizTimerPainter(STROKE_WIDTH, elapsed)}>
        <div
          class={styles.dial}
          role="timer"
          aria-label={`${MyCardLabels.countdown.lang()}: ${secondsLeft}`}
          style={dialStyle}
        >
          {secondsLeft}
        </div>
      </CustomPaint>
    );
  }

  /** Tenths of a second gone in this run, from 0 to 120. */
  private get _elapsed(): number {
    return this._controller.value * this._seconds * 10;
  }

  /** The whole seconds left, rounded up: 0 only when the time is up. */
  private get _secondsLeft(): number {
    return Math.ceil(this._seconds - this._elapsed / 10);
  }

  /** Whether the arc's end now lies a device pixel or more from where it was drawn. */
  private _arcMovedAPixel(): boolean {
    const ringPixels = 2 * Math.PI * ringRadius(DIAL_SIZE) * (window.devicePixelRatio || 1);
    const pixelsPerTenth = ringPixels / (this._seconds * 10);
    return Math.abs(this._elapsed - this._drawn.elapsed) * pixelsPerTenth >= 1;
  }

  /** Runs on from where the run stands, or as soon as the page is back in view. */
  private _run(): void {
    this._waitingForView = !this._pageInView.inView;
    if (!this._waitingForView) void this._controller.forward();
  }

  private _stop(): void {
    this._waitingForView = false;
    this._controller.stop();
  }

  private _runAgain(): void {
    this._controller.reset();
    this._warned = false;
    this._run();
  }

  private readonly _onPageInView = (inView: boolean): void => {
    if (!inView && this._controller.isAnimating) {
      this._controller.stop();
      this._waitingForView = true;
    } else if (inView && this._waitingForView) {
      this._run();
    }
  };

  private readonly _onStatus = (status: AnimationStatus): void => {
    if (status !== 'completed') return;
    announce(MyCardStr.timeUp.lang());
    event.fire(new TimerCompletedEvent());
  };

  private readonly _onTick = (): void => {
    const secondsLeft = this._secondsLeft;
    if (!this._warned && secondsLeft <= LOW_TIME_SECONDS && secondsLeft > 0) {
      this._warned = true;
      announce(MyCardStr.lowTime.lang());
    }
    if (secondsLeft !== this._drawn.secondsLeft || this._arcMovedAPixel()) this.forceUpdate();
  };

  private readonly _onShowAnswerEvent = (): void => {
    console.log('Listener in QuizTimer: ShowAnswerEvent');
    this._stop();
  };

  private readonly _onNextQuestionEvent = (): void => {
    console.log('Listener in QuizTimer: NextQuestionEvent');
    if (this.context()) this._runAgain();
  };

  private readonly _onRestartEvent = (): void => {
    this._runAgain();
  };

  private readonly _onShowDescriptionEvent = (description: ShowDescriptionEvent): void => {
    console.log('Listener in QuizTimer: ShowDescriptionEvent');
    if (description.pause) this._stop();
  };

  private readonly _onHideDescriptionEvent = (description: HideDescriptionEvent): void => {
    console.log('Listener in QuizTimer: HideDescriptionEvent');
    if (description.pause) this._run();
  };
}
