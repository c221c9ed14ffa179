// The interpolations of transitions, apart from the engine that runs them, which comes with the
// first transition.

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
