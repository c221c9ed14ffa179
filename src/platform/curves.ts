// The curves and interpolations of transitions, apart from the engine that runs them, which
// comes with the first transition.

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

/** A straight interpolation between two numbers, driven by an animation's value. */
export class Tween {
  constructor(
    readonly begin: number,
    readonly end: number,
  ) {}

  transform(t: number): number {
    return this.begin + (this.end - this.begin) * t;
  }
}

/** A displacement, in fractions of the moved element's own width and height. */
export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

/** A straight interpolation between two offsets. */
export class OffsetTween {
  constructor(
    readonly begin: Offset,
    readonly end: Offset,
  ) {}

  transform(t: number): Offset {
    return {
      dx: this.begin.dx + (this.end.dx - this.begin.dx) * t,
      dy: this.begin.dy + (this.end.dy - this.begin.dy) * t,
    };
  }
}
