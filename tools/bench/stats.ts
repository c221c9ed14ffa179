import type { Click, Frame } from './pageProbe';
import { FINGER_HOLD_MS } from './tap';

export interface Spread {
  median: number;
  min: number;
  max: number;
}

/** The middle value (for an even count, the lower middle one, a value really seen), min and max. */
export function spread(values: readonly number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    median: sorted[Math.floor((sorted.length - 1) / 2)] ?? NaN,
    min: sorted[0] ?? NaN,
    max: sorted.at(-1) ?? NaN,
  };
}

/** The nearest-rank percentile: the smallest value that `percent` % of the values do not exceed. */
export function percentile(values: readonly number[], percent: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil((percent / 100) * sorted.length) - 1)] ?? NaN;
}

export function intervals(times: readonly number[]): number[] {
  return times.slice(1).map((time, index) => time - (times[index] ?? time));
}

/** Frames that showed the watched element differently from the frame before. */
export function movingFrames(frames: readonly Frame[]): number {
  return frames.filter(
    (frame, index) => index > 0 && frame.look !== null && frame.look !== frames[index - 1]?.look,
  ).length;
}

/** Frames a transition of `durationMs` spans at 60 Hz. */
export const framesIn = (durationMs: number) => Math.floor(durationMs / (1000 / 60));

/** Event Timing lists no click shorter than this, and rounds every duration to 8 ms. */
export const LEAST_LISTED_MS = 16;

/**
 * Each tap's click duration: the first click to start after its finger came down and before
 * the next press could have; a tap with none listed took less than Event Timing lists.
 */
export function clickOfEachTap(tapsMs: readonly number[], clicks: readonly Click[]): number[] {
  const window = 2 * FINGER_HOLD_MS;
  return tapsMs.map(
    (tapMs) =>
      clicks.find((click) => click.startMs >= tapMs && click.startMs < tapMs + window)
        ?.durationMs ?? LEAST_LISTED_MS,
  );
}
