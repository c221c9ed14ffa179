import { Component, createRef } from 'preact';
import { primaryColor } from '../../data/colors';
import type { Color } from '../../platform/colorsAndShadows';
import { themeColor } from '../../platform/contrast';
import styles from './QuizTimerArc.module.css';

const ringColor: Color = 0xffeeeeee;
/** The arc is drawn in the theme's primary colour. */
const arcColor: Color = primaryColor;
/** The arc's colour in the last seconds, a warning beside the one read out. */
export const lowTimeArcColor: Color = 0xffff9800;

const turn = (degrees: number): Keyframe => ({ transform: `rotate(${degrees}deg)` });

/** Each half of the ring fills in one half of the run: the right one first, then the left. */
const HALF_TURNS: readonly (readonly Keyframe[])[] = [
  [turn(0), { ...turn(180), offset: 0.5 }, turn(180)],
  [turn(0), { ...turn(0), offset: 0.5 }, turn(180)],
];

export interface XQuizTimerArcProps {
  /** Length of a whole run, in milliseconds. */
  duration: number;
  /** Milliseconds gone in the run when this build was made. */
  elapsed: number;
  running: boolean;
  lowTime: boolean;
}

/**
 * The countdown's grey ring, and over it the arc of the time gone, clockwise from the top.
 * The arc turns as a Web Animation of transforms, which the compositor draws frame by frame
 * with no work of the page's; a build only sets it going, holds it or moves it.
 */
export class XQuizTimerArc extends Component<XQuizTimerArcProps> {
  private readonly _halves = [createRef<HTMLDivElement>(), createRef<HTMLDivElement>()];
  private _turns: Animation[] = [];

  override componentDidMount(): void {
    const { duration } = this.props;
    this._turns = this._halves.flatMap((half, index) => {
      const sweep = half.current;
      const keyframes = HALF_TURNS[index];
      // Embedders without Web Animations (jsdom) show the empty ring.
      if (!sweep || !keyframes || typeof sweep.animate !== 'function') return [];
      return [sweep.animate([...keyframes], { duration, fill: 'both' })];
    });
    this._follow();
  }

  override componentDidUpdate(previous: XQuizTimerArcProps): void {
    const { elapsed, running } = this.props;
    // A running arc keeps pace by itself; it is moved only where the run jumps or changes pace.
    const jumped = running ? elapsed < previous.elapsed : elapsed !== previous.elapsed;
    if (running !== previous.running || jumped) this._follow();
  }

  override componentWillUnmount(): void {
    for (const animation of this._turns) animation.cancel();
  }

  override render() {
    const sweepColor = { borderColor: themeColor(this.props.lowTime ? lowTimeArcColor : arcColor) };
    return (
      <div class={styles.arc} aria-hidden="true">
        <div class={styles.ring} style={{ borderColor: themeColor(ringColor) }} />
        <div class={`${styles.half} ${styles.right}`}>
          <div ref={this._halves[0]} class={styles.sweep} style={sweepColor} />
        </div>
        <div class={`${styles.half} ${styles.left}`}>
          <div ref={this._halves[1]} class={styles.sweep} style={sweepColor} />
        </div>
      </div>
    );
  }

  private _follow(): void {
    const { elapsed, running } = this.props;
    for (const animation of this._turns) {
      if (running) animation.play();
      else animation.pause();
      // Set after a pause, the time completes it at once, exactly where the run stands.
      animation.currentTime = elapsed;
    }
  }
}
