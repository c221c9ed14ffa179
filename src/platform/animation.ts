/** Maps the elapsed fraction of a run (0 to 1) to the fraction of the way covered. */
export type Curve = (t: number) => number;

/** The x or y coordinate at parameter `t` of a cubic Bézier from (0, 0) to (1, 1). */
function bezierCoordinate(t: number, p1: number, p2: number): number {
  const u = 1 - t;
  return 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t;
}

const BISECTION_STEPS = 30;

const cssEasings = new WeakMap<Curve, string>();

/** The CSS easing that draws the same curve, for an animation the compositor runs. */
export function cssEasing(curve: Curve): string | undefined {
  return cssEasings.get(curve);
}

function withCssEasing(curve: Curve, easing: string): Curve {
  cssEasings.set(curve, easing);
  return curve;
}

/** The curve of CSS `cubic-bezier(x1, y1, x2, y2)`; x1 and x2 must lie in [0, 1]. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  return withCssEasing((x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    // x grows with the parameter when x1 and x2 lie in [0, 1], so bisection finds it.
    let low = 0;
    let high = 1;
    for (let step = 0; step < BISECTION_STEPS; step++) {
      const middle = (low + high) / 2;
      if (bezierCoordinate(middle, x1, x2) < x) low = middle;
      else high = middle;
    }
    return bezierCoordinate((low + high) / 2, y1, y2);
  }, `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`);
}

export const Curves = {
  linear: withCssEasing((t: number): number => t, 'linear'),
  /** The same as CSS `ease`. */
  ease: cubicBezier(0.25, 0.1, 0.25, 1.0),
} as const;

/**
 * `dismissed`: at rest at 0 or after a run towards 0 ended; `completed`: after a run towards
 * 1 ended; `forward` and `reverse`: running (or stopped mid-run) in that direction.
 */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export interface AnimationControllerOptions {
  /** Length of a run over the whole range, in milliseconds. */
  duration: number;
  /** Length of a run over the whole range towards 0; `duration` when absent. */
  reverseDuration?: number;
  curve?: Curve;
  /** The starting value, 0 when absent. */
  value?: number;
}

export interface AnimateToOptions {
  /** Length of this run; otherwise the share of the full duration the distance covers. */
  duration?: number;
  curve?: Curve;
}

type Direction = 'forward' | 'reverse';

function endStatus(direction: Direction): AnimationStatus {
  return direction === 'forward' ? 'completed' : 'dismissed';
}

/** A run of a controller: from a value to another over `length` ms from `startTime`. */
export interface AnimationRun {
  readonly from: number;
  readonly to: number;
  /** On the `performance.now()` clock. */
  readonly startTime: number;
  readonly length: number;
  readonly curve: Curve;
}

interface Run extends AnimationRun {
  readonly direction: Direction;
  readonly from: number;
  readonly to: number;
  readonly finish: () => void;
}

function clampUnit(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/**
 * A value from 0 to 1 driven over time, one step per animation frame, measured against
 * `performance.now()`. A new run starts from wherever the value is, so reversing a run that
 * has not finished goes back from its current value at the same speed.
 */
export class AnimationController {
  private _value: number;
  private _status: AnimationStatus;
  private _run: Run | undefined;
  private _frame: number | undefined;
  private _disposed = false;
  private readonly _duration: number;
  private readonly _reverseDuration: number;
  private readonly _curve: Curve;
  private readonly _listeners = new Set<() => void>();
  private readonly _statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor(options: AnimationControllerOptions) {
    this._duration = options.duration;
    this._reverseDuration = options.reverseDuration ?? options.duration;
    this._curve = options.curve ?? Curves.linear;
    this._value = clampUnit(options.value ?? 0);
    this._status = this._value === 1 ? 'completed' : 'dismissed';
  }

  get value(): number {
    return this._value;
  }

  get status(): AnimationStatus {
    return this._status;
  }

  /** The run under way, if any. */
  get run(): AnimationRun | undefined {
    return this._run;
  }

  get isAnimating(): boolean {
    return this._run !== undefined;
  }

  /** Runs to 1; resolves when the run ends or is stopped. */
  forward(): Promise<void> {
    return this._start(1, 'forward', this._duration * (1 - this._value), this._curve);
  }

  /** Runs back to 0; resolves when the run ends or is stopped. */
  reverse(): Promise<void> {
    return this._start(0, 'reverse', this._reverseDuration * this._value, this._curve);
  }

  /** Runs to `target`; resolves when the run ends or is stopped. */
  animateTo(target: number, options: AnimateToOptions = {}): Promise<void> {
    const to = clampUnit(target);
    const direction: Direction = to >= this._value ? 'forward' : 'reverse';
    const fullDuration = direction === 'forward' ? this._duration : this._reverseDuration;
    const length = options.duration ?? fullDuration * Math.abs(to - this._value);
    return this._start(to, direction, length, options.curve ?? this._curve);
  }

  /** Stops any run and puts the value back to 0. */
  reset(): void {
    this._assertUsable();
    this.stop();
    this._setValue(0);
    this._setStatus('dismissed');
  }

  /** Stops the run where it is; its promise resolves, the status stays. */
  stop(): void {
    if (this._frame !== undefined) cancelAnimationFrame(this._frame);
    this._frame = undefined;
    const run = this._run;
    this._run = undefined;
    run?.finish();
  }

  addListener(listener: () => void): void {
    this._listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this._listeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): void {
    this._statusListeners.add(listener);
  }

  removeStatusListener(listener: (status: AnimationStatus) => void): void {
    this._statusListeners.delete(listener);
  }

  /** Stops and forgets every listener; the controller cannot run again. */
  dispose(): void {
    this.stop();
    this._listeners.clear();
    this._statusListeners.clear();
    this._disposed = true;
  }

  private _start(to: number, direction: Direction, length: number, curve: Curve): Promise<void> {
    this._assertUsable();
    this.stop();
    if (length <= 0 || to === this._value) {
      this._setValue(to);
      this._setStatus(endStatus(direction));
      return Promise.resolve();
    }
    const finished = new Promise<void>((resolve) => {
      this._run = {
        direction,
        from: this._value,
        to,
        startTime: performance.now(),
        length,
        curve,
        finish: resolve,
      };
      this._frame = requestAnimationFrame(this._tick);
    });
    // Status listeners find the new run already under way.
    this._setStatus(direction);
    return finished;
  }

  private readonly _tick = (): void => {
    this._frame = undefined;
    const run = this._run;
    if (!run) return;
    const t = Math.min(1, (performance.now() - run.startTime) / run.length);
    this._setValue(t === 1 ? run.to : run.from + (run.to - run.from) * run.curve(t));
    if (t < 1) {
      this._frame = requestAnimationFrame(this._tick);
      return;
    }
    this._run = undefined;
    this._setStatus(endStatus(run.direction));
    run.finish();
  };

  private _setValue(value: number): void {
    if (value === this._value) return;
    this._value = value;
    for (const listener of [...this._listeners]) listener();
  }

  private _setStatus(status: AnimationStatus): void {
    if (status === this._status) return;
    this._status = status;
    for (const listener of [...this._statusListeners]) listener(status);
  }

  private _assertUsable(): void {
    if (this._disposed) throw new Error('AnimationController used after dispose()');
  }
}
