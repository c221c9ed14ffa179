import type { Subscription } from './events';

/** Hears every key pressed on the page until the subscription is cancelled. */
export function onKeyDown(handler: (key: KeyboardEvent) => void): Subscription {
  document.addEventListener('keydown', handler);
  return { cancel: () => document.removeEventListener('keydown', handler) };
}
