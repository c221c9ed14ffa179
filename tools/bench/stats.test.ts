// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Frame } from './pageProbe';
import {
  clickOfEachTap,
  framesIn,
  intervals,
  LEAST_LISTED_MS,
  movingFrames,
  percentile,
  spread,
} from './stats';
import { FINGER_HOLD_MS } from './tap';

/**
 * Spaced about one 60 Hz frame apart; a null look stands for a frame without the element.
 */
const frames = (...looks: (string | null)[]): Frame[] =>
  looks.map((look, index) => ({ timeMs: index * 16.7, look }));

describe('bench statistics', () => {
  // The even case sorts to 1, 2, 3, 4 and takes index 1, so the median is 2, not the average 2.5.
  it.each([
    [[3], { median: 3, min: 3, max: 3 }],
    [[5, 1, 3], { median: 3, min: 1, max: 5 }],
    [[4, 1, 3, 2], { median: 2, min: 1, max: 4 }],
  ])('spread of %j', (values, expected) => {
    expect(spread(values)).toEqual(expected);
  });

  // With 100 values, 99 % picks the 99th smallest: one slow frame leaves it at 16, two bring it to
  // 100.
  it.each([
    [[...Array(99).fill(16), 100], 99, 16],
    [[...Array(98).fill(16), 100, 120], 99, 100],
    [[10, 20, 30], 50, 20],
    [[7], 99, 7],
  ])('percentile of %j at %i %%', (values, percent, expected) => {
    expect(percentile(values, percent)).toBe(expected);
  });

  it('takes the intervals between frame times', () => {
    expect(intervals([0, 16, 50, 66])).toEqual([16, 34, 16]);
  });

  // Going from null to a look counts as movement, going back to null does not, and neither does a
  // repeated look.
  it.each([
    ['still', frames('a', 'a', 'a'), 0],
    ['appearing, then moving', frames(null, null, 'a', 'b', 'c', 'c'), 3],
    ['moving, then gone', frames('a', 'b', 'c', null, null), 2],
    ['stuck on one frame mid-way', frames('a', 'b', 'b', 'b', 'c'), 2],
  ])('counts moving frames: %s', (_, recorded, expected) => {
    expect(movingFrames(recorded)).toBe(expected);
  });

  // 125 ms is 7.5 frames, rounded down to 7.
  it.each([
    [125, 7],
    [300, 18],
    [400, 24],
  ])('a %i ms transition spans %i frames', (duration, count) => {
    expect(framesIn(duration)).toBe(count);
  });

  // Each tap's window is 160 ms: the click at 1082 belongs to the first tap, while the one at 2240
  // misses the second's, which closes at 2160.
  it('gives each held tap its own click, and the least listed time to a tap with none', () => {
    const lift = FINGER_HOLD_MS + 2;
    const clicks = [
      { startMs: 1000 + lift, durationMs: 40 },
      // The page's own click before any tap, and one long after the second tap.
      { startMs: 500, durationMs: 200 },
      { startMs: 2000 + 3 * FINGER_HOLD_MS, durationMs: 96 },
      { startMs: 3000 + lift, durationMs: 24 },
    ];
    expect(clickOfEachTap([1000, 2000, 3000], clicks)).toEqual([40, LEAST_LISTED_MS, 24]);
  });
});
