/**
 * An async handler for a caller that ignores what it returns (a tap, the event bus): a
 * failure is written to the console, as the bus reports a handler that throws, instead of
 * being lost as an unhandled rejection.
 */
export function detached<A extends unknown[]>(
  task: (...args: A) => Promise<void>,
): (...args: A) => void {
  return (...args) => {
    task(...args).catch((error: unknown) => console.error(error));
  };
}
