/** @jest-environment node */
import {
  HttpTransportType,
  HubConnectionBuilder,
  LogLevel,
  type HubConnection,
} from '@microsoft/signalr';
import { WebSocket } from 'ws';

import { MAX_MESSAGE_BYTES } from '../hub';
import { startBroker, type Broker } from '../server';
import { controlCall, signedFetch } from '../testClient';

/**
 * Runs one local broker and drives its hub through SignalR connections, bare WebSockets and
 * control calls, to pin down what happens when answers are held or cut off and when sockets are
 * refused or send too much. The answer tests set an answer rule and a fault first, then post an
 * offer over signed HTTP and poll the broker's record of its answers. The broker is shared, so its
 * state is reset before each test. Sockets and connections made by the helpers are kept in two
 * lists and closed after each test.
 */
const PREVIEW = 'http://127.0.0.1:5173';
/**
 * The SignalR JSON protocol ends every message with this character; text without it counts as a
 * message still in progress.
 */
const RS = '\x1e';
let broker: Broker;
const open: HubConnection[] = [];
const sockets: WebSocket[] = [];

beforeAll(async () => {
  // allowNoOrigin is what lets the node client case below upgrade with 101; the strict broker in a
  // later test leaves it out and answers 403.
  broker = await startBroker({
    loadCount: 60,
    seed: 29,
    hubOrigins: [PREVIEW],
    allowNoOrigin: true,
  });
});
// The arrow returns the promise, so Jest waits for the reset and no rule or offer from the
// previous test is still in force.
beforeEach(() => controlCall(broker, 'POST', 'reset'));
afterEach(async () => {
  // splice(0) empties the list while handing over its items, so the next test starts with none.
  // terminate drops the socket without waiting for a closing handshake.
  sockets.splice(0).forEach(s => s.terminate());
  // Stopping also ends any automatic reconnecting, which would otherwise go on into the next test.
  await Promise.all(open.splice(0).map(c => c.stop()));
});
afterAll(() => broker.close());

async function userToken(): Promise<string> {
  const user = broker.users[0];
  const res = await signedFetch(broker, 'user', `User/${user.userName}/jwt`);
  return (res.body as { token: string }).token;
}

function connection(token: string): HubConnection {
  // Three retries without delay keep the dropped-socket test fast; the library's default schedule
  // waits seconds between later tries.
  const c = new HubConnectionBuilder()
    .withUrl(broker.hubUrl, {
      transport: HttpTransportType.WebSockets,
      // The same token serves the first connect and each reconnect.
      accessTokenFactory: () => token,
    })
    .withAutomaticReconnect([0, 0, 0])
    .configureLogging(LogLevel.None)
    .build();
  // Listed before anyone starts it, so a connection whose start fails is still stopped after the
  // test.
  open.push(c);
  return c;
}

interface CatalogEntry {
  number: number;
  totalCost: number | null;
  isNotOfferable: boolean;
  offerStatus: string | null;
  bookedBy: string | null;
}

async function offerOnFreshLoad() {
  const all = (await controlCall(broker, 'GET', 'catalog')) as CatalogEntry[];
  // The bare test on totalCost skips null and 0 alike, so the offer below has a posted price to
  // send as binPrice.
  const load = all.find(
    l => l.totalCost && !l.isNotOfferable && !l.offerStatus && !l.bookedBy,
  )!;
  const res = await signedFetch(broker, 'availableLoads', 'Offers/v2', {
    method: 'POST',
    body: {
      loadNumber: load.number,
      displayStatus: 1,
      offerPrice: 2500,
      carrierCode: broker.users[0].carrierCode,
      currencyCode: 'USD',
      binPrice: load.totalCost,
    },
  });
  // Checked inside the helper, so a refused offer fails here and not later as a missing answer.
  expect(res.status).toBe(201);
  return load;
}

async function answers(): Promise<Record<string, unknown>[]> {
  // Up to 100 looks, 10 ms apart, give the broker roughly a second; the first non-empty list ends
  // the wait.
  for (let i = 0; i < 100; i++) {
    const got = (await controlCall(broker, 'GET', 'received')) as {
      answers: Record<string, unknown>[];
    };
    if (got.answers.length > 0) {
      return got.answers;
    }
    await new Promise(resolve => setTimeout(resolve, 10));
  }
  throw new Error('the broker did not answer');
}

