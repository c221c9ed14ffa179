/*
 * Holds back a mocked ledger module behind a promise, so that updates asked of `browserLedger`
 * meanwhile can be seen to wait, then run once in order.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SharedLedger } from './sharedLedger';
import { browserLedger } from './sharedLedger';

/**
 * Hoisted because `vi.mock` factories move above ordinary constants. The promise's executor runs
 * synchronously, so `arrive` is already the resolver when returned.
 */
const arrival = vi.hoisted(() => {
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const steps: string[] = [];
  return { arrive, arrived, steps };
});

// The ledger's code on its way until the test lets it arrive.
vi.mock('./browserLedgers', async () => {
  await arrival.arrived;
  return {
    sharedLedger: (): SharedLedger => ({
      update: (keys, step) => {
        arrival.steps.push(...keys);
        // The text '0' is truthy, so it counts as written: ['0'] gives true, [undefined] false.
        return Promise.resolve(step(keys.map(() => undefined)).some(Boolean));
      },
    }),
  };
});

describe('browserLedger', () => {
  it('runs each update asked for before its code arrives, once, once it has come', async () => {
    const ledger = browserLedger(undefined, 'app.');
    const step = vi.fn(() => ['0']);
    const updates = [ledger.update(['coins'], step), ledger.update(['score'], () => [undefined])];
    // A timer turn drains pending microtasks, so a step that did not wait would have run by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(step).not.toHaveBeenCalled();
    arrival.arrive();
    await expect(Promise.all(updates)).resolves.toEqual([true, false]);
    expect(step).toHaveBeenCalledTimes(1);
    expect(arrival.steps).toEqual(['coins', 'score']);
  });
});
