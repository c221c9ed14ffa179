import { describe, expect, it, onTestFailed } from 'vitest';
import { advance, useTestClock } from './clock';

const noop = () => {};
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Why each leaking test below failed, read by the last test. */
const failures: string[] = [];

describe('the test setup', () => {
  // Each starts a real timer and gives back what stops it.
  it.fails.each<[string, () => () => void]>([
    ['a timed wait', () => clearTimeout.bind(globalThis, setTimeout(noop, 60_000))],
    ['an interval', () => clearInterval.bind(globalThis, setInterval(noop, 60_000))],
    [
      'an animation frame',
      () => cancelAnimationFrame.bind(globalThis, requestAnimationFrame(noop)),
    ],
  ])('fails a test that leaves %s running', (_kind, start) => {
    const stop = start();
    // Runs once the setup has failed the test; the timer goes with it, so no later test hears it.
    onTestFailed(({ task }) => {
      stop();
      failures.push(...(task.result?.errors ?? []).map((error) => String(error.message)));
    });
  });

  it('failed them for the timers they left, and for nothing else', () => {
    expect(failures).toHaveLength(3);
    for (const failure of failures) expect(failure).toContain('real timers left running');
  });

  it.each([
    ['a wait cleared', () => clearTimeout(setTimeout(noop, 60_000))],
    ['an interval cleared', () => clearInterval(setInterval(noop, 60_000))],
    ['a frame cancelled', () => cancelAnimationFrame(requestAnimationFrame(noop))],
    // The document's own next-task timers (storage events, say) are not the test's waits.
    ['a next-task timer', nextTask],
    [
      'a wait on the test clock',
      async () => {
        useTestClock();
        setTimeout(noop, 60_000);
        requestAnimationFrame(noop);
        await advance(1000);
      },
    ],
  ])('lets a test pass that leaves %s', async (_kind, run) => {
    await run();
  });
});
