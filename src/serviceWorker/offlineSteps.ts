/** A page's request to cache the rest of the content, and the answer once all of it is in. */
export const WARM_MESSAGE = 'warm';
export const OFFLINE_READY_MESSAGE = 'offline-ready';
/** The answer when the browser gives too little room for the whole content. */
export const STORAGE_FULL_MESSAGE = 'storage-full';
/** A page's word that the player is at rest, so that a new version waiting may take over. */
export const TAKE_OVER_MESSAGE = 'take-over';

/** What the service worker caches at install, before the game counts as installed. */
export function isFirstStep(url: string, firstContent: ReadonlySet<string>): boolean {
  return !url.startsWith('assets/') || firstContent.has(url);
}

/** Runs `work` on every item, at most `width` at a time. */
export async function inParallel<T>(
  items: readonly T[],
  width: number,
  work: (item: T) => Promise<void>,
): Promise<void> {
  let next = 0;
  const lane = async () => {
    while (next < items.length) await work(items[next++] as T);
  };
  await Promise.all(Array.from({ length: width }, lane));
}

/**
 * Runs `attempt` until it succeeds, `times` times at most, waiting longer after each failure
 * (`pauseMs`, then twice as long, ...); the last failure is the result's.
 */
export async function withRetries<T>(
  attempt: () => Promise<T>,
  times: number,
  pauseMs: number,
): Promise<T> {
  for (let tried = 1; ; tried++) {
    try {
      return await attempt();
    } catch (error) {
      if (tried >= times) throw error;
      await new Promise((resolve) => setTimeout(resolve, pauseMs * 2 ** (tried - 1)));
    }
  }
}
