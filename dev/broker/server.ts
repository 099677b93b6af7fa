import {
  createServer,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

import { verifyRequest } from './auth';
import { control, isLocalRequest, isLoopbackOrigin } from './control';
import { DEFAULT_API_KEY, DEFAULT_USERS } from './data/users';
import { Hub } from './hub';
import { availableLoadsRoutes } from './routes/availableLoads';
import { carrierRoutes } from './routes/carrier';
import { financialsRoutes } from './routes/financials';
import { myLoadsRoutes } from './routes/myLoads';
import type { Reply, Route } from './routes/types';
import { userRoutes } from './routes/user';
import { BrokerState } from './state';
import type { AnswerRule, BrokerUser, Fault, Json } from './types';

export interface BrokerOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  seed?: number;
  users?: BrokerUser[];
  apiKey?: string;
  /** Number of available loads in the data set. */
  loadCount?: number;
  /** The instant the data set is built around; the clock at start when absent. */
  baseTime?: number;
  /**
   * Handed to verifyRequest with the broker's clock; five minutes when absent.
   */
  xDateToleranceMs?: number;
  keepAliveMs?: number;
  rule?: Partial<AnswerRule>;
  /** Page origins whose hub sockets are taken (the preview adds its own with `allowHubOrigin`). */
  hubOrigins?: string[];
  /** Takes hub sockets that name no Origin: node clients in tests. Browsers always name one. */
  allowNoOrigin?: boolean;
}

export interface BaseUrls {
  availableLoads: string;
  carrier: string;
  financials: string;
  myLoads: string;
  user: string;
}

export interface Broker {
  url: string;
  baseUrls: BaseUrls;
  /** The offer hub; hand it to the SignalR client as an http URL. */
  hubUrl: string;
  /** The control API, for tests: reset, answer rule, faults, what was received. */
  controlUrl: string;
  /**
   * The key and users in force, so that a caller who relied on the defaults can still sign
   * requests.
   */
  apiKey: string;
  users: BrokerUser[];
  /** Lets pages of this origin (e.g. "http://127.0.0.1:5173") open hub sockets. */
  allowHubOrigin(origin: string): void;
  close(): Promise<void>;
}

/**
 * The keys must be lower case, because handle lower-cases the first part of the path before it
 * looks here. They also become the paths in baseUrls.
 */
const SERVICES: Record<string, { key: keyof BaseUrls; routes: Route[] }> = {
  availableloads: { key: 'availableLoads', routes: availableLoadsRoutes },
  carrier: { key: 'carrier', routes: carrierRoutes },
  financials: { key: 'financials', routes: financialsRoutes },
  myloads: { key: 'myLoads', routes: myLoadsRoutes },
  user: { key: 'user', routes: userRoutes },
};

/**
 * Must stay lower case, since request paths are lower-cased before they are compared with it.
 */
const HUB_PATH = '/api/service';
const CONTROL_PREFIX = '/__broker/';
const MAX_BODY = 1024 * 1024;

/**
 * A browser page on another origin can send only the headers its preflight allows, so a new custom
 * request header has to be added here too.
 */
const ALLOWED_HEADERS = [
  'Authorization',
  'ApiKey',
  'X-Date',
  'Content-Type',
  'Accept',
  'X-Ms-Version',
  'X-Requested-With',
  'X-SignalR-User-Agent',
].join(', ');

function cors(req: IncomingMessage, res: ServerResponse) {
  const origin = req.headers.origin;
  // A browser preview on another loopback port may call; other sites may not.
  if (origin && isLoopbackOrigin(origin)) {
    // The origin is echoed rather than given as "*", which browsers refuse for requests with
    // credentials. As the answer then depends on the origin, Vary keeps a cache from reusing it
    // for another one.
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Credentials', 'true');
    res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
    res.setHeader(
      'Access-Control-Allow-Methods',
      'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    );
    res.setHeader('Access-Control-Max-Age', '600');
  }
}

function send(res: ServerResponse, status: number, body?: Json) {
  if (body === undefined) {
    res.writeHead(status).end();
    return;
  }
  const text = JSON.stringify(body);
  // The length is counted in bytes, not characters: a letter such as "é" is one character but two
  // bytes in UTF-8, and a length that is too short would cut the JSON off.
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

/**
 * Gives the whole body as text, or undefined when it is larger than MAX_BODY or the read fails.
 * Past the limit, chunks are counted but not kept, so memory stays bounded while the request is
 * still read to its end.
 */
function readBody(req: IncomingMessage): Promise<string | undefined> {
  return new Promise(resolve => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size <= MAX_BODY) {
        chunks.push(c);
      }
    });
    req.on('end', () =>
      resolve(
        size > MAX_BODY ? undefined : Buffer.concat(chunks).toString('utf8'),
      ),
    );
    req.on('error', () => resolve(undefined));
  });
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  // No body is not an error: it becomes undefined, and a handler that needs one refuses it. The ok
  // flag keeps this case apart from broken JSON.
  if (text.trim() === '') {
    return { ok: true, value: undefined };
  }
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

