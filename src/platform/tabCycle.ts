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
