type RandomSource = () => number;

let source: RandomSource = Math.random;

/** A uniform draw in [0, 1). */
export function random(): number {
  return source();
}

/** Replaces the source of draws (tests); without an argument restores `Math.random`. */
export function setRandomSource(next: RandomSource = Math.random): void {
  source = next;
}
