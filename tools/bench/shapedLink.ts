import type { Server, Socket } from 'node:net';
import { connect, createServer } from 'node:net';
import { RequestCounter } from './requestCounter';

/** A link's shape: its round trip, and its rates in each direction. */
export interface LinkShape {
  latencyMs: number;
  downloadKbitPerS: number;
  uploadKbitPerS: number;
}

/** A packet's worth: the bottleneck takes turns between connections at this grain. */
const SLICE_BYTES = 1500;

/** Where a connection's bytes go once they have crossed the link, and its end after them. */
export interface Receiver {
  write(bytes: Buffer): void;
  end(): void;
}

/** One connection's way across one direction of the link. */
export interface Flow {
  send(bytes: Buffer): void;
  /** The end of the stream, handed on after every byte sent before it. */
  end(): void;
  /** The connection is gone: what it still had on the way is dropped. */
  drop(): void;
}

/** Hands items on in the order added, each no sooner than its own time. */
class Arrivals {
  private readonly items: { atMs: number; item: Buffer | 'end' }[] = [];
  private timer: NodeJS.Timeout | undefined;

  constructor(private readonly receiver: Receiver) {}

  add(atMs: number, item: Buffer | 'end'): void {
    this.items.push({ atMs, item });
    this.arm();
  }

  clear(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.items.length = 0;
  }

  private arm(): void {
    const next = this.items[0];
    if (this.timer || !next) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      while (this.items[0] && this.items[0].atMs <= Date.now()) {
        const { item } = this.items.shift() as { item: Buffer | 'end' };
        if (item === 'end') this.receiver.end();
        else this.receiver.write(item);
      }
      this.arm();
    }, next.atMs - Date.now());
  }
}

/** A flow's side of the bottleneck: the bytes it has not yet sent, and when they arrive. */
class Connection implements Flow {
  readonly waiting: Buffer[] = [];
  private ending = false;
  private dropped = false;
  /** A slice of it is on the wire, not yet arrived. */
  private onWire = false;
  /** When the last slice put on the link arrives at the far end. */
  lastArrivalMs = 0;
  readonly arrivals: Arrivals;

  constructor(
    private readonly link: Bottleneck,
    receiver: Receiver,
  ) {
    this.arrivals = new Arrivals(receiver);
  }

  send(bytes: Buffer): void {
    if (bytes.length === 0 || this.dropped) return;
    this.waiting.push(bytes);
    this.link.wake(this);
  }

  end(): void {
    this.ending = true;
    if (this.waiting.length === 0 && !this.onWire) this.arriveEnd();
  }

  drop(): void {
    this.dropped = true;
    this.waiting.length = 0;
    this.arrivals.clear();
    this.link.forget(this);
  }

  /** Takes the next slice off the front of what waits. */
  take(): Buffer {
    this.onWire = true;
    const head = this.waiting[0] as Buffer;
    if (head.length <= SLICE_BYTES) return this.waiting.shift() as Buffer;
    this.waiting[0] = head.subarray(SLICE_BYTES);
    return head.subarray(0, SLICE_BYTES);
  }

  arrive(atMs: number, slice: Buffer): void {
    this.onWire = false;
    if (this.dropped) return;
    this.lastArrivalMs = atMs;
    this.arrivals.add(atMs, slice);
    if (this.ending && this.waiting.length === 0) this.arriveEnd();
  }

  private arriveEnd(): void {
    this.ending = false;
    this.arrivals.add(Math.max(this.lastArrivalMs, Date.now() + this.link.oneWayMs), 'end');
  }
}

/**
 * One direction of the link: a bottleneck that puts one slice at a time on the wire at its
 * rate, taking turns between the connections that have bytes waiting (two downloads at once
 * take twice as long), each slice arriving half a round trip after it has been sent. A busy
 * wire keeps its own time: a slice starts when the one before it ended, not when a late timer
 * fired, so a busy machine does not slow the link.
 */
export class Bottleneck {
  private readonly turns: Connection[] = [];
  private onWire: Connection | undefined;
  /** When the wire is done with the slice on it. */
  private freeAtMs = 0;

  constructor(
    private readonly bytesPerMs: number,
    readonly oneWayMs: number,
  ) {}

