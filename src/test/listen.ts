import { onTestFinished } from 'vitest';
import type { EventClass } from '../platform/events';
import { event } from '../bus/eventBus';

/**
 * Records every `type` event delivered on the bus until the test ends; `onEvent` runs at each
 * delivery, to look at the game as a listener would see it then.
 */
export function listen<T>(type: EventClass<T>, onEvent?: (delivered: T) => void): T[] {
  const received: T[] = [];
  const subscription = event.on(type, (delivered) => {
    received.push(delivered);
    onEvent?.(delivered);
  });
  onTestFinished(() => subscription.cancel());
  return received;
}
