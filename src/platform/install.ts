import type { Subscription } from './events';

/** The browser's offer to install the app (Chromium's `beforeinstallprompt`). */
interface InstallPromptEvent extends Event {
  prompt(): Promise<unknown>;
}

let offer: InstallPromptEvent | undefined;
const listeners = new Set<() => void>();

function change(next: InstallPromptEvent | undefined): void {
  offer = next;
  for (const listener of listeners) listener();
}

let watching = false;

/**
 * Keeps the browser's offer to install the app for the game's own install button, instead of
 * the browser's banner. The offer may come at any time after the page has loaded.
 */
export function watchInstallOffer(): void {
  if (watching) return;
  watching = true;
  addEventListener('beforeinstallprompt', (event) => {
    event.preventDefault();
    change(event as InstallPromptEvent);
  });
  addEventListener('appinstalled', () => change(undefined));
}

/** Whether the browser offers installation now. */
export function installOffered(): boolean {
  return offer !== undefined;
}

/** Runs `listener` each time the offer comes or goes. */
export function onInstallOfferChange(listener: () => void): Subscription {
  listeners.add(listener);
  return {
    cancel: () => {
      listeners.delete(listener);
    },
  };
}

/** Shows the browser's install dialog; an offer serves once, so it is gone after. */
export async function install(): Promise<void> {
  const shown = offer;
  if (!shown) return;
  change(undefined);
  await shown.prompt();
}
