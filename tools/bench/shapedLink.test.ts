/*
 * Pins the timing of the shaped link with exact numbers, then sends real HTTP through a front of
 * it. The first group drives one Bottleneck under fake timers whose clock starts at 0: each test
 * sends bytes into flows, lets the timers run and compares what a recording receiver noted with
 * times worked out from the rate and the one-way delay. The second group uses real sockets and
 * real time, so it checks content and counters rather than arrival times.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bottleneck, ShapedLink } from './shapedLink';

/** 100 bytes a millisecond: a 1500-byte slice takes 15 ms on the wire, then 75 ms to arrive. */
const RATE = 100;
const ONE_WAY = 75;

/** What a receiver got, and when. */
function receiver() {
  const got: { atMs: number; bytes: number }[] = [];
  let endedAtMs: number | undefined;
  return {
    got,
    // A function, because the end comes after this object is built; a plain property would stay
    // undefined.
    endedAt: () => endedAtMs,
    arrivals: () => got.map((arrival) => arrival.atMs),
    write: (bytes: Buffer) => got.push({ atMs: Date.now(), bytes: bytes.length }),
    end: () => (endedAtMs = Date.now()),
  };
}

const bytes = (count: number, fill = 1) => Buffer.alloc(count, fill);

describe('the shaped link', () => {
  beforeEach(() => {
    // Fakes Date along with setTimeout, since the link reads both; from 0, the recorded times are
    // plain milliseconds since the start.
    vi.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The slices leave the wire at 15, 30 and 35 ms and land 75 ms later.
  it('sends a connection alone at the full rate, each slice half a round trip late, the end after them', async () => {
    const link = new Bottleneck(RATE, ONE_WAY);
    const far = receiver();
    const flow = link.flow(far);
    flow.send(bytes(3500));
    flow.end();
    await vi.runAllTimersAsync();
    expect(far.arrivals()).toEqual([90, 105, 110]);
    expect(far.got.map((arrival) => arrival.bytes)).toEqual([1500, 1500, 500]);
    expect(far.endedAt()).toBe(110);
  });

  // The lone slice leaves the waiting list at once, so the end must also look at the wire:
  // otherwise it would land at 75, before the bytes at 85.
  it('hands the end on after a slice still on the wire', async () => {
    const link = new Bottleneck(RATE, ONE_WAY);
    const far = receiver();
    const flow = link.flow(far);
    flow.send(bytes(1000));
    flow.end();
    await vi.runAllTimersAsync();
    expect(far.arrivals()).toEqual([85]);
    expect(far.endedAt()).toBe(85);
  });

  // The wire alternates, finishing slices at 15, 30, 45 and 60 ms.
  it('shares the rate: two downloads at once take twice as long as one', async () => {
    const link = new Bottleneck(RATE, ONE_WAY);
    const [first, second] = [receiver(), receiver()];
    link.flow(first).send(bytes(3000));
    link.flow(second).send(bytes(3000));
    await vi.runAllTimersAsync();
    expect(first.arrivals()).toEqual([90, 120]);
    expect(second.arrivals()).toEqual([105, 135]);
  });

  // At 20 ms the long flow's second slice holds the wire until 30, so the late one goes from 30 to
  // 45 and the long one resumes after it.
  it('gives a connection that joins later its turn between the slices of a long one', async () => {
    const link = new Bottleneck(RATE, ONE_WAY);
    const [long, late] = [receiver(), receiver()];
    link.flow(long).send(bytes(6000));
    await vi.advanceTimersByTimeAsync(20);
    link.flow(late).send(bytes(1500));
    await vi.runAllTimersAsync();
    expect(late.arrivals()).toEqual([45 + ONE_WAY]);
    expect(long.arrivals()).toEqual([90, 105, 135, 150]);
  });

  // The second burst starts at 1000, not at 1 when the wire fell free. Separate sends are not
  // merged into one slice.
  it('starts afresh after an idle while, and hands the bytes on whole and in order', async () => {
    const link = new Bottleneck(RATE, ONE_WAY);
    const far = receiver();
    const flow = link.flow(far);
    flow.send(bytes(100, 1));
    await vi.advanceTimersByTimeAsync(1000);
    flow.send(bytes(1400, 2));
    flow.send(bytes(200, 3));
    await vi.runAllTimersAsync();
    expect(far.arrivals()).toEqual([76, 1000 + 14 + ONE_WAY, 1000 + 16 + ONE_WAY]);
    expect(far.got.map((arrival) => arrival.bytes)).toEqual([100, 1400, 200]);
  });

  // The second slice counts from 15, when the first was due off the wire, though its timer fires
  // at 25; counting from 25 would give 115.
  it("keeps the wire's own time when a busy machine fires the timers late", async () => {
    const link = new Bottleneck(RATE, ONE_WAY);
    const far = receiver();
    link.flow(far).send(bytes(3000));
    // The machine falls 10 ms behind: every timer from here on fires 10 ms late.
    vi.setSystemTime(10);
    await vi.runAllTimersAsync();
    expect(far.arrivals()).toEqual([90, 105]);
  });

  // The slice already on the wire keeps it until 15 ms, then is discarded; the other flow sends
  // from 15 to 30.
  it('drops what a closed connection still had on the way, and lets the others go first', async () => {
    const link = new Bottleneck(RATE, ONE_WAY);
    const [closed, other] = [receiver(), receiver()];
    const flow = link.flow(closed);
    flow.send(bytes(6000));
    link.flow(other).send(bytes(1500));
    await vi.advanceTimersByTimeAsync(10);
    flow.drop();
    await vi.runAllTimersAsync();
    expect(closed.got).toEqual([]);
    expect(other.arrivals()).toEqual([30 + ONE_WAY]);
  });
});

describe('a front of the shaped link', () => {
  it('carries requests and a long answer across whole, and counts what crossed', async () => {
    const body = Buffer.alloc(200_000, 7);
    const host = createServer((_, response) => response.end(body));
    await new Promise<void>((ready) => host.listen(0, '127.0.0.1', ready));
    const link = new ShapedLink({ latencyMs: 0, downloadKbitPerS: 1e6, uploadKbitPerS: 1e6 });
    const front = await link.front(`http://127.0.0.1:${(host.address() as AddressInfo).port}/`);
    try {
      const answer = await fetch(`${front.url}file`);
      expect(Buffer.from(await answer.arrayBuffer()).equals(body)).toBe(true);
      await (await fetch(`${front.url}other`)).arrayBuffer();
      // More than the two bodies, as the response headers cross the link too.
      expect(link.bytesDown).toBeGreaterThan(2 * body.length);
      expect(link.requestsUp).toBe(2);
    } finally {
      // The front goes first: it destroys its sockets to the host, whose own close waits for open
      // connections to finish.
      await front.close();
      await new Promise((closed) => host.close(closed));
    }
  });
});
