import type { Subscription } from './events';

/**
 * The ad network's privacy options form, where a player changes the consent they gave. Its
 * consent platform tells whether the game must offer it; the ads client offers it then.
 */
let form: (() => Promise<void>) | undefined;
const listeners = new Set<() => void>();

/** Offers `show` as the privacy options form, or, with `undefined`, no form. */
export function offerPrivacyOptions(show: (() => Promise<void>) | undefined): void {
  form = show;
  for (const listener of listeners) listener();
}

/** Whether the game must offer the privacy options form now. */
export function privacyOptionsOffered(): boolean {
  return form !== undefined;
}

/** Runs `listener` each time the offer comes or goes. */
export function onPrivacyOptionsOffer(listener: () => void): Subscription {
  listeners.add(listener);
  return {
    cancel: () => {
      listeners.delete(listener);
    },
  };
}

/** Shows the privacy options form, when one is offered. */
export async function showPrivacyOptions(): Promise<void> {
  await form?.();
}
