import type { Curve } from '../animation';
import { AnimationController, Curves } from '../animation';

export interface SlideOptions {
  /** Length of the slide in milliseconds. */
  duration: number;
  /** Linear when absent. */
  curve?: Curve;
}

/**
 * A position along a row of items, 0 at the first one and fractional between two, that
 * slides from wherever it is to a target over a duration. The paged view and the centred
 * strip move with it.
 */
export class SlidePosition {
  private _value: number;
  private _run: AnimationController | undefined;
  private readonly _listeners = new Set<() => void>();

  constructor(initial = 0) {
    this._value = initial;
  }

  get value(): number {
    return this._value;
  }

  /**
   * Slides to `target`; resolves when the slide ends, or when a later slide or `dispose` cuts
   * it short. A slide to where the position already is resolves at once.
   */
  async animateTo(
    target: number,
    { duration, curve = Curves.linear }: SlideOptions,
  ): Promise<void> {
    this._run?.dispose();
    this._run = undefined;
    if (target === this._value) return;
    const from = this._value;
    const run = new AnimationController({ duration, curve });
    this._run = run;
    // The end is set exactly, so that no rounding leaves a sliver of the next item in view.
    run.addListener(() => this._set(run.value === 1 ? target : from + (target - from) * run.value));
    await run.forward();
    if (this._run !== run) return;
    this._run = undefined;
    run.dispose();
  }

  addListener(listener: () => void): void {
    this._listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this._listeners.delete(listener);
  }

  /** Ends any slide where it is and forgets every listener. */
  dispose(): void {
    this._run?.dispose();
    this._run = undefined;
    this._listeners.clear();
  }

  private _set(value: number): void {
    this._value = value;
    for (const listener of [...this._listeners]) listener();
  }
}
