import { onTestFinished } from 'vitest';
import type { EventClass } from '../platform/events';
import { event } from '../bus/eventBus';

/** Records every `type` event delivered on the bus until the test ends. */
export function listen<T>(type: EventClass<T>): T[] {
  const received: T[] = [];
  const subscription = event.on(type, (delivered) => received.push(delivered));
  onTestFinished(() => subscription.cancel());
  return received;
}