export async function startBroker(
  options: BrokerOptions = {},
): Promise<Broker> {
  const apiKey = options.apiKey ?? DEFAULT_API_KEY;
  const users = options.users ?? DEFAULT_USERS;
  const state = new BrokerState({
    seed: options.seed ?? 20240305,
    loadCount: options.loadCount ?? 400,
    baseTime: options.baseTime,
    users,
    apiKey,
    xDateToleranceMs: options.xDateToleranceMs ?? 5 * 60000,
    now: () => Date.now(),
    rule: options.rule,
  });
  const hub = new Hub({
    state,
    keepAliveMs: options.keepAliveMs ?? 15000,
    origins: options.hubOrigins,
    allowNoOrigin: options.allowNoOrigin,
  });
  /** Requests to carry out and then leave without an answer (a reset after the work). */
  const waits = new Set<NodeJS.Timeout>();
  // A timer leaves the set when it fires, and close clears those still in it. The promise of a
  // cleared timer never settles, so the request that waits on it goes no further.
  const wait = (ms: number) =>
    new Promise<void>(resolve => {
      const t = setTimeout(() => {
        waits.delete(t);
        resolve();
      }, ms);
      waits.add(t);
    });

  /** The fault injected for this request, if any; a fault with a query matches only that query. */
  function pickFault(operation: string, url: URL): Fault | undefined {
    // A fault set for the operation takes the place of the general "*" fault, even when its query
    // then fails to match.
    const name = state.faults.has(operation) ? operation : '*';
    const fault = state.faults.get(name);
    if (!fault) {
      return undefined;
    }
    const query = fault.query ?? {};
    // This comes before the count, so a request with another query does not use up one of the
    // fault's times.
    if (Object.keys(query).some(k => url.searchParams.get(k) !== query[k])) {
      return undefined;
    }
    // With times at 2, the first match lowers it to 1 and the second to 0, which removes the fault
    // but still applies it that once. Without times it stays until it is taken away.
    if (fault.times !== undefined && --fault.times <= 0) {
      state.faults.delete(name);
    }
    return fault;
  }

  function sendNonJson(res: ServerResponse, status: number) {
    res.writeHead(status, { 'Content-Type': 'text/html' });
    res.end('<html><body>Service Unavailable</body></html>');
  }

  /**
   * Applies an injected fault before the service sees the request. `done` when
   * it has answered (or dropped) the request; `after` when the service is to
   * carry the request out and the fault then replaces its answer.
   */
  async function applyFault(
    operation: string,
    url: URL,
    req: IncomingMessage,
    res: ServerResponse,
  ): Promise<{ done: boolean; after?: Fault }> {
    const fault = pickFault(operation, url);
    if (!fault) {
      return { done: false };
    }
    // The delay combines with whatever else the fault asks for. A fault with a delay alone falls
    // through to the last return, and the service then answers as usual, only later.
    if (fault.latencyMs) {
      await wait(fault.latencyMs);
    }
    if (fault.hang) {
      // Keep the socket and say nothing; closing the broker ends it.
      return { done: true };
    }
    // Both let the service carry the request out first: `carryOut` then
    // replaces its answer, `dropAfter` resets the connection instead.
    if (fault.carryOut || fault.dropAfter) {
      return { done: false, after: fault };
    }
    if (fault.drop) {
      req.socket.destroy();
      return { done: true };
    }
    if (fault.nonJson) {
      sendNonJson(res, fault.status ?? 200);
      return { done: true };
    }
    if (fault.status) {
      send(res, fault.status, fault.body ?? { message: 'Injected failure' });
      return { done: true };
    }
    return { done: false };
  }

  /** Sends the service's answer, or what a carried-out fault replaces it with. */
  function answer(res: ServerResponse, reply: Reply, after?: Fault): number {
    // The status actually sent is returned, so that the request log shows what the client saw and
    // not what the handler decided.
    if (after?.nonJson) {
      const status = after.status ?? reply.status;
      sendNonJson(res, status);
      return status;
    }
    if (after?.status) {
      send(res, after.status, after.body ?? reply.body);
      return after.status;
    }
    send(res, reply.status, reply.body);
    return reply.status;
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    cors(req, res);
    // Answered before any other check, because a browser sends its preflight without the
    // credentials of the real request.
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    // The base is there only because req.url is a bare path, which URL cannot parse alone; its
    // host is not used.
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const path = url.pathname;
    const method = (req.method ?? 'GET').toUpperCase();

    if (path.startsWith(CONTROL_PREFIX)) {
      if (!isLocalRequest(req)) {
        send(res, 403, {
          message: 'The control API answers this machine only',
        });
        return;
      }
      const parsed = parseJson((await readBody(req)) ?? '');
      if (!parsed.ok) {
        send(res, 400, { message: 'The body is not JSON' });
        return;
      }
      const reply = control(
        state,
        hub,
        method,
        path.slice(CONTROL_PREFIX.length),
        url.searchParams,
        parsed.value,
      );
      send(res, reply.status, reply.body);
      return;
    }

    if (path.toLowerCase() === `${HUB_PATH}/negotiate`) {
      if (!(await applyFault('negotiate', url, req, res)).done) {
        hub.negotiate(req, res, url, (status, body) => send(res, status, body));
      }
      return;
    }

    const [, prefix = '', ...restParts] = path.split('/');
    const service = SERVICES[prefix.toLowerCase()];
    if (!service) {
      send(res, 404, { message: 'No such service' });
      return;
    }
    const rest = restParts.join('/');
    // The routes are matched by path first, so that a wrong method can be told from an unknown
    // path. A PUT to Loads/12/CashAdvances matches the GET and the POST route, finds none for PUT
    // and ends as 405. The same pattern runs again in exec below, so it must not have the g flag,
    // which would carry a position over.
    const sameRoute = service.routes.filter(r => r.pattern.test(rest));
    const route = sameRoute.find(r => r.method === method);
    const operation = route?.operation ?? 'unknown';
    const record = (status: number, userName?: string) => {
      state.received.requests.push({
        operation,
        method,
        path,
        status,
        userName,
      });
      // The oldest entry goes once there are more than 2000, so the log cannot grow without end.
      if (state.received.requests.length > 2000) {
        state.received.requests.shift();
      }
    };

    // Faults come before the credential check, so an injected answer does not depend on valid
    // headers. An unmatched route has the operation "unknown" and can still meet a "*" fault.
    const fault = await applyFault(operation, url, req, res);
    if (fault.done) {
      // Status 0 stands for a request that got no answer because it hangs or was dropped.
      record(res.headersSent ? res.statusCode : 0);
      return;
    }
    // The body is read in full before any refusal below, but judged only later: bad credentials
    // give 401 even when the body is also too large or not JSON.
    const text = await readBody(req);
    const auth = verifyRequest(
      { method, path, headers: req.headers },
      {
        apiKey,
        users: state.users,
        xDateToleranceMs: state.options.xDateToleranceMs,
        now: state.options.now,
      },
    );
    if (!auth.ok) {
      state.received.authFailures.push({ method, path, reason: auth.reason });
      send(res, 401, { message: auth.reason });
      record(401);
      return;
    }
    if (!route) {
      const status = sameRoute.length > 0 ? 405 : 404;
      send(res, status, {
        message: status === 405 ? 'Method not allowed' : 'Not found',
      });
      record(status, auth.user.userName);
      return;
    }
    if (text === undefined) {
      send(res, 413, { message: 'The body is too large' });
      record(413, auth.user.userName);
      return;
    }
    const parsed = parseJson(text);
    if (!parsed.ok) {
      send(res, 400, { message: 'The body is not JSON' });
      record(400, auth.user.userName);
      return;
    }
    let reply: Reply;
    // A handler may throw: decodeURIComponent does so for a malformed path part such as "%zz". The
    // client then gets a 500 and the request is still logged.
    try {
      reply = route.handler({
        state,
        user: auth.user,
        params: route.pattern.exec(rest)?.slice(1) ?? [],
        query: url.searchParams,
        body: parsed.value,
        headers: req.headers,
        hub,
        now: state.options.now(),
      });
    } catch (e) {
      reply = {
        status: 500,
        body: { message: `Broker error: ${(e as Error).message}` },
      };
    }
    if (fault.after?.dropAfter) {
      // The service has acted; the connection resets before its answer.
      record(0, auth.user.userName);
      req.socket.destroy();
      return;
    }
    record(answer(res, reply, fault.after), auth.user.userName);
  }

  const server = createServer((req, res) => {
    // The last resort for a failure outside the handler. Once the headers are out a second answer
    // cannot be started, so nothing more is sent.
    handle(req, res).catch(() => {
      if (!res.headersSent) {
        send(res, 500, { message: 'Broker error' });
      }
    });
  });
  // With this listener in place Node leaves the socket to the code here, so one for any other path
  // has to be destroyed or it would stay open.
  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (url.pathname.toLowerCase() === HUB_PATH) {
      hub.upgrade(req, socket, head, url);
    } else {
      socket.destroy();
    }
  });

  await new Promise<void>((resolve, reject) => {
    // A port that is already taken is reported through this event, and startBroker then rejects
    // instead of waiting forever.
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  // Read only after listening has begun, since with port 0 the system picks the number at that
  // moment.
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  const baseUrls = Object.fromEntries(
    Object.entries(SERVICES).map(([prefix, s]) => [s.key, `${url}/${prefix}/`]),
  ) as unknown as BaseUrls;

  let closed: Promise<void> | undefined;
  return {
    url,
    baseUrls,
    hubUrl: `${url}${HUB_PATH}`,
    controlUrl: `${url}${CONTROL_PREFIX}`,
    apiKey,
    users,
    allowHubOrigin: origin => hub.allowOrigin(origin),
    close() {
      // The first call does the work and later calls get the same promise, so closing twice does
      // no harm.
      closed ??= new Promise<void>(resolve => {
        state.clearTimers();
        waits.forEach(t => clearTimeout(t));
        hub.close();
        server.close(() => resolve());
        // Ends the connections still open, such as those a hang fault left unanswered. Without it
        // the callback of server.close would keep waiting for them.
        server.closeAllConnections();
      });
      return closed;
    },
  };
}
