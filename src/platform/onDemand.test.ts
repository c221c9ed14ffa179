/*
 * Checks how requests and steps wait for code that is fetched on demand, with a fetch that each
 * test settles by hand. Requests made through `whenLoaded` compete, and just the latest one can
 * run or hear of a failure. Steps given to `run` all run, in the order asked. The table's cases
 * act while the code is on its way, and the shared body then lets the promises settle and compares
 * the log, the printed errors and the number of fetches.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, useTestClock } from '../test/clock';
import { onDemand } from './onDemand';

/** Code whose fetch the test settles, with a log of what ran. */
function codeOnItsWay() {
  // Until a fetch starts there is nothing to settle, so both functions do nothing at first.
  let settle: { arrive(): void; fail(): void } = { arrive() {}, fail() {} };
  const fetchCode = vi.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        // Each fetch puts its own pair here, so after a second fetch `arrive` and `fail` act on
        // that one.
        settle = { arrive: () => resolve('code'), fail: () => reject(new Error('offline')) };
      }),
  );
  const code = onDemand(fetchCode, 'The test code');
  // The wrappers look `settle` up when they are called. Handing out its functions directly would
  // leave the tests with the empty ones from before the fetch.
  return { code, fetchCode, arrive: () => settle.arrive(), fail: () => settle.fail() };
}

/** Lets the fetch settle and whatever waits on it run. */
const settled = () => advance(0);

beforeEach(useTestClock);

describe('onDemand: requests', () => {
  it.each<
    [string, (code: ReturnType<typeof codeOnItsWay>, ran: string[]) => Promise<void>, string[]]
  >([
    [
      'the code is here: it runs at once',
      async ({ code, arrive }, ran) => {
        // The load is awaited before the request is made, so the action must run within the
        // `whenLoaded` call, with no further wait.
        const loading = code.load();
        arrive();
        await loading;
        code.whenLoaded(() => ran.push('first'));
        expect(ran).toEqual(['first']);
      },
      ['first'],
    ],
    [
      'the code arrives later: it runs then',
      async ({ code, arrive }, ran) => {
        code.whenLoaded(() => ran.push('first'));
        expect(ran).toEqual([]);
        arrive();
      },
      ['first'],
    ],
    [
      'two requests meanwhile: the latest runs, alone',
      async ({ code, arrive }, ran) => {
        code.whenLoaded(() => ran.push('first'));
        code.whenLoaded(() => ran.push('second'));
        arrive();
      },
      ['second'],
    ],
    [
      'a request gone stale meanwhile, then a fresh one: the fresh one runs',
      async ({ code, arrive }, ran) => {
        let routes = 0;
        // Remembers the count at the time of asking. The first request is asked at 0 and is stale
        // once the count is 2; the second is asked at 2 and still holds.
        const asked = (at: number) => ({ isStale: () => routes !== at });
        code.whenLoaded(() => ran.push('first'), asked(routes));
        routes += 2;
        code.whenLoaded(() => ran.push('second'), asked(routes));
        arrive();
      },
      ['second'],
    ],
    [
      'the latest request gone stale: nothing runs',
      async ({ code, arrive }, ran) => {
        let routes = 0;
        code.whenLoaded(() => ran.push('first'), { isStale: () => routes !== 0 });
        routes++;
        arrive();
      },
      [],
    ],
    [
      'the code cannot be fetched: the latest request hears it, once',
      async ({ code, fail }, ran) => {
        // Both requests wait on the same failed fetch, but the first is no longer the latest, so
        // it neither prints nor runs its `onFailure`.
        code.whenLoaded(() => ran.push('first'), { onFailure: () => ran.push('first failed') });
        code.whenLoaded(() => ran.push('second'), { onFailure: () => ran.push('second failed') });
        fail();
      },
      ['second failed'],
    ],
  ])('%s', async (_, meanwhile, expected) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const code = codeOnItsWay();
    const ran: string[] = [];
    await meanwhile(code, ran);
    await settled();
    expect(ran).toEqual(expected);
    // Compares the first argument of each call, the line without the error. One line at most is
    // expected, even where two requests were waiting.
    expect(error.mock.calls.map(([line]) => line as string)).toEqual(
      expected.some((step) => step.endsWith('failed')) ? ['The test code did not load:'] : [],
    );
    // Requests made while the fetch is pending share its promise instead of starting another.
    expect(code.fetchCode).toHaveBeenCalledTimes(1);
  });
});

describe('onDemand: steps', () => {
  it('runs every step asked meanwhile in its order, and later ones after them', async () => {
    const { code, arrive } = codeOnItsWay();
    const ran: string[] = [];
    code.run(() => ran.push('one'));
    code.run(() => {
      ran.push('two');
      // Asked from within a step, when the code is here and no other step waits, so it runs on the
      // spot.
      code.run(() => ran.push('three'));
    });
    arrive();
    await settled();
    code.run(() => ran.push('four'));
    expect(ran).toEqual(['one', 'two', 'three', 'four']);
  });

  it('fetches again at the next step after a failed fetch', async () => {
    const { code, fetchCode, arrive, fail } = codeOnItsWay();
    const failed = vi.fn();
    // A step that brings its own failure handler gets the error itself, and nothing is printed.
    code.run(() => {}, failed);
    fail();
    await settled();
    expect(failed).toHaveBeenCalledWith(new Error('offline'));
    const ran: string[] = [];
    code.run((loaded) => ran.push(loaded));
    // The failed fetch cleared the pending promise, so the step above started a second fetch, and
    // this settles that one.
    arrive();
    await settled();
    expect(ran).toEqual(['code']);
    expect(fetchCode).toHaveBeenCalledTimes(2);
  });
});
