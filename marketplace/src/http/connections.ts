// The HTTP server with bounds on what one connection and one client address may hold: a client
// that pipelines requests without reading the answers, or opens thousands of idle connections,
// costs the marketplace a few sockets, never its memory or its file handles.
import http from 'node:http';
import type { Socket } from 'node:net';

export interface ConnectionBounds {
  /** Requests one connection may have unanswered; what it sends past them waits unread. */
  requestsInFlightPerConnection: number;
  /** Connections one client address may hold open; further ones are closed at once. */
  connectionsPerClient: number;
  /** Connections held open in all. */
  maxConnections: number;
  /** How long a kept-alive connection may sit idle after its last answer. */
  keepAliveTimeoutMs: number;
  /** How long a connection at its cap may go without taking its answers before it is closed. */
  stalledMs: number;
}

export const DEFAULT_CONNECTION_BOUNDS: ConnectionBounds = {
  // Browsers never pipeline: one request at a time per connection.
  requestsInFlightPerConnection: 8,
  // A browser opens six per origin; a few tabs, a service worker and the journeys' workers share one address.
  connectionsPerClient: 128,
  maxConnections: 4096,
  keepAliveTimeoutMs: 5_000,
  stalledMs: 10_000,
};

/** What Fastify hands a server factory: its own HTTP options among them. */
interface FactoryOptions {
  http?: http.ServerOptions;
  requestTimeout?: number;
  connectionTimeout?: number;
}

type Handler = (req: http.IncomingMessage, res: http.ServerResponse) => void;

/**
 * `GET http://host/api/v1/me/profile` names its path after the authority; the routes and every
 * hook read the path, so the request goes on as `/api/v1/me/profile`.
 */
export function originForm(url: string): string {
  if (url.startsWith('/')) return url;
  const m = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/?#]*([^#]*)/.exec(url);
  if (!m) return url;
  const rest = m[1];
  return rest.startsWith('/') ? rest : `/${rest}`;
}

/** What arrived is handed to the HTTP parser in pieces this long, so it stops between requests. */
const PIECE_BYTES = 512;

/** Requests that wait behind another of their connection's, started per turn of the event loop. */
const QUEUED_PER_TURN = 16;

/** Bytes a connection may send ahead of what its cap lets be parsed; past them it is closed. */
const HELD_BYTES = 256 * 1024;

/** Bytes kept of what was parsed since the last request began, for a refusal to read its head. */
const HEAD_BYTES = 32 * 1024;
const heads = new WeakMap<Socket, Buffer>();

/** What a connection sent since its last complete head: where a request Node refused began. */
export function unparsedHead(socket: Socket): Buffer | undefined {
  return heads.get(socket);
}

type Exchange = [http.IncomingMessage, http.ServerResponse];

interface Meter {
  /** Requests let in and not yet answered: started, or waiting for their turn of the loop. */
  admitted: number;
  /** Requests parsed past the cap, to be let in as answers go out. */
  parsed: Exchange[];
  /** What arrived and is not parsed yet, oldest first. */
  held: Buffer[];
  heldBytes: number;
  stalled: ReturnType<typeof setTimeout> | null;
}

/**
 * Connections whose bytes go through a meter instead of straight into Node's parser. Node
 * otherwise parses every request of a 64 KB read at once, and a client pipelining thousands
 * without reading its answers makes the server hold thousands of requests and answers.
 */
class Meters {
  private readonly meters = new WeakMap<Socket, Meter>();
  private readonly turn: Exchange[] = [];
  private scheduled = false;

  constructor(
    private readonly cap: number,
    private readonly stalledMs: number,
    private readonly handler: Handler,
  ) {}

  /** Takes over the socket's bytes from Node's parser, which reads them itself until then. */
  attach(socket: Socket): void {
    const listeners = socket.listeners('data');
    if (listeners.length !== 1) return;
    const parse = listeners[0] as (chunk: Buffer) => void;
    socket.removeListener('data', parse);
    const m: Meter = { admitted: 0, parsed: [], held: [], heldBytes: 0, stalled: null };
    this.meters.set(socket, m);
    const feed = () => this.feed(socket, m, parse);
    socket.on('data', (chunk: Buffer) => {
      m.held.push(chunk);
      m.heldBytes += chunk.length;
      if (m.heldBytes > HELD_BYTES) socket.destroy();
      else feed();
    });
    socket.on('free-slot', feed);
    socket.once('close', () => {
      if (m.stalled) clearTimeout(m.stalled);
      m.held = [];
      m.parsed = [];
    });
  }