/** A raw socket to the hub, handshaken, with the given Origin header. */
async function rawSocket(origin?: string) {
  const token = await userToken();
  // Only the leading "http" is replaced, so an https address would turn into wss. The token goes
  // in the query string, as SignalR's browser clients send it, since browsers cannot set headers
  // on a socket.
  const url = `${broker.hubUrl.replace(/^http/, 'ws')}?access_token=${token}`;
  // Without an origin the option is left out entirely, so the upgrade request carries no Origin
  // header.
  const socket = new WebSocket(url, origin ? { origin } : {});
  sockets.push(socket);
  // A refused upgrade ends in an error event; the status is what is tested.
  socket.on('error', () => undefined);
  const frames: string[] = [];
  socket.on('message', data => frames.push(data.toString()));
  // Listening starts before the socket opens, so a close at any later moment is caught and the
  // caller can await its code.
  const closed = new Promise<number>(resolve =>
    socket.once('close', code => resolve(code)),
  );
  // Both outcomes become one number: 101 for a completed upgrade, otherwise the HTTP status of the
  // refusal, such as 403.
  const opened = await new Promise<number>(resolve => {
    socket.once('open', () => resolve(101));
    socket.once('unexpected-response', (_req, res) =>
      resolve(res.statusCode ?? 0),
    );
  });
  if (opened === 101) {
    // The protocol handshake has to be the first message; the short pause lets the hub take it
    // before the caller sends more.
    socket.send(`{"protocol":"json","version":1}${RS}`);
    await new Promise(resolve => setTimeout(resolve, 20));
  }
  return { socket, opened, frames, closed };
}

describe('answers that misbehave on request', () => {
  it("holds an answer until the carrier's connection is up", async () => {
    await controlCall(broker, 'POST', 'rule', { mode: 'accept', delayMs: 0 });
    await controlCall(broker, 'POST', 'hub/answers', {
      holdUntilConnected: true,
    });
    const load = await offerOnFreshLoad();
    // No connection is open yet, so the answer is recorded as held with no deliveries.
    expect((await answers())[0]).toMatchObject({ held: true, delivered: 0 });
    expect(await controlCall(broker, 'GET', 'hub')).toMatchObject({
      held: 1,
    });

    const c = connection(await userToken());
    // The handler is attached before start, because the held answer may arrive as soon as the
    // connection is up.
    const received = new Promise(resolve => c.on('notification', resolve));
    await c.start();
    expect(await received).toMatchObject({
      loadNumber: load.number,
      offerNegotiationResult: 0,
    });
    expect(await controlCall(broker, 'GET', 'hub')).toMatchObject({
      held: 0,
    });
  });

  it('cuts the socket in place of the answer, which the carrier then misses', async () => {
    await controlCall(broker, 'POST', 'rule', { mode: 'accept', delayMs: 0 });
    // The setting is a countdown: 1 cuts the socket for one answer, and the last check finds it
    // back at 0.
    await controlCall(broker, 'POST', 'hub/answers', { dropOnAnswer: 1 });
    const c = connection(await userToken());
    const notified = jest.fn();
    c.on('notification', notified);
    await c.start();
    // Registered before the offer is posted, since the answer to that offer is what cuts the
    // socket.
    const reconnected = new Promise(resolve => c.onreconnected(resolve));

    await offerOnFreshLoad();
    expect((await answers())[0]).toMatchObject({ delivered: 0, dropped: 1 });
    // Waiting for the reconnect makes the next check cover the new connection's start as well as
    // the cut one.
    await reconnected;
    expect(notified).not.toHaveBeenCalled();
    expect(await controlCall(broker, 'GET', 'hub')).toMatchObject({
      connections: 1,
      dropOnAnswer: 0,
    });
  });

  it.each([
    [{ holdUntilConnected: 'yes' }],
    [{ dropOnAnswer: -1 }],
    [{ dropOnAnswer: 1.5 }],
  ])('refuses the setting %j', async setting => {
    // Calls the control address directly because the status is under test, while controlCall hands
    // back the body.
    const res = await fetch(`${broker.controlUrl}hub/answers`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(setting),
    });
    expect(res.status).toBe(400);
  });
});

