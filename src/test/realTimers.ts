/**
 * The real timed waits (a timer of more than 0 ms), intervals and animation frames started and
 * not yet run or cleared. The test clock's are not among them, nor a next-task timer of 0 ms
 * (the document's own, for storage events, say): a test that leaves one running lets it fire
 * into the tests after it.
 */
const live = new Set<unknown>();

const real = {
  setTimeout: globalThis.setTimeout,
  setInterval: globalThis.setInterval,
  clearTimeout: globalThis.clearTimeout,
  clearInterval: globalThis.clearInterval,
  requestAnimationFrame: globalThis.requestAnimationFrame,
  cancelAnimationFrame: globalThis.cancelAnimationFrame,
};

type Callback = (...args: unknown[]) => void;

const watchedSetTimeout = Object.assign((callback: Callback, ms?: number, ...args: unknown[]) => {
  const handle: unknown = real.setTimeout(() => {
    live.delete(handle);
    callback(...args);
  }, ms);
  if (ms !== undefined && ms > 0) live.add(handle);
  return handle;
}, real.setTimeout);

const watchedSetInterval = Object.assign((callback: Callback, ms?: number, ...args: unknown[]) => {
  const handle: unknown = real.setInterval(callback, ms, ...args);
  live.add(handle);
  return handle;
}, real.setInterval);

function watchedRequestAnimationFrame(callback: FrameRequestCallback): number {
  const handle = real.requestAnimationFrame((time) => {
    live.delete(handle);
    callback(time);
  });
  live.add(handle);
  return handle;
}

function forget<Handle>(clear: (handle: Handle) => void) {
  return (handle: Handle) => {
    live.delete(handle);
    clear(handle);
  };
}

const watched = {
  setTimeout: watchedSetTimeout,
  setInterval: watchedSetInterval,
  clearTimeout: forget(real.clearTimeout),
  clearInterval: forget(real.clearInterval),
  requestAnimationFrame: watchedRequestAnimationFrame,
  cancelAnimationFrame: forget(real.cancelAnimationFrame),
};

/**
 * Starts a test's count of real timers afresh, with the page's timer functions counting them
 * (the test clock, when a test takes it, stands in front of them and gives them back after).
 */
export function watchRealTimers(): void {
  live.clear();
  Object.assign(globalThis, watched);
}

/** How many real timers, intervals and frames the test has left running. */
export function realTimersLeft(): number {
  return live.size;
}
