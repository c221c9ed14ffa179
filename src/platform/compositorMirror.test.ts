/*
 * Checks that a controller's run is handed to the Web Animations API once, with matching
 * keyframes, length and easing, and is cancelled when the run changes or ends. A real controller
 * runs on a test clock while `animate` is a recording stub, so the assertions read the arguments
 * and the cancels. The mirror acts only inside `follow`, so each test calls it after changing the
 * run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, useTestClock } from '../test/clock';
import { AnimationController, Curves } from './animation';
import { CompositorMirror } from './compositorMirror';

const styleAt = (value: number) => ({
  opacity: value,
  transform: `translateY(${10 - 10 * value}%)`,
});

/** An element whose Web Animations are recorded. */
function animatedElement() {
  const played: { cancel: ReturnType<typeof vi.fn> }[] = [];
  const animate = vi.fn(() => {
    const animation = { cancel: vi.fn() };
    played.push(animation);
    return animation;
  });
  const element = document.createElement('div');
  // `follow` plays nothing unless the element's `animate` is a function, so the stub is put on a
  // real element.
  Object.assign(element, { animate });
  return { element, animate, played };
}

beforeEach(() => {
  useTestClock();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CompositorMirror', () => {
  it.each([
    [Curves.linear, 'linear'],
    [Curves.ease, 'cubic-bezier(0.25, 0.1, 0.25, 1)'],
  ])('plays a run with its length and curve (%#)', (curve, easing) => {
    const controller = new AnimationController({ duration: 300, curve });
    const { element, animate } = animatedElement();
    const mirror = new CompositorMirror(controller, styleAt);
    void controller.forward();
    mirror.follow(element);
    // The run is the same object as before, so this call returns early and `animate` stays at one
    // call.
    mirror.follow(element);
    expect(animate).toHaveBeenCalledTimes(1);
    expect(animate).toHaveBeenCalledWith([styleAt(0), styleAt(1)], {
      duration: 300,
      easing,
      delay: 0,
      fill: 'forwards',
    });
  });

  it('plays a reversal from where the value is, and lets go when the run ends', async () => {
    const controller = new AnimationController({ duration: 320 });
    const { element, animate, played } = animatedElement();
    const mirror = new CompositorMirror(controller, styleAt);
    void controller.forward();
    mirror.follow(element);
    // Half of 320 ms brings the linear value to 0.5, which leaves the reversal 160 ms from 0.5 to
    // 0.
    await advance(160);
    void controller.reverse();
    mirror.follow(element);
    expect(played[0]?.cancel).toHaveBeenCalled();
    expect(animate).toHaveBeenLastCalledWith([styleAt(0.5), styleAt(0)], {
      duration: 160,
      easing: 'linear',
      delay: 0,
      fill: 'forwards',
    });
    // The reversal is over after this, so `follow` cancels its animation and starts no third one.
    await advance(160);
    mirror.follow(element);
    expect(controller.value).toBe(0);
    expect(played[1]?.cancel).toHaveBeenCalled();
    expect(animate).toHaveBeenCalledTimes(2);
  });

  it('leaves a curve it cannot name to the inline style', () => {
    const controller = new AnimationController({ duration: 300, curve: (t) => t * t });
    const { element, animate } = animatedElement();
    void controller.forward();
    new CompositorMirror(controller, styleAt).follow(element);
    expect(animate).not.toHaveBeenCalled();
  });
});
