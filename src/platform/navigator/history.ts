import { Backend } from '../backend';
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

export const browserHistory: SystemHistory = {
  pushEntry: () => window.history.pushState({ [OWN_ENTRY_KEY]: true }, ''),
  back: () => window.history.back(),
  isOnOwnEntry: () => isOwnEntry(window.history.state),
  onPopState: (handler) => {
    const listener = (event: PopStateEvent) => handler(isOwnEntry(event.state));
    window.addEventListener('popstate', listener);
    return { cancel: () => window.removeEventListener('popstate', listener) };
  },
};

const history = new Backend<SystemHistory>('session history');

export const systemHistory: SystemHistory = {
  pushEntry: () => history.get().pushEntry(),
  back: () => history.get().back(),
  isOnOwnEntry: () => history.get().isOnOwnEntry(),
  onPopState: (handler) => history.get().onPopState(handler),
};

export function setSystemHistory(next: SystemHistory): void {
  history.set(next);
}
