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
import { announce } from '../../platform/announcer';
import type { Subscription } from '../../platform/events';
import { atFrame } from '../../platform/frameTimer';
import type { PageInViewWatch } from '../../platform/pageVisibility';
import { watchPageInView } from '../../platform/pageVisibility';
import type { BoxShadow, Color } from '../../platform/colorsAndShadows';
import { cssBoxShadow } from '../../platform/colorsAndShadows';
import { themeColor } from '../../platform/contrast';
import { Stopwatch } from '../../platform/stopwatch';
import { XQuizTimerArc } from './QuizTimerArc';
import styles from './QuizTimer.module.css';
import { MyCardLabels, MyCardStr } from '../../helpers/cardTexts';

const dialColor: Color = 0xffffffff;
/** The shared shadow, spread half as far. */
const dialShadow: BoxShadow = { ...boxShadowDefault, spreadRadius: 0.5 };

const dialStyle = { backgroundColor: themeColor(dialColor), boxShadow: cssBoxShadow(dialShadow) };

/** From this many whole seconds left, the countdown warns that time is running out. */
const LOW_TIME_SECONDS = 3;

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
 * The time gone is read from the clock; the page wakes only in the frame where a second
 * ends, to show it, warn or end the run, and the compositor turns the arc in between.
 */
export class XQuizTimer extends Component<object, _XQuizTimerState> {
  static override contextType = QuestionOpen;
  declare context: () => boolean;
  private readonly _seconds = 12;
  private readonly _subscriptions: Subscription[];
  private readonly _stopwatch = new Stopwatch();
  private readonly _pageInView: PageInViewWatch;
  /** Cancels the wake at the end of the second under way. */
  private _cancelWake: (() => void) | undefined;
  /** A run waits for the page to come back into view. */
  private _waitingForView = false;
  /** The low-time warning has been read out in this run. */
  private _warned = false;

  constructor(props: object) {
    super(props);
    this._subscriptions = [
      event.on(ShowAnswerEvent, this._onShowAnswerEvent),
      event.on(NextQuestionEvent, this._onNextQuestionEvent),
      event.on(ShowDescriptionEvent, this._onShowDescriptionEvent),
      event.on(HideDescriptionEvent, this._onHideDescriptionEvent),
      event.on(RestartEvent, this._onRestartEvent),
    ];
    this._pageInView = watchPageInView(this._onPageInView);
  }

  override componentDidMount(): void {
    this._run();
  }

  override componentWillUnmount(): void {
    for (const subscription of this._subscriptions) subscription.cancel();
    this._pageInView.cancel();
    this._cancelWake?.();
  }

  override render() {
    const elapsed = this._elapsed;
    const secondsLeft = this._secondsLeft(elapsed);
    return (
      <div class={styles.countdown}>
        <div
          class={styles.dial}
          role="timer"
          aria-label={`${MyCardLabels.countdown.lang()}: ${secondsLeft}`}
          style={dialStyle}
        >
          {secondsLeft}
        </div>
        <XQuizTimerArc
          duration={this._duration}
          elapsed={elapsed}
          running={this._stopwatch.running}
          lowTime={secondsLeft <= LOW_TIME_SECONDS}
        />
      </div>
    );
  }

  private get _duration(): number {
    return this._seconds * 1000;
  }

  /** Milliseconds gone in this run, from 0 to the whole run. */
  private get _elapsed(): number {
    return Math.min(this._stopwatch.elapsed, this._duration);
  }

  /** The whole seconds left, rounded up: 0 only when the time is up. */
  private _secondsLeft(elapsed: number): number {
    return Math.ceil(this._seconds - elapsed / 1000);
  }

  /** Runs on from where the run stands, or as soon as the page is back in view. */
  private _run(): void {
    this._waitingForView = !this._pageInView.inView;
    if (this._waitingForView || this._elapsed >= this._duration) return;
    this._stopwatch.start();
    this._wakeAtSecondEnd();
    this.forceUpdate();
  }

  private _stop(): void {
    this._waitingForView = false;
    if (!this._stopwatch.running) return;
    this._stopwatch.stop();
    this._cancelWake?.();
    this.forceUpdate();
  }

  private _runAgain(): void {
    this._stop();
    this._stopwatch.reset();
    this._warned = false;
    this.forceUpdate();
    this._run();
  }

  private _wakeAtSecondEnd(): void {
    this._cancelWake?.();
    const elapsed = this._elapsed;
    const secondEnd = Math.min(this._duration, (Math.floor(elapsed / 1000) + 1) * 1000);
    this._cancelWake = atFrame(performance.now() + secondEnd - elapsed, this._onSecondEnd);
  }

  private readonly _onSecondEnd = (): void => {
    this._cancelWake = undefined;
    const elapsed = this._elapsed;
    const secondsLeft = this._secondsLeft(elapsed);
    if (!this._warned && secondsLeft <= LOW_TIME_SECONDS && secondsLeft > 0) {
      this._warned = true;
      announce(MyCardStr.lowTime.lang());
    }
    if (elapsed < this._duration) {
      this._wakeAtSecondEnd();
      this.forceUpdate();
      return;
    }
    this._stopwatch.stop();
    this.forceUpdate();
    announce(MyCardStr.timeUp.lang());
    event.fire(new TimerCompletedEvent());
  };

  private readonly _onPageInView = (inView: boolean): void => {
    if (!inView && this._stopwatch.running) {
      this._stop();
      this._waitingForView = true;
    } else if (inView && this._waitingForView) {
      this._run();
    }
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
