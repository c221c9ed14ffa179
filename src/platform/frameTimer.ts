/** About one frame of a 60 Hz screen. */
const FRAME_MS = 16;

/**
 * Calls `callback` in the first animation frame at or after the moment `performance.now()`
 * reaches `due`, as a frame loop would, without running one until then. A timer can run late,
 * past the frame that crosses the moment, so it wakes a frame early and the frames from there
 * watch for the moment. Returns the cancel.
 */
export function atFrame(due: number, callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  const watch = (): void => {
    frame = undefined;
    if (performance.now() >= due) callback();
    else frame = requestAnimationFrame(watch);
  };
  const wake = due - performance.now() - FRAME_MS;
  if (wake > 0) {
    timer = setTimeout(() => {
      timer = undefined;
      frame = requestAnimationFrame(watch);
    }, wake);
  } else {
    frame = requestAnimationFrame(watch);
  }
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}
