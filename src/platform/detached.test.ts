/*
 * Checks that a detached task gets its arguments, that its handler returns nothing, and that only
 * a rejection reaches `console.error`.
 */
import { describe, expect, it, vi } from 'vitest';
import { detached } from './detached';

/** Settles after the handlers that `detached` attached to `promise` have run. */
async function settled(promise: Promise<void>): Promise<void> {
  // Handlers on one promise run in the order they were attached, and `detached` attached its own
  // first, so the report is written before this await continues.
  await promise.catch(() => {});
}

describe('detached', () => {
  it('passes its arguments on and reports a failure on the console', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('lost tap');
    const pending = Promise.reject(failure);
    const task = vi.fn((_tap: string) => pending);
    expect(detached(task)('tap')).toBeUndefined();
    await settled(pending);
    expect(task).toHaveBeenCalledExactlyOnceWith('tap');
    expect(error).toHaveBeenCalledExactlyOnceWith(failure);
  });

  it('reports nothing when the task succeeds', async () => {
    const error = vi.spyOn(console, 'error');
    const pending = Promise.resolve();
    detached(() => pending)();
    await settled(pending);
    expect(error).not.toHaveBeenCalled();
  });
});
