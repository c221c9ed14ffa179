/** What the page's live region says now; empty when nothing was announced. */
export function announced(): string {
  return document.getElementById('announcer')?.textContent ?? '';
}

/** Takes the live region out of the page, so that a test starts with nothing announced. */
export function clearAnnouncements(): void {
  document.getElementById('announcer')?.remove();
}