  flow(receiver: Receiver): Flow {
    return new Connection(this, receiver);
  }

  wake(connection: Connection): void {
    // The connection on the wire takes its next turn when its slice is sent.
    if (connection !== this.onWire && !this.turns.includes(connection)) this.turns.push(connection);
    if (!this.onWire) this.sendNext(Math.max(this.freeAtMs, Date.now()));
  }

  forget(connection: Connection): void {
    const index = this.turns.indexOf(connection);
    if (index >= 0) this.turns.splice(index, 1);
  }

  /** Puts the next turn's slice on the wire from `startMs`: the wire's time, not the timer's. */
  private sendNext(startMs: number): void {
    const connection = this.turns.shift();
    this.onWire = connection;
    if (!connection) return;
    const slice = connection.take();
    const sentAtMs = startMs + slice.length / this.bytesPerMs;
    this.freeAtMs = sentAtMs;
    setTimeout(() => {
      connection.arrive(sentAtMs + this.oneWayMs, slice);
      if (connection.waiting.length > 0) this.turns.push(connection);
      this.sendNext(sentAtMs);
    }, sentAtMs - Date.now());
  }
}

const bytesPerMs = (kbitPerS: number) => (kbitPerS * 1000) / 8 / 1000;

/** A local address whose every connection crosses the shaped link to the host behind it. */
export interface LinkFront {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * A slow network on this machine: one link, its round trip and rates shared by every
 * connection of every front, as a phone's radio is shared by a page and its service worker.
 * A new connection pays one round trip for its set-up before its first byte leaves.
 */
export class ShapedLink {
  private readonly down: Bottleneck;
  private readonly up: Bottleneck;
  /** Every byte that has come down the link so far, of every connection. */
  bytesDown = 0;
  /** Every HTTP request that has gone up the link so far, of every connection. */
  requestsUp = 0;

  constructor(private readonly shape: LinkShape) {
    this.down = new Bottleneck(bytesPerMs(shape.downloadKbitPerS), shape.latencyMs / 2);
    this.up = new Bottleneck(bytesPerMs(shape.uploadKbitPerS), shape.latencyMs / 2);
  }

  /** Opens a front for the host of `url`; answers `url` as seen through it. */
  async front(url: string): Promise<LinkFront> {
    const target = new URL(url);
    const sockets = new Set<Socket>();
    // Each end is passed on by hand, after the bytes before it.
    const server: Server = createServer({ allowHalfOpen: true }, (client) => {
      const host = connect({
        port: Number(target.port),
        host: target.hostname,
        allowHalfOpen: true,
      });
      for (const socket of [client, host]) {
        sockets.add(socket);
        socket.once('close', () => sockets.delete(socket));
      }
      this.join(client, host);
    });
    await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
    const address = server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    const fronted = new URL(url);
    fronted.host = `127.0.0.1:${port}`;
    return {
      url: fronted.href,
      close: () =>
        new Promise((closed) => {
          for (const socket of sockets) socket.destroy();
          server.close(() => closed());
        }),
    };
  }

  /** The client's bytes go up the link to the host, the host's come down it. */
  private join(client: Socket, host: Socket): void {
    const requests = new RequestCounter();
    const upward = this.up.flow({
      write: (bytes) => {
        const before = requests.requests;
        requests.feed(bytes);
        this.requestsUp += requests.requests - before;
        host.write(bytes);
      },
      end: () => host.end(),
    });
    const downward = this.down.flow({
      write: (bytes) => {
        this.bytesDown += bytes.length;
        client.write(bytes);
      },
      end: () => client.end(),
    });
    // The handshake: the client's request leaves one round trip after it asked to connect.
    client.pause();
    const handshake = setTimeout(() => client.resume(), this.shape.latencyMs);
    client.on('data', (bytes: Buffer) => upward.send(bytes));
    client.on('end', () => upward.end());
    host.on('data', (bytes: Buffer) => downward.send(bytes));
    host.on('end', () => downward.end());
    client.on('close', () => {
      clearTimeout(handshake);
      upward.drop();
      downward.drop();
      host.destroy();
    });
    host.on('error', () => client.destroy());
    client.on('error', () => host.destroy());
  }
}
