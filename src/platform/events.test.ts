/*
 * Checks the delivery rules of the bus: later than the firing code, by exact class, in order,
 * without replay, and unharmed by a handler that throws. Since `fire` only queues the handlers,
 * each test waits for `flush` before it looks at what they did.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from './events';

class Ping {
  constructor(readonly n = 0) {}
}
class Pong {}
class SubPing extends Ping {}

/**
 * A timer fires after the microtask queue has drained, so every delivery queued before this call
 * is done when it resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('EventBus', () => {
  it('delivers after the firing code has finished its step', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(Ping, () => seen.push('handler'));
    bus.fire(new Ping());
    seen.push('after fire');
    await flush();
    expect(seen).toEqual(['after fire', 'handler']);
  });

  it('matches the exact class only', async () => {
    const bus = new EventBus();
    const pings = vi.fn();
    const pongs = vi.fn();
    bus.on(Ping, pings);
    bus.on(Pong, pongs);
    bus.fire(new Pong());
    // The bus compares constructors, not `instanceof`, so a `SubPing` does not reach the `Ping`
    // handler.
    bus.fire(new SubPing());
    await flush();
    expect(pings).not.toHaveBeenCalled();
    expect(pongs).toHaveBeenCalledTimes(1);
  });

  it('runs handlers in subscription order and events in firing order', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(Ping, (e) => seen.push(`a${e.n}`));
    bus.on(Ping, (e) => seen.push(`b${e.n}`));
    bus.fire(new Ping(1));
    bus.fire(new Ping(2));
    await flush();
    expect(seen).toEqual(['a1', 'b1', 'a2', 'b2']);
  });

  it('gives a cancelled subscription nothing more, not even queued events', async () => {
    const bus = new EventBus();
    const handler = vi.fn();
    const subscription = bus.on(Ping, handler);
    bus.fire(new Ping());
    // The delivery is already queued here, and is dropped because it checks the subscription when
    // it runs. The second cancel must do nothing: the listener is no longer in the list, and
    // removing at index -1 would take out the last one.
    subscription.cancel();
    subscription.cancel();
    await flush();
    expect(handler).not.toHaveBeenCalled();
    expect(bus.subscriptionCount).toBe(0);
  });

  it('does not replay events to later subscriptions', async () => {
    const bus = new EventBus();
    // Handlers are picked at the moment of firing, so with none subscribed nothing is queued.
    bus.fire(new Ping());
    const handler = vi.fn();
    bus.on(Ping, handler);
    await flush();
    expect(handler).not.toHaveBeenCalled();
  });

  it('reports a throwing handler and keeps delivering', async () => {
    const bus = new EventBus();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const boom = new Error('boom');
    const later = vi.fn();
    bus.on(Ping, () => {
      throw boom;
    });
    bus.on(Ping, later);
    bus.fire(new Ping(1));
    // Each delivery catches its own error, so `later` gets both events although the handler before
    // it throws twice.
    bus.fire(new Ping(2));
    await flush();
    expect(error).toHaveBeenCalledWith(boom);
    expect(later).toHaveBeenCalledTimes(2);
  });
});
