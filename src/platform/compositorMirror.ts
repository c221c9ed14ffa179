import type { AnimationController, AnimationRun } from './animation';
import { cssEasing } from './animation';

/** The animated properties of an element at one value of its controller. */
// A type, not an interface: both an inline style and a keyframe take it.
export type FrameStyle = {
  opacity?: number;
  transform?: string;
};

/**
 * Plays each run of a controller on an element as a Web Animation, with the same length and
 * curve, so that the compositor draws it even while the main thread is busy building what
 * comes next. The controller still steps its value each frame for the code that reads it,
 * and the inline style it sets takes over when the run ends.
 */
export class CompositorMirror {
  private _run: AnimationRun | undefined;
  private _playing: Animation | undefined;

  constructor(
    private readonly _controller: AnimationController,
    private readonly _styleAt: (value: number) => FrameStyle,
  ) {}

  /** Starts playing the controller's run on `element` if it is new; stops a run that ended. */
  follow(element: HTMLElement | null): void {
    const run = this._controller.run;
    if (run === this._run) return;
    this._run = run;
    this.stop();
    const easing = run && cssEasing(run.curve);
    // Environments without Web Animations show the inline style alone.
    if (!run || !easing || !element || typeof element.animate !== 'function') return;
    this._playing = element.animate([this._styleAt(run.from), this._styleAt(run.to)], {
      duration: run.length,
      easing,
      delay: run.startTime - performance.now(),
      // Held until the controller's last step sets the same style inline.
      fill: 'forwards',
    });
  }

  stop(): void {
    this._playing?.cancel();
    this._playing = undefined;
  }
}
