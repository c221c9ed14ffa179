import type { Frame } from './pageProbe';

/** A frame this long missed at least one 60 Hz refresh: the slide visibly stuttered. */
export const DROPPED_FRAME_MS = 1.5 * (1000 / 60);

/**
 * How long each frame of a slide took: the time since the frame before, for every frame in
 * which the slides moved. Frames while nothing moves, such as the pause after an answer,
 * are left out: no one sees them drop.
 */
export function slideFrameDurations(frames: readonly Frame[]): number[] {
  const durations: number[] = [];
  frames.forEach((frame, index) => {
    const previous = frames[index - 1];
    if (previous && frame.slideLook !== previous.slideLook) {
      durations.push(frame.timeMs - previous.timeMs);
    }
  });
  return durations;
}

export interface SlideSmoothness {
  frames: number;
  dropped: number;
  longestMs: number;
}

export function slideSmoothness(durations: readonly number[]): SlideSmoothness {
  return {
    frames: durations.length,
    dropped: durations.filter((ms) => ms > DROPPED_FRAME_MS).length,
    longestMs: Math.max(0, ...durations),
  };
}
