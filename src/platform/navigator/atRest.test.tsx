/*
 * Checks when an action handed to `whenAtRest` runs: at once on a bare first screen, otherwise
 * when the last thing over that screen has gone. Pages are pushed on a rendered navigator and ads
 * are put up directly, and both feed the same set of covering layers. The test clock moves the
 * transitions on, so a test has to advance it before a page counts as closed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, useTestClock } from '../../test/clock';
import { FullScreenAdLayer } from '../ads/FullScreenAdLayer';
import { pressEscape, renderNavigator } from '../../test/navigatorHarness';
import { TEST_GUARDED_PAGE } from '../../test/routes';
import { whenAtRest } from './atRest';
import type { Navigator } from './Navigator';

/** A frame after the 300 ms page transition has run its course. */
const TRANSITION_DONE = 320;

beforeEach(() => {
  useTestClock();
});

describe('whenAtRest', () => {
  it('runs at once on the first screen with nothing over it', () => {
    renderNavigator();
    const action = vi.fn();
    whenAtRest(action);
    expect(action).toHaveBeenCalledOnce();
  });

  // Each lays something over the first screen and gives back what takes it away; a page
  // still lies over it while it slides away.
  it.each<[string, (navigator: Navigator) => () => void, boolean]>([
    [
      'a page, once it has closed',
      (navigator) => {
        void navigator.pushNamed('/quiz');
        return () => void navigator.pop();
      },
      true,
    ],
    [
      'two pages, once both have closed',
      (navigator) => {
        void navigator.pushNamed('/quiz');
        void navigator.pushNamed('/other');
        // One call closes both pages, and the action has to wait until the second has left the
        // stack too.
        return () => void navigator.popUntilFirst();
      },
      true,
    ],
    [
      'a full-screen ad, once it is down',
      () => {
        const layer = new FullScreenAdLayer('Ad');
        return () => layer.remove();
      },
      false,
    ],
  ])('waits while the first screen is under %s, and runs once', async (_case, cover, slides) => {
    const { navigator } = renderNavigator();
    const uncover = cover(navigator);
    await advance(TRANSITION_DONE);
    const action = vi.fn();
    whenAtRest(action);
    expect(action).not.toHaveBeenCalled();
    uncover();
    // A popped page stays in the stack while its closing transition runs, so the action has not
    // run yet. An ad has no such phase, and removing it runs the action in the same call.
    expect(action).toHaveBeenCalledTimes(slides ? 0 : 1);
    await advance(TRANSITION_DONE);
    expect(action).toHaveBeenCalledOnce();
    // Covering and uncovering the screen again must not repeat the action, since it left the
    // waiting list when it ran.
    void navigator.pushNamed('/quiz');
    void navigator.pop();
    await advance(TRANSITION_DONE);
    expect(action).toHaveBeenCalledOnce();
  });

  it('waits on under a page that keeps the back action, and under an ad over the home screen', async () => {
    const { navigator } = renderNavigator();
    void navigator.pushNamed(TEST_GUARDED_PAGE, () => undefined);
    await advance(TRANSITION_DONE);
    const action = vi.fn();
    whenAtRest(action);
    pressEscape();
    await advance(TRANSITION_DONE);
    expect(action).not.toHaveBeenCalled();

    // The ad goes up before the page closes, so there is no moment between them with nothing over
    // the screen. In the other order the action would run early.
    const layer = new FullScreenAdLayer('Ad');
    void navigator.popUntilFirst();
    await advance(TRANSITION_DONE);
    expect(action).not.toHaveBeenCalled();
    layer.remove();
    expect(action).toHaveBeenCalledOnce();
  });
});