describe('hub sockets', () => {
  it.each([
    ["the preview's page", PREVIEW, 101],
    [
      'a node client naming no origin (allowed for these tests)',
      undefined,
      101,
    ],
    ['another site', 'https://evil.example', 403],
    ['another loopback page', 'http://127.0.0.1:9999', 403],
  ])('from %s: %s', async (_, origin, status) => {
    // The last case shares the preview's host and differs only in its port, so being on the
    // loopback address is not enough: the whole origin has to match.
    expect((await rawSocket(origin)).opened).toBe(status);
  });

  it('refuses sockets naming no origin unless told to take them', async () => {
    // Needs a broker of its own, because the shared one was started to accept sockets without an
    // origin.
    const strict = await startBroker({ loadCount: 10, hubOrigins: [PREVIEW] });
    try {
      const token = (
        (
          await signedFetch(
            strict,
            'user',
            `User/${strict.users[0].userName}/jwt`,
          )
        ).body as { token: string }
      ).token;
      const socket = new WebSocket(
        `${strict.hubUrl.replace(/^http/, 'ws')}?access_token=${token}`,
      );
      socket.on('error', () => undefined);
      const status = await new Promise<number>(resolve => {
        socket.once('open', () => resolve(101));
        socket.once('unexpected-response', (_req, res) =>
          resolve(res.statusCode ?? 0),
        );
      });
      socket.terminate();
      expect(status).toBe(403);
      // The list of origins can grow while the broker runs: the same token now opens a socket from
      // the added page.
      strict.allowHubOrigin('http://127.0.0.1:4000');
      const page = new WebSocket(
        `${strict.hubUrl.replace(/^http/, 'ws')}?access_token=${token}`,
        { origin: 'http://127.0.0.1:4000' },
      );
      await new Promise(resolve => page.once('open', resolve));
      page.terminate();
    } finally {
      // Closes the second broker even when an expectation fails, so it does not outlive the test.
      await strict.close();
    }
  });

  // The first text is one character over the bound and has no terminator; the second is a complete
  // call whose name alone is 8 * 1024 * 1024 = 8,388,608 characters.
  it.each([
    ['a message that never ends', () => 'x'.repeat(MAX_MESSAGE_BYTES + 1)],
    [
      'a frame larger than the bound (an 8 MB method name)',
      () =>
        `{"type":1,"invocationId":"1","target":"${'m'.repeat(8 * 1024 * 1024)}"}${RS}`,
    ],
  ])('closes a socket that sends %s, and keeps serving', async (_, text) => {
    const { socket, closed } = await rawSocket(PREVIEW);
    socket.send(text());
    // 1009 is the WebSocket close code for a message that is too big. The fresh socket on the next
    // line shows that the broker outlived it.
    expect(await closed).toBe(1009);
    expect((await rawSocket(PREVIEW)).opened).toBe(101);
  });

  it('answers a call of an unknown method without quoting a long name back', async () => {
    const { socket, frames } = await rawSocket(PREVIEW);
    const long = 'm'.repeat(1000);
    socket.send(`{"type":1,"invocationId":"1","target":"${long}"}${RS}`);
    socket.send(`{"type":1,"invocationId":"2","target":"Subscribe"}${RS}`);
    await new Promise(resolve => setTimeout(resolve, 50));
    // Frames are joined before splitting, as message borders need not match frame borders. Type 3
    // marks a completion, so the filter drops the handshake reply and the empty piece after the
    // last separator.
    const completions = frames
      .join('')
      .split(RS)
      .filter(f => f.includes('"type":3'))
      .map(f => JSON.parse(f) as { invocationId: string; error: string });
    // The 1000-character name gets the general text, while the short one is quoted back.
    expect(completions).toEqual([
      { type: 3, invocationId: '1', error: 'Unknown hub method' },
      { type: 3, invocationId: '2', error: "Unknown hub method 'Subscribe'" },
    ]);
  });
});