  /** A request Node parsed: started now, queued for a later turn, or kept until a slot frees. */
  request(req: http.IncomingMessage, res: http.ServerResponse): void {
    const socket = req.socket;
    const m = this.meters.get(socket);
    if (!m) {
      this.handler(req, res);
      return;
    }
    heads.delete(socket);
    m.parsed.push([req, res]);
    this.admit(socket, m);
  }

  private admit(socket: Socket, m: Meter): void {
    while (m.parsed.length > 0 && m.admitted < this.cap && !socket.destroyed) {
      const [req, res] = m.parsed.shift()!;
      m.admitted += 1;
      res.once('close', () => {
        m.admitted -= 1;
        this.admit(socket, m);
        // More of what it sent may be parsed now; after this turn, not inside it.
        setImmediate(() => socket.emit('free-slot'));
      });
      // A connection's one request starts at once; one behind another of its own waits for a
      // turn of the loop, a few per turn, so a connection that pipelines hundreds takes its
      // share and the other connections' requests pass in between.
      if (m.admitted === 1) this.handler(req, res);
      else {
        this.turn.push([req, res]);
        this.schedule();
      }
    }
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    setImmediate(() => {
      this.scheduled = false;
      for (let started = 0; this.turn.length > 0 && started < QUEUED_PER_TURN;) {
        const [req, res] = this.turn.shift()!;
        if (req.socket.destroyed) continue;
        this.handler(req, res);
        started += 1;
      }
      if (this.turn.length > 0) this.schedule();
    });
  }

  /** Parses what arrived while the connection has room; else pauses it, closing it if it stays stuck. */
  private feed(socket: Socket, m: Meter, parse: (chunk: Buffer) => void): void {
    while (m.held.length > 0 && !socket.destroyed) {
      if (m.admitted + m.parsed.length >= this.cap) {
        socket.pause();
        m.stalled ??= setTimeout(() => socket.destroy(), this.stalledMs);
        return;
      }
      const chunk = m.held[0];
      const piece = chunk.length > PIECE_BYTES ? chunk.subarray(0, PIECE_BYTES) : chunk;
      if (piece === chunk) m.held.shift();
      else m.held[0] = chunk.subarray(PIECE_BYTES);
      m.heldBytes -= piece.length;
      const head = heads.get(socket);
      if (!head) heads.set(socket, piece);
      else if (head.length < HEAD_BYTES) heads.set(socket, Buffer.concat([head, piece]));
      parse(piece);
    }
    if (m.stalled) {
      clearTimeout(m.stalled);
      m.stalled = null;
    }
    if (!socket.destroyed) socket.resume();
  }
}

export function boundedServerFactory(bounds: ConnectionBounds) {
  return (handler: Handler, options: FactoryOptions): http.Server => {
    const meters = new Meters(bounds.requestsInFlightPerConnection, bounds.stalledMs, handler);
    const server = http.createServer(options.http ?? {}, (req, res) => {
      if (req.url !== undefined) req.url = originForm(req.url);
      meters.request(req, res);
    });
    server.keepAliveTimeout = bounds.keepAliveTimeoutMs;
    if (options.requestTimeout !== undefined) server.requestTimeout = options.requestTimeout;
    if (options.connectionTimeout !== undefined) server.setTimeout(options.connectionTimeout);
    server.maxConnections = bounds.maxConnections;

    const perClient = new Map<string, number>();
    // A connection past its address's share is closed before Node sets up a parser for it, so
    // thousands of them cost little more than their accept.
    const [setUp] = server.listeners('connection') as ((socket: Socket) => void)[];
    server.removeListener('connection', setUp);
    server.on('connection', (socket: Socket) => {
      const client = socket.remoteAddress ?? '';
      const held = perClient.get(client) ?? 0;
      if (held >= bounds.connectionsPerClient) {
        socket.destroy();
        return;
      }
      setUp.call(server, socket);
      perClient.set(client, held + 1);
      socket.once('close', () => {
        const left = (perClient.get(client) ?? 1) - 1;
        if (left > 0) perClient.set(client, left);
        else perClient.delete(client);
      });
      meters.attach(socket);
    });
    return server;
  };
}
