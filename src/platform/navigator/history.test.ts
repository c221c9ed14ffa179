import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserHistory } from './history';

afterEach(() => {
  window.history.replaceState(null, '');
});

describe('browserHistory', () => {
  it('adds an entry of its own on top of the current one', () => {
    const length = window.history.length;
    expect(browserHistory.isOnOwnEntry()).toBe(false);
    browserHistory.pushEntry();
    expect(window.history.length).toBe(length + 1);
    expect(browserHistory.isOnOwnEntry()).toBe(true);
  });

  it.each([
    ['its own', { velmoNavigator: true }, true],
    ['a foreign', { page: 2 }, false],
    ['an empty', null, false],
  ])('tells a popstate onto %s entry', (_name, state, ownEntry) => {
    const handler = vi.fn();
    const subscription = browserHistory.onPopState(handler);
    window.dispatchEvent(new PopStateEvent('popstate', { state }));
    subscription.cancel();
    expect(handler).toHaveBeenCalledExactlyOnceWith(ownEntry);
  });

  it('stops telling once cancelled', () => {
    const handler = vi.fn();
    browserHistory.onPopState(handler).cancel();
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(handler).not.toHaveBeenCalled();
  });
});
