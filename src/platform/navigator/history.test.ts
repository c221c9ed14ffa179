/*
 * Checks the back-entry bookkeeping at two levels. The first group runs `systemHistory` on the
 * real `window.history` and on hand-made `popstate` events. The second puts a `FakeSystemHistory`
 * underneath, pushes one entry as a navigator would, and registers a spy as the navigator's
 * listener. Its tests then compare the entry count with what the spy heard.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { FakeSystemHistory } from '../../test/fakeSystemHistory';
import { holdBackEntry, setSystemHistory, systemHistory } from './history';

afterEach(() => {
  // The marker lives in the entry's state, so clearing it makes `isOnOwnEntry` false again for the
  // next test; the pushed entry itself stays.
  window.history.replaceState(null, '');
});

describe('systemHistory on the browser', () => {
  it('adds an entry of its own on top of the current one', () => {
    const length = window.history.length;
    expect(systemHistory.isOnOwnEntry()).toBe(false);
    systemHistory.pushEntry();
    expect(window.history.length).toBe(length + 1);
    expect(systemHistory.isOnOwnEntry()).toBe(true);
  });

  it.each([
    ['its own', { velmoNavigator: true }, true],
    ['a foreign', { page: 2 }, false],
    ['an empty', null, false],
  ])('tells a popstate onto %s entry', (_name, state, ownEntry) => {
    const handler = vi.fn();
    const subscription = systemHistory.onPopState(handler);
    window.dispatchEvent(new PopStateEvent('popstate', { state }));
    subscription.cancel();
    expect(handler).toHaveBeenCalledExactlyOnceWith(ownEntry);
  });

  it('stops telling once cancelled', () => {
    const handler = vi.fn();
    systemHistory.onPopState(handler).cancel();
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('holdBackEntry', () => {
  const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

  /** A page one entry deep in the app, whose navigator listens to `popstate`. */
  function deepPage() {
    const history = new FakeSystemHistory();
    setSystemHistory(history);
    // This also empties the module's holds and due releases, but not its `popstate` handlers, so
    // the spy is cancelled separately.
    onTestFinished(() => setSystemHistory());
    const navigatorHears = vi.fn();
    onTestFinished(systemHistory.onPopState(navigatorHears).cancel);
    systemHistory.pushEntry();
    return { history, navigatorHears };
  }

  it('gives the back action to the layer alone, which closes', async () => {
    const { history, navigatorHears } = deepPage();
    const layer = holdBackEntry(() => layer.release());
    // One entry comes from `deepPage`, the second from the hold.
    expect(history.extraEntries).toBe(2);
    history.pressBack();
    await nextTask();
    // Back had already disarmed the hold, so `release` makes no `back()` of its own: 2 - 1 = 1.
    expect(history.extraEntries).toBe(1);
    expect(navigatorHears).not.toHaveBeenCalled();
    history.pressBack();
    await nextTask();
    expect(navigatorHears).toHaveBeenCalledExactlyOnceWith(false);
  });

  it('keeps the page for a layer that stays up, back after back', async () => {
    const { history, navigatorHears } = deepPage();
    const onBack = vi.fn();
    holdBackEntry(onBack);
    for (let press = 0; press < 3; press++) {
      history.pressBack();
      await nextTask();
    }
    expect(onBack).toHaveBeenCalledTimes(3);
    // Each press takes the hold's entry (2 to 1), and re-arming pushes a new one (1 to 2).
    expect([history.extraEntries, history.leftApp]).toEqual([2, false]);
    expect(navigatorHears).not.toHaveBeenCalled();
  });

  it('goes back off its entry when the layer closes by itself, unheard by the navigator', async () => {
    const { history, navigatorHears } = deepPage();
    const onBack = vi.fn();
    holdBackEntry(onBack).release();
    await nextTask();
    // `release` on an armed hold goes back once itself, and the `popstate` due for it is
    // swallowed.
    expect([history.extraEntries, history.appBacks]).toEqual([1, 1]);
    expect(onBack).not.toHaveBeenCalled();
    expect(navigatorHears).not.toHaveBeenCalled();
  });
});
