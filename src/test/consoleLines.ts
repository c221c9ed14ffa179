import { vi } from 'vitest';

/**
 * Records what `console.log` writes from now on. The reader gives one entry per call: the
 * text for a call with a single argument, the whole argument list otherwise. Each call
 * starts a new record, so a test may call it once to keep the console quiet and again to read.
 */
export function recordConsoleLines(): () => unknown[] {
  const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  spy.mockClear();
  return () => spy.mock.calls.map((args) => (args.length === 1 ? args[0] : args));
}
