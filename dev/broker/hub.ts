import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type RawData, type WebSocket } from 'ws';

import type { BrokerState } from './state';
import type { BrokerUser, Json } from './types';

/** SignalR JSON hub protocol: every message is JSON text ended by the record separator. */
const RS = '\x1e';
const INVOCATION = 1;
const STREAM_INVOCATION = 4;
const COMPLETION = 3;
const PING = 6;
const CLOSE = 7;
/** WebSocket readyState of an open socket. */
const OPEN = 1;

export const NOTIFICATION = 'notification';

/**
 * The most a socket may send in one message, and the most the hub keeps of a
 * message not yet ended by the record separator. Hub messages from a client
 * are a handshake, pings and a close: a few hundred bytes.
 */
export const MAX_MESSAGE_BYTES = 64 * 1024;
/** A negotiated connection whose socket does not come within this time is forgotten. */
const NEGOTIATION_TTL_MS = 30_000;
/** A method name the hub will quote back in an error; anything else is not echoed. */
const METHOD_NAME = /^[A-Za-z_][\w.]{0,63}$/;

/** How answers to offers misbehave, for tests of a client that must not lose them. */
export interface AnswerFaults {
  /** An answer due while the carrier has no open connection waits for the next one. */
  holdUntilConnected: boolean;
  /** The next this many answers cut the carrier's sockets instead of arriving. */
  dropOnAnswer: number;
}

export interface Delivery {
  /** Sockets the answer was sent to. */
  delivered: number;
  /** Kept until the carrier's connection is up. */
  held: boolean;
  /** Sockets cut in place of the answer (which is lost on the hub). */
  dropped: number;
}

const noAnswerFaults = (): AnswerFaults => ({
  holdUntilConnected: false,
  dropOnAnswer: 0,
});

interface Connection {
  connectionId: string;
  token: string;
  user: BrokerUser;
  socket?: WebSocket;
  handshaken: boolean;
}

const frame = (msg: object) => JSON.stringify(msg) + RS;

function bearer(req: IncomingMessage, url: URL): string | undefined {
  const auth = req.headers.authorization;
  if (auth && /^Bearer /i.test(auth)) {
    return auth.slice(7).trim();
  }
  return url.searchParams.get('access_token') ?? undefined;
}

export interface HubOptions {
  state: BrokerState;
  /** How often the hub pings each connection; the client drops it after 60 s of silence. */
  keepAliveMs: number;
  /** Page origins whose sockets the hub takes; a browser from anywhere else is refused. */
  origins?: Iterable<string>;
  /**
   * Takes sockets that name no Origin. Browsers always name one, so only
   * non-browser clients (node tests) come without; off unless they need it.
   */
  allowNoOrigin?: boolean;
  maxMessageBytes?: number;
}

export class Hub {
  private readonly wss: WebSocketServer;
  private readonly connections = new Map<string, Connection>();
  private readonly keepAlive: NodeJS.Timeout;
  private readonly origins: Set<string>;
  private readonly maxMessageBytes: number;
  private faults: AnswerFaults = noAnswerFaults();
  /** Answers held for users without an open connection, oldest first. */
  private readonly held = new Map<string, string[]>();
  private readonly expiries = new Set<NodeJS.Timeout>();

  constructor(private readonly options: HubOptions) {
    this.origins = new Set(options.origins ?? []);
    this.maxMessageBytes = options.maxMessageBytes ?? MAX_MESSAGE_BYTES;
    // ws refuses a larger frame itself (close 1009) before buffering it.
    this.wss = new WebSocketServer({
      noServer: true,
      maxPayload: this.maxMessageBytes,
    });
    this.keepAlive = setInterval(
      () => this.broadcast(frame({ type: PING })),
      options.keepAliveMs,
    );
  }

