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

const FOCUSABLE = 'a[href], button:not(:disabled), input:not(:disabled), [tabindex]';

/** The controls Tab stops on: shown, in the Tab order, and outside every inert layer. */
function tabStops(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) =>
      element.tabIndex >= 0 && !element.closest('[inert]') && element.getClientRects().length > 0,
  );
}

/**
 * Tab past the last control comes back to the first, and Shift+Tab past the first goes to
 * the last. Past its controls the page offers only its body, a stop where nothing happens,
 * and an installed app has no browser bar to go to.
 */
export function keepTabInPage(): void {
  document.addEventListener('keydown', (key) => {
    if (key.key !== 'Tab' || key.defaultPrevented || key.ctrlKey || key.altKey || key.metaKey) {
      return;
    }
    const stops = tabStops();
    const active = document.activeElement ?? document.body;
    const ahead = key.shiftKey
      ? Node.DOCUMENT_POSITION_PRECEDING
      : Node.DOCUMENT_POSITION_FOLLOWING;
    if (stops.some((stop) => active.compareDocumentPosition(stop) & ahead)) return;
    const next = key.shiftKey ? stops.at(-1) : stops[0];
    if (!next) return;
    key.preventDefault();
    next.focus();
  });
}
