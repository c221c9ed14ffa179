/**
 * Focus requests that a layer over the whole page (a full-screen ad) would swallow: while
 * the rest of the page is inert nothing in it can take the focus, so the newest request
 * waits for the layer to go.
 */
let waiting: HTMLElement | undefined;

/** Focuses `target` now, or as soon as the layer that keeps it out of reach goes. */
export function requestFocus(target: HTMLElement): void {
  target.focus({ preventScroll: true });
  waiting = document.activeElement === target ? undefined : target;
}

/**
 * Gives the focus to the request that waited, if it still can take it. Returns whether it did,
 * so that a layer going away restores its own focus only when nothing newer wanted it.
 */
export function grantWaitingFocus(): boolean {
  const target = waiting;
  waiting = undefined;
  if (!target?.isConnected) return false;
  target.focus({ preventScroll: true });
  return document.activeElement === target;
}