  /** POST <hub>/negotiate?negotiateVersion=1 */
  negotiate(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    send: (status: number, body: Json) => void,
  ) {
    if (req.method !== 'POST') {
      send(405, { message: 'negotiate takes POST' });
      return;
    }
    const user = this.options.state.verifyToken(bearer(req, url));
    if (!user) {
      send(401, { message: 'A valid access token is required' });
      return;
    }
    const connectionId = randomBytes(16).toString('base64url');
    const token = randomBytes(16).toString('base64url');
    const conn: Connection = { connectionId, token, user, handshaken: false };
    this.connections.set(token, conn);
    // Negotiations that never open a socket must not pile up.
    const expiry = setTimeout(() => {
      this.expiries.delete(expiry);
      if (!conn.socket && this.connections.get(token) === conn) {
        this.connections.delete(token);
      }
    }, NEGOTIATION_TTL_MS);
    this.expiries.add(expiry);
    const version = url.searchParams.get('negotiateVersion') === '1' ? 1 : 0;
    send(200, {
      negotiateVersion: version,
      connectionId,
      ...(version >= 1 ? { connectionToken: token } : {}),
      availableTransports: [
        { transport: 'WebSockets', transferFormats: ['Text', 'Binary'] },
      ],
    });
  }

  /** Adds a page origin whose sockets the hub takes (the preview's, once its port is known). */
  allowOrigin(origin: string) {
    this.origins.add(origin);
  }

  /** Whether a socket upgrade from this Origin header is taken. */
  isAllowedOrigin(origin: string | undefined): boolean {
    return origin === undefined
      ? this.options.allowNoOrigin === true
      : this.origins.has(origin);
  }

