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
}

export class Hub {
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly connections = new Map<string, Connection>();
  private readonly keepAlive: NodeJS.Timeout;

  constructor(private readonly options: HubOptions) {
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
    this.connections.set(token, {
      connectionId,
      token,
      user,
      handshaken: false,
    });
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

  /** The WebSocket upgrade of <hub>?id=<connectionToken>; refused without a valid token. */
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer, url: URL) {
    const refuse = (status: number, text: string) => {
      socket.end(
        `HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`,
      );
    };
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
        this.receive(conn, ws, text);
        end = buffer.indexOf(RS);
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
          error: `Unknown hub method '${msg.target}'`,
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
    for (const c of this.connections.values()) {
      if (c.socket) {
        if (c.handshaken) {
          c.socket.send(frame({ type: CLOSE, allowReconnect: false }));
        }
        c.socket.terminate();
      }
    }
    this.connections.clear();
    this.wss.close();
  }
}
