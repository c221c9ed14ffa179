/** A class of event objects; any constructor will do, events have no common base. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventClass<T> = abstract new (...args: any[]) => T;

export interface Subscription {
  cancel(): void;
}

interface Listener {
  readonly type: EventClass<unknown>;
  readonly handler: (event: never) => void;
  active: boolean;
}

/**
 * A typed broadcast bus. An event reaches the handlers subscribed to its exact class, each in
 * its own microtask, in subscription order. There is no replay, and a cancelled subscription
 * receives nothing more, not even events already queued for it.
 */
export class EventBus {
  private readonly _listeners: Listener[] = [];

  fire(event: object): void {
    const type = event.constructor;
    for (const listener of this._listeners) {
      if (listener.type !== type) continue;
      queueMicrotask(() => this._deliver(listener, event));
    }
  }

  on<T>(type: EventClass<T>, handler: (event: T) => void): Subscription {
    const listener: Listener = { type, handler, active: true };
    this._listeners.push(listener);
    return {
      cancel: () => {
        if (!listener.active) return;
        listener.active = false;
        this._listeners.splice(this._listeners.indexOf(listener), 1);
      },
    };
  }

  /** How many subscriptions are live. */
  get subscriptionCount(): number {
    return this._listeners.length;
  }

  private _deliver(listener: Listener, event: object): void {
    if (!listener.active) return;
    try {
      (listener.handler as (event: object) => void)(event);
    } catch (error) {
      console.error(error);
    }
  }
}
