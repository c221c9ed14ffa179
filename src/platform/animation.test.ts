/*
 * Checks the easing curves against fixed numbers, then drives AnimationController on a test clock
 * instead of real time. A typical test starts a run, advances the clock by part of its length and
 * reads the value, the status or what listeners recorded. Runs that need frames are started with
 * `void`, because their promise settles only after the clock has moved and awaiting it first would
 * hang. The clock is installed before each controller test, since a run takes its start time and
 * first frame the moment it begins.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, useTestClock } from '../test/clock';
import type { AnimationStatus } from './animation';
import { AnimationController, Curves, cubicBezier } from './animation';

// Frames of the test clock come every 16 ms, so a 320 ms run is sampled at exact fractions.
const DURATION = 320;

/**
 * With the linear default the value is simply the elapsed share of the run: 96 ms of 320 gives
 * 0.3.
 */
function controller(curve = Curves.linear, value = 0): AnimationController {
  return new AnimationController({ duration: DURATION, curve, value });
}

/**
 * Attach this before starting a run: the controller reports the new direction synchronously,
 * inside the call that starts it. The returned array keeps filling afterwards.
 */
function recordStatuses(animation: AnimationController): AnimationStatus[] {
  const statuses: AnimationStatus[] = [];
  animation.addStatusListener((status) => statuses.push(status));
  return statuses;
}

describe('Curves', () => {
  // Reference values of CSS `ease`, solved independently to six places.
  it.each([
    [0, 0],
    [0.1, 0.094796],
    [0.25, 0.408511],
    [0.5, 0.802403],
    [0.75, 0.960459],
    [0.9, 0.994316],
    [1, 1],
  ])('ease(%f) is %f', (t, expected) => {
    expect(Curves.ease(t)).toBeCloseTo(expected, 5);
  });

  it('makes cubic-bezier(0, 0, 1, 1) the straight line', () => {
    const straight = cubicBezier(0, 0, 1, 1);
    // Both coordinates use the same control values here, so the result equals x up to the
    // bisection error. The inputs avoid 0 and 1, which return early without any search.
    for (const t of [0.2, 0.4, 0.6, 0.8]) expect(straight(t)).toBeCloseTo(t, 6);
  });
});

