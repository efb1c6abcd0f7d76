// A slow phone link on loopback for the benchmark: a TCP proxy in front of a local server that every
// connection of the page and of its service worker goes through. Both directions are one shared pipe of
// a given rate (FIFO across connections, as a cell's bottleneck is), each packet arrives half a round
// trip after it left the pipe, and a new connection costs a round trip before its first byte.
import net from 'node:net';

export interface LinkFigures {
  /** Bytes per second towards the browser and from it. */
  downBytesPerSecond: number;
  upBytesPerSecond: number;
  roundTripMs: number;
}

/** 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip: slow 4G outside a city. */
export const SLOW_4G: LinkFigures = {
  downBytesPerSecond: 1_600_000 / 8,
  upBytesPerSecond: 750_000 / 8,
  roundTripMs: 150,
};

// Small pieces, so that connections share the pipe closely rather than a whole read at a time.
const PIECE = 4096;

/** What is on its way to one socket, in the order it was sent. */
class Delivery {
  private readonly pending: { at: number; piece: Buffer }[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly to: net.Socket) {}

  add(at: number, piece: Buffer): void {
    this.pending.push({ at, piece });
    if (!this.timer) this.schedule();
  }

  private schedule(): void {
    const next = this.pending[0];
    this.timer = next ? setTimeout(() => this.flush(), Math.max(0, next.at - performance.now())) : undefined;
  }

  private flush(): void {
    const now = performance.now();
    while (this.pending.length > 0 && this.pending[0].at <= now + 1) {
      const { piece } = this.pending.shift()!;
      if (!this.to.destroyed) this.to.write(piece);
    }
    this.schedule();
  }
}

/** One direction of the link: a pipe that takes one piece at a time, at its rate. */
class Pipe {
  private freeAt = 0;
  bytes = 0;

  constructor(
    private readonly bytesPerSecond: number,
    private readonly delayMs: number,
  ) {}

  /** Sends `data` through the pipe to the socket `to` delivers to. */
  send(data: Buffer, to: Delivery): void {
    for (let at = 0; at < data.length; at += PIECE) {
      const piece = data.subarray(at, at + PIECE);
      const start = Math.max(performance.now(), this.freeAt);
      this.freeAt = start + (piece.length / this.bytesPerSecond) * 1000;
      this.bytes += piece.length;
      to.add(this.freeAt + this.delayMs, piece);
    }
  }

  /** When the last piece sent so far will have arrived. */
  drainedAt(): number {
    return this.freeAt + this.delayMs;
  }
}

export interface Link {
  /** The address the browser opens in place of the server's. */
  port: number;
  /** Whether the link is slow; when not, it carries everything at once (the benchmark's other runs). */
  shaped: boolean;
  /** Bytes carried both ways since the last reset. */
  bytes(): { down: number; up: number };
  reset(): void;
  /** Resolves once nothing has crossed the link for `quietMs` (or after `maxMs`). */
  quiet(quietMs: number, maxMs: number): Promise<void>;
  close(): Promise<void>;
}

/** A link on loopback `port` (0: any free one) to the server on `targetPort`, slow from the start. */
export async function startLink(targetPort: number, port = 0, figures: LinkFigures = SLOW_4G): Promise<Link> {
  const oneWay = figures.roundTripMs / 2;
  const down = new Pipe(figures.downBytesPerSecond, oneWay);
  const up = new Pipe(figures.upBytesPerSecond, oneWay);
  let lastTraffic = performance.now();
  const sockets = new Set<net.Socket>();
  const server = net.createServer((client) => {
    client.pause();
    const upstream = net.connect(targetPort, '127.0.0.1');
    for (const socket of [client, upstream]) {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    }
    const toClient = new Delivery(client);
    const toUpstream = new Delivery(upstream);
    const closeBoth = () => {
      // the close goes after the data still on its way
      const wait = Math.max(down.drainedAt(), up.drainedAt()) - performance.now();
      setTimeout(
        () => {
          client.destroy();
          upstream.destroy();
        },
        Math.max(0, wait),
      );
    };
    client.on('close', closeBoth).on('error', closeBoth);
    upstream.on('close', closeBoth).on('error', closeBoth);
    client.on('data', (data: Buffer) => {
      lastTraffic = performance.now();
      if (link.shaped) up.send(data, toUpstream);
      else upstream.write(data);
    });
    upstream.on('data', (data: Buffer) => {
      lastTraffic = performance.now();
      if (link.shaped) down.send(data, toClient);
      else client.write(data);
    });
    // the handshake's round trip before anything is carried
    setTimeout(() => client.resume(), link.shaped ? figures.roundTripMs : 0);
  });
  const link: Link = {
    port,
    shaped: true,
    bytes: () => ({ down: down.bytes, up: up.bytes }),
    reset() {
      down.bytes = 0;
      up.bytes = 0;
    },
    async quiet(quietMs, maxMs) {
      const until = performance.now() + maxMs;
      while (performance.now() < until) {
        const idleSince = Math.max(lastTraffic, down.drainedAt(), up.drainedAt());
        if (performance.now() - idleSince >= quietMs) return;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    },
    close() {
      for (const socket of sockets) socket.destroy();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('the link has no port');
  link.port = address.port;
  return link;
}
