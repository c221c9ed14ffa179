/*
 * Checks on a simulated clock that `atFrame` calls back in the first frame at or after its moment,
 * requests no frames long before it, and stays silent once cancelled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, useTestClock } from '../test/clock';
import { atFrame } from './frameTimer';

beforeEach(() => {
  useTestClock();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('atFrame', () => {
  it.each([
    // The test clock's frames come every 16 ms from 0.
    ['on a frame', 1600, 1600],
    ['between frames', 1601, 1616],
    ['within the next frame', 5, 16],
    ['already past', -10, 16],
  ])('calls back %s at the first frame from the moment', async (_case, due, called) => {
    const calledAt: number[] = [];
    // Due at 1601, the timer wakes at 1585; the frame at 1600 is too early, so the callback comes
    // at 1616.
    atFrame(due, () => calledAt.push(performance.now()));
    await advance(2000);
    expect(calledAt).toEqual([called]);
  });

  it('asks for no frame until one before the moment', async () => {
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    atFrame(1000, () => {});
    // The timer is set for 984, one `FRAME_MS` before the moment.
    await advance(980);
    expect(frames).not.toHaveBeenCalled();
    await advance(100);
    expect(frames.mock.calls.length).toBeLessThanOrEqual(2);
  });

  it.each([
    ['while it waits', 500],
    ['while it watches the frames', 990],
  ])('calls nothing once cancelled %s', async (_case, cancelAt) => {
    const callback = vi.fn();
    const cancel = atFrame(1000, callback);
    // At 500 the timer is pending; at 990 it has fired and a frame request is pending instead.
    await advance(cancelAt);
    cancel();
    await advance(2000);
    expect(callback).not.toHaveBeenCalled();
  });
});