describe('AnimationController', () => {
  beforeEach(() => {
    useTestClock();
  });

  it.each([
    ['linear', Curves.linear, 32, 0.1],
    ['linear', Curves.linear, 160, 0.5],
    ['linear', Curves.linear, 240, 0.75],
    ['ease', Curves.ease, 32, 0.094796],
    ['ease', Curves.ease, 80, 0.408511],
    ['ease', Curves.ease, 160, 0.802403],
    ['ease', Curves.ease, 288, 0.994316],
  ])('runs %s forward: at %i ms the value is %f', async (_name, curve, elapsed, expected) => {
    const animation = controller(curve);
    void animation.forward();
    await advance(elapsed);
    expect(animation.value).toBeCloseTo(expected, 5);
    expect(animation.status).toBe('forward');
  });

  it('reaches 1 at the end of the duration, reports completed once and resolves', async () => {
    const animation = controller();
    const statuses = recordStatuses(animation);
    let resolved = false;
    void animation.forward().then(() => (resolved = true));
    // Stops one frame short, at 304 of 320 ms, to show that the promise is still pending there.
    await advance(DURATION - 16);
    expect(resolved).toBe(false);
    await advance(16);
    expect(animation.value).toBe(1);
    expect(statuses).toEqual(['forward', 'completed']);
    expect(resolved).toBe(true);
    expect(animation.isAnimating).toBe(false);
  });

  it('notifies value listeners on every frame of a run', async () => {
    const animation = controller();
    const values: number[] = [];
    animation.addListener(() => values.push(animation.value));
    void animation.forward();
    await advance(64);
    // Four frames fit in 64 ms and each adds 16 / 320 = 0.05; the start itself changes no value,
    // so there is no leading 0.
    expect(values).toEqual([0.05, 0.1, 0.15, 0.2]);
  });

  it('runs backwards to 0 and reports dismissed', async () => {
    const animation = controller(Curves.linear, 1);
    const statuses = recordStatuses(animation);
    void animation.reverse();
    await advance(80);
    expect(animation.value).toBeCloseTo(0.75, 6);
    await advance(240);
    expect(animation.value).toBe(0);
    // A controller created at 1 is already `completed`, so `reverse` is the first change listeners
    // hear.
    expect(statuses).toEqual(['reverse', 'dismissed']);
  });

  it('reverses a run that has not finished from its current value, at the same speed', async () => {
    const animation = controller();
    void animation.forward();
    await advance(96);
    expect(animation.value).toBeCloseTo(0.3, 6);
    let dismissed = false;
    // From 0.3 the way back takes 0.3 of 320 ms, that is 96 ms, so 48 ms later the value has
    // halved to 0.15.
    void animation.reverse().then(() => (dismissed = true));
    await advance(48);
    expect(animation.value).toBeCloseTo(0.15, 6);
    await advance(48);
    expect(animation.value).toBe(0);
    expect(dismissed).toBe(true);
  });

  it('takes the reverse duration for runs towards 0', async () => {
    const animation = new AnimationController({ duration: 320, reverseDuration: 160, value: 1 });
    void animation.reverse();
    await advance(80);
    // Half of 160 ms has passed; with the forward duration of 320 the value would still be 0.75.
    expect(animation.value).toBeCloseTo(0.5, 6);
  });

  // The distance sets the length: 0 to 0.5 takes 160 ms, 1 to 0.25 takes 0.75 of 320, or 240 ms.
  // The final status follows the direction, even though neither run ends at 0 or 1.
  it.each([
    ['up', 0, 0.5, 160, 'completed'],
    ['down', 1, 0.25, 240, 'dismissed'],
  ] as const)(
    'animates %s to a target in its share of the duration',
    async (_way, start, target, elapsed, status) => {
      const animation = controller(Curves.linear, start);
      void animation.animateTo(target);
      await advance(elapsed - 16);
      expect(animation.value).not.toBe(target);
      await advance(16);
      // Exact equality holds because the last frame assigns the target itself instead of
      // interpolating.
      expect(animation.value).toBe(target);
      expect(animation.status).toBe(status);
    },
  );

  it('animates to a target over a duration of its own', async () => {
    const animation = controller();
    // The given 64 ms replaces the 160 ms that half the range would otherwise take.
    void animation.animateTo(0.5, { duration: 64 });
    await advance(32);
    expect(animation.value).toBeCloseTo(0.25, 6);
    await advance(32);
    expect(animation.value).toBe(0.5);
  });

  it('stops where it is, resolves the run and keeps the status', async () => {
    const animation = controller();
    let resolved = false;
    void animation.forward().then(() => (resolved = true));
    await advance(64);
    animation.stop();
    // A frame left over from the stopped run would move the value during this time.
    await advance(DURATION);
    expect(animation.value).toBeCloseTo(0.2, 6);
    expect(animation.status).toBe('forward');
    expect(resolved).toBe(true);
  });

  it('resets to 0 and dismissed', async () => {
    const animation = controller();
    void animation.forward();
    await advance(64);
    animation.reset();
    await advance(DURATION);
    expect(animation.value).toBe(0);
    expect(animation.status).toBe('dismissed');
  });

  it('completes at once a run that has no way to go', async () => {
    const animation = controller(Curves.linear, 1);
    const statuses = recordStatuses(animation);
    // Awaiting directly works here: the remaining length is 0, so the promise comes back resolved
    // without any frame.
    await animation.forward();
    expect(animation.value).toBe(1);
    expect(statuses).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('asks for no more frames and tells no one after dispose', async () => {
    const animation = controller();
    const listener = vi.fn();
    animation.addListener(listener);
    void animation.forward();
    await advance(32);
    // Drops the calls from the two frames already run, so the last check counts only what follows
    // dispose.
    listener.mockClear();
    animation.dispose();
    expect(vi.getTimerCount()).toBe(0);
    await advance(DURATION);
    expect(listener).not.toHaveBeenCalled();
    // The error is thrown synchronously rather than through a rejected promise, hence the wrapping
    // function.
    expect(() => animation.forward()).toThrow(/dispose/);
  });
});
