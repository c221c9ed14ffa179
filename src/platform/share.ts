/** What became of a request to share. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

export interface SharedText {
  readonly title: string;
  readonly text: string;
  readonly url: string;
}

/**
 * Hands `shared` to the system's share sheet where the browser has one; elsewhere, or when
 * the sheet refuses it, copies the text and the address to the clipboard. A sheet the player
 * dismisses is no failure and copies nothing.
 */
export async function share(shared: SharedText): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share(shared);
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
    }
  }
  try {
    await navigator.clipboard.writeText(`${shared.text} ${shared.url}`);
    return 'copied';
  } catch (error) {
    console.warn('Nothing could be shared or copied:', error);
    return 'failed';
  }
}

/** The game's own address, without the query that picked its settings. */
export function appUrl(): string {
  return new URL('./', document.baseURI).href;
}
