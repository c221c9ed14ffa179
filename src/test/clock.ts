import { act } from '@testing-library/preact';
import { vi } from 'vitest';

/**
 * Puts timers, animation frames and `performance.now()` on the test clock. Microtasks stay
 * real, so promises and Preact's render queue still run.
 */
export function useTestClock(): void {
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'Date',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  });
}

/** Moves the test clock on by `ms`, running the timers, frames and renders due meanwhile. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}
