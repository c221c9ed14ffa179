import { onTestFinished } from 'vitest';

/**
 * A Web Animation on the test clock: its time runs with `performance.now()` while it plays
 * and holds while it is paused, as a browser's document timeline would.
 */
export class TestAnimation {
  cancelled = false;
  /** The time held while paused. */
  private _held: number | undefined;
  /** The clock's time at the animation's time 0, while it plays. */
  private _zero: number | undefined = performance.now();

  constructor(
    readonly keyframes: readonly Keyframe[],
    readonly duration: number,
  ) {}

  get currentTime(): number {
    return this._zero === undefined ? (this._held ?? 0) : performance.now() - this._zero;
  }

  set currentTime(time: number) {
    if (this._zero === undefined) this._held = time;
    else this._zero = performance.now() - time;
  }

  play(): void {
    if (this._zero === undefined) this._zero = performance.now() - (this._held ?? 0);
    this._held = undefined;
  }

  pause(): void {
    this._held = this.currentTime;
    this._zero = undefined;
  }

  cancel(): void {
    this.cancelled = true;
  }

  /** The degrees of `rotate()` the animation shows now, holding its ends. */
  get degrees(): number {
    const progress = Math.min(1, Math.max(0, this.currentTime / this.duration));
    const last = this.keyframes.length - 1;
    const stops = this.keyframes.map((keyframe, index) => ({
      offset: keyframe.offset ?? index / last,
      degrees: Number(/rotate\((-?[\d.]+)deg\)/.exec(String(keyframe.transform))?.[1]),
    }));
    const after = stops.findIndex((stop) => stop.offset >= progress);
    const to = stops[after];
    const from = stops[after - 1];
    if (!to) throw new Error('keyframes do not reach their end');
    if (!from || to.offset === from.offset) return to.degrees;
    const share = (progress - from.offset) / (to.offset - from.offset);
    return from.degrees + (to.degrees - from.degrees) * share;
  }
}

/**
 * Gives every element an `animate()` (jsdom has none) that plays on the test clock, and hands
 * back the animations of an element that have not been cancelled.
 */
export function recordAnimations(): (element: Element) => TestAnimation[] {
  const played = new WeakMap<Element, TestAnimation[]>();
  function animate(this: Element, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
    const animation = new TestAnimation(keyframes, Number(options.duration));
    played.set(this, [...(played.get(this) ?? []), animation]);
    return animation;
  }
  Object.defineProperty(Element.prototype, 'animate', { configurable: true, value: animate });
  onTestFinished(() => {
    delete (Element.prototype as Partial<Element>).animate;
  });
  return (element) => (played.get(element) ?? []).filter((animation) => !animation.cancelled);
}
