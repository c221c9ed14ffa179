import type { Subscription } from '../events';

/** The browser's session history, as far as the navigator needs it for the back action. */
export interface SystemHistory {
  /** Adds an entry of the app's own on top of the current one. */
  pushEntry(): void;
  /** Goes one entry back; a `popstate` follows later. */
  back(): void;
  /** Whether the current entry is one that `pushEntry` added (after a reload, say). */
  isOnOwnEntry(): boolean;
  /** Runs `handler` on every `popstate`, telling whether the entry now current is our own. */
  onPopState(handler: (ownEntry: boolean) => void): Subscription;
}

const OWN_ENTRY_KEY = 'velmoNavigator';

function isOwnEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && OWN_ENTRY_KEY in state;
}

const browserHistory: SystemHistory = {
  pushEntry: () => window.history.pushState({ [OWN_ENTRY_KEY]: true }, ''),
  back: () => window.history.back(),
  isOnOwnEntry: () => isOwnEntry(window.history.state),
  onPopState: (handler) => {
    const listener = (event: PopStateEvent) => handler(isOwnEntry(event.state));
    window.addEventListener('popstate', listener);
    return { cancel: () => window.removeEventListener('popstate', listener) };
  },
};

let history: SystemHistory = browserHistory;

/** A layer over the whole page that takes the back action while it is up. */
interface BackHold {
  readonly onBack: () => void;
  /** Its entry is the current one of the history. */
  armed: boolean;
}

const holds: BackHold[] = [];
const popStateHandlers = new Set<(ownEntry: boolean) => void>();
/** The `popstate`s still due for entries that released holds went back off. */
let releasesDue = 0;
let listening: Subscription | undefined;

function onPopState(ownEntry: boolean): void {
  if (releasesDue > 0) {
    releasesDue--;
    return;
  }
  const top = holds.at(-1);
  if (top?.armed) {
    top.armed = false;
    top.onBack();
    // A layer that stayed up takes the next back action too.
    if (holds.includes(top)) arm(top);
    return;
  }
  for (const handler of [...popStateHandlers]) handler(ownEntry);
}

function listen(): void {
  listening ??= history.onPopState(onPopState);
}

function arm(hold: BackHold): void {
  history.pushEntry();
  hold.armed = true;
}

export const systemHistory: SystemHistory = {
  pushEntry: () => history.pushEntry(),
  back: () => history.back(),
  isOnOwnEntry: () => history.isOnOwnEntry(),
  onPopState: (handler) => {
    listen();
    popStateHandlers.add(handler);
    return { cancel: () => popStateHandlers.delete(handler) };
  },
};

export interface HeldBackEntry {
  /** The layer is down: its entry, if the back action has not taken it, goes. */
  release(): void;
}

/**
 * Keeps the back action for a layer over the whole page, such as a full-screen ad: an entry
 * of its own is added, so that back runs `onBack` and never leaves the page, and nothing
 * else hears of that back. A layer still up after `onBack` takes the next back action too.
 */
export function holdBackEntry(onBack: () => void): HeldBackEntry {
  listen();
  const hold: BackHold = { onBack, armed: false };
  holds.push(hold);
  arm(hold);
  return {
    release: () => {
      const index = holds.indexOf(hold);
      if (index < 0) return;
      holds.splice(index, 1);
      if (!hold.armed) return;
      hold.armed = false;
      releasesDue++;
      history.back();
    },
  };
}

/** Replaces the session history (tests); without an argument restores the browser's. */
export function setSystemHistory(next: SystemHistory = browserHistory): void {
  listening?.cancel();
  listening = undefined;
  history = next;
  holds.length = 0;
  releasesDue = 0;
  if (popStateHandlers.size > 0) listen();
}