  /**
   * The WebSocket upgrade of <hub>?id=<connectionToken>; refused from a page
   * of another origin (a site the carrier visits must not read their answers)
   * and without a valid token.
   */
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer, url: URL) {
    const refuse = (status: number, text: string) => {
      socket.end(
        `HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`,
      );
    };
    if (!this.isAllowedOrigin(req.headers.origin)) {
      refuse(403, 'Forbidden');
      return;
    }
    const user = this.options.state.verifyToken(bearer(req, url));
    if (!user) {
      refuse(401, 'Unauthorized');
      return;
    }
    const id = url.searchParams.get('id');
    let conn: Connection | undefined;
    if (id) {
      conn = this.connections.get(id);
      if (!conn || conn.socket || conn.user.userName !== user.userName) {
        refuse(404, 'Not Found');
        return;
      }
    } else {
      // A client that skips negotiation connects straight away.
      const token = randomBytes(16).toString('base64url');
      conn = { connectionId: token, token, user, handshaken: false };
      this.connections.set(token, conn);
    }
    const c = conn;
    this.wss.handleUpgrade(req, socket, head, ws => this.attach(c, ws));
  }

  private attach(conn: Connection, ws: WebSocket) {
    conn.socket = ws;
    let buffer = '';
    ws.on('message', (data: RawData) => {
      buffer += data.toString();
      let end = buffer.indexOf(RS);
      while (end >= 0) {
        const text = buffer.slice(0, end);
        buffer = buffer.slice(end + 1);
        if (text.length > this.maxMessageBytes) {
          buffer = '';
          ws.close(1009, 'Message too big');
          return;
        }
        this.receive(conn, ws, text);
        end = buffer.indexOf(RS);
      }
      if (buffer.length > this.maxMessageBytes) {
        // A message that never ends may not grow without limit.
        buffer = '';
        ws.close(1009, 'Message too big');
      }
    });
    ws.on('close', () => this.connections.delete(conn.token));
    ws.on('error', () => this.connections.delete(conn.token));
  }

  private receive(conn: Connection, ws: WebSocket, text: string) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      ws.close(1003, 'Message is not JSON');
      return;
    }
    // "null", a number or a list would throw below, inside the socket's event,
    // and take the whole broker down with it.
    if (
      typeof parsed !== 'object' ||
      parsed === null ||
      Array.isArray(parsed)
    ) {
      ws.close(1003, 'Message is not a hub message');
      return;
    }
    const msg = parsed as {
      protocol?: string;
      version?: number;
      type?: number;
      invocationId?: string;
      target?: string;
    };
    if (!conn.handshaken) {
      if (msg.protocol === 'json' && msg.version === 1) {
        conn.handshaken = true;
        ws.send(frame({}));
        this.releaseHeld(conn.user.userName, ws);
      } else {
        ws.send(
          frame({
            error: `Requested protocol '${msg.protocol}' version ${msg.version} is not available.`,
          }),
        );
        ws.close();
      }
      return;
    }
    if (msg.type === CLOSE) {
      ws.close();
    } else if (
      (msg.type === INVOCATION || msg.type === STREAM_INVOCATION) &&
      msg.invocationId
    ) {
      // The hub offers no methods to call.
      ws.send(
        frame({
          type: COMPLETION,
          invocationId: msg.invocationId,
          error:
            typeof msg.target === 'string' && METHOD_NAME.test(msg.target)
              ? `Unknown hub method '${msg.target}'`
              : 'Unknown hub method',
        }),
      );
    }
  }

  /** The sockets of handshaken connections that are open now, optionally of one user. */
  private liveSockets(userName?: string): WebSocket[] {
    const sockets: WebSocket[] = [];
    for (const c of this.connections.values()) {
      if (
        c.handshaken &&
        c.socket?.readyState === OPEN &&
        (userName === undefined || c.user.userName === userName)
      ) {
        sockets.push(c.socket);
      }
    }
    return sockets;
  }

  private broadcast(text: string) {
    this.liveSockets().forEach(socket => socket.send(text));
  }

  notify(userName: string, payload: Json): number {
    const sockets = this.liveSockets(userName);
    const text = frame({
      type: INVOCATION,
      target: NOTIFICATION,
      arguments: [payload],
    });
    sockets.forEach(socket => socket.send(text));
    return sockets.length;
  }

  /** How answers misbehave; a partial patch changes only what it names. */
  setAnswerFaults(patch: Partial<AnswerFaults>): AnswerFaults {
    this.faults = { ...this.faults, ...patch };
    if (!this.faults.holdUntilConnected) {
      this.held.clear();
    }
    return { ...this.faults };
  }

  answerFaults(): AnswerFaults & { held: number } {
    const held = [...this.held.values()].reduce((n, l) => n + l.length, 0);
    return { ...this.faults, held };
  }

  /** Back to answers that arrive as sent (a reset of the broker). */
  resetAnswerFaults() {
    this.faults = noAnswerFaults();
    this.held.clear();
  }

  /** Sends the answer to an offer, unless a test has asked the hub to misbehave. */
  deliverAnswer(userName: string, payload: Json): Delivery {
    const sockets = this.liveSockets(userName);
    if (this.faults.dropOnAnswer > 0 && sockets.length > 0) {
      this.faults.dropOnAnswer -= 1;
      sockets.forEach(socket => socket.terminate());
      return { delivered: 0, held: false, dropped: sockets.length };
    }
    if (this.faults.holdUntilConnected && sockets.length === 0) {
      const text = frame({
        type: INVOCATION,
        target: NOTIFICATION,
        arguments: [payload],
      });
      this.held.set(userName, [...(this.held.get(userName) ?? []), text]);
      return { delivered: 0, held: true, dropped: 0 };
    }
    return {
      delivered: this.notify(userName, payload),
      held: false,
      dropped: 0,
    };
  }

  private releaseHeld(userName: string, ws: WebSocket) {
    const waiting = this.held.get(userName);
    if (waiting) {
      this.held.delete(userName);
      waiting.forEach(text => ws.send(text));
    }
  }

  /** Cuts every connection without a close message, as a lost network would. */
  dropAll(): number {
    const sockets = [...this.connections.values()].filter(c => c.socket);
    sockets.forEach(c => c.socket?.terminate());
    return sockets.length;
  }

  openConnections(): number {
    return [...this.connections.values()].filter(c => c.handshaken && c.socket)
      .length;
  }

  close() {
    clearInterval(this.keepAlive);
    this.expiries.forEach(t => clearTimeout(t));
    this.expiries.clear();
    for (const c of this.connections.values()) {
      if (c.socket) {
        if (c.handshaken) {
          c.socket.send(frame({ type: CLOSE, allowReconnect: false }));
        }
        c.socket.terminate();
      }
    }
    this.connections.clear();
    this.held.clear();
    this.wss.close();
  }
}
