import { cleanup } from '@testing-library/preact';
import { afterEach, beforeAll, beforeEach, expect, onTestFinished, vi } from 'vitest';
import { event } from '../bus/eventBus';
import { routeStackCode } from '../platform/navigator/Navigator';
import { resetPlatform } from './platform';
import { realTimersLeft, watchRealTimers } from './realTimers';

// jsdom lays nothing out and cannot scroll an element into view; tests that care spy on it.
Element.prototype.scrollIntoView = () => {};

// The app fetches it with the first route change; tests that wait for it load it themselves.
beforeAll(() => routeStackCode.load());

beforeEach(() => {
  resetPlatform();
  watchRealTimers();
  // Runs after the test's own finishing steps, which cancel what the test subscribed itself.
  onTestFinished(() => {
    expect(event.subscriptionCount, 'subscriptions left on the event bus').toBe(0);
    // A real timer left running fires into a later test: waits run on the test clock.
    expect(realTimersLeft(), 'real timers left running').toBe(0);
  });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});
