/** @jest-environment node */
import {
  HubConnectionBuilder,
  HttpTransportType,
  LogLevel,
  type HubConnection,
} from '@microsoft/signalr';

import { WebSocket } from 'ws';

import { startBroker, type Broker } from '../server';
import { controlCall, signedFetch } from '../testClient';

let broker: Broker;
/**
 * Connections opened by a test, kept so that they can be stopped even if the test fails halfway.
 */
const open: HubConnection[] = [];

beforeAll(async () => {
  // The Node client does not send an Origin header of its own accord as a browser does, so the
  // broker is told to accept connections without one.
  broker = await startBroker({ loadCount: 60, seed: 11, allowNoOrigin: true });
});
afterEach(async () => {
  // splice(0) empties the list while handing over its entries, so no connection is stopped again
  // after a later test.
  await Promise.all(open.splice(0).map(c => c.stop()));
});
afterAll(() => broker.close());

function connection(token: string | undefined): HubConnection {
  const c = new HubConnectionBuilder()
    .withUrl(broker.hubUrl, {
      transport: HttpTransportType.WebSockets,
      accessTokenFactory: () => token ?? '',
    })
    .configureLogging(LogLevel.None)
    .build();
  // Registered before it is started, so a connection that is refused is cleaned up as well.
  open.push(c);
  return c;
}

async function userToken(): Promise<string> {
  const user = broker.users[0];
  const res = await signedFetch(
    broker,
    'user',
    `User/${encodeURIComponent(user.userName)}/jwt`,
  );
  expect(res.status).toBe(200);
  return (res.body as { token: string }).token;
}

interface CatalogEntry {
  number: number;
  totalCost: number | null;
  isNotOfferable: boolean;
  offerStatus: string | null;
  bookedBy: string | null;
}

/**
 * Reads the catalog anew on each call, so loads that already have an offer drop out. The
 * truthiness test on totalCost also leaves out a price of 0, not only null.
 */
async function freshLoads(): Promise<CatalogEntry[]> {
  const all = (await controlCall(broker, 'GET', 'catalog')) as CatalogEntry[];
  return all.filter(
    l => l.totalCost && !l.isNotOfferable && !l.offerStatus && !l.bookedBy,
  );
}

async function offer(load: CatalogEntry, price: number) {
  return signedFetch(broker, 'availableLoads', 'Offers/v2', {
    method: 'POST',
    body: {
      loadNumber: load.number,
      displayStatus: 1,
      offerPrice: Math.round(price),
      carrierCode: broker.users[0].carrierCode,
      currencyCode: 'USD',
      binPrice: load.totalCost,
    },
  });
}

/**
 * Must be called before the offer is posted, or a fast answer could arrive with nobody listening.
 * The promise takes the first notification only, but the handler stays registered afterwards.
 */
const nextNotification = (c: HubConnection) =>
  new Promise<Record<string, unknown>>(resolve =>
    c.on('notification', (answer: Record<string, unknown>) => resolve(answer)),
  );

describe('offer hub', () => {
  it('pushes the answer to an offer to the carrier connected with its token', async () => {
    await controlCall(broker, 'POST', 'rule', {
      mode: 'auto',
      delayMs: 20,
      counterBand: 0.15,
    });
    const c = connection(await userToken());
    await c.start();
    const [load] = await freshLoads();
    const received = nextNotification(c);
    // Ten percent under the posted price, within the counterBand of 0.15 set above, and so
    // expected to be countered. On a load posted at 2000 the offer is 1800 and the counter must be
    // higher.
    const posted = await offer(load, (load.totalCost ?? 0) * 0.9);
    expect(posted.status).toBe(201);
    const answer = await received;
    expect(answer).toMatchObject({
      loadNumber: load.number,
      offerNegotiationResult: 3,
      status: 'Countered',
      isFinalNegotiation: false,
    });
    expect(answer.price as number).toBeGreaterThan((load.totalCost ?? 0) * 0.9);
  });

  it('marks the answer to a second offer as final', async () => {
    await controlCall(broker, 'POST', 'rule', { mode: 'auto', delayMs: 0 });
    const c = connection(await userToken());
    await c.start();
    const [, load] = await freshLoads();
    const first = nextNotification(c);
    // Half the posted price is meant to be turned down, which leaves room for the second offer.
    // That one, at the full price, is accepted and marked final.
    await offer(load, (load.totalCost ?? 0) * 0.5);
    expect(await first).toMatchObject({
      offerNegotiationResult: 1,
      isFinalNegotiation: false,
    });
    // Removes the first handler, so that only the new promise listens for the second answer.
    c.off('notification');
    const second = nextNotification(c);
    await offer(load, load.totalCost ?? 0);
    expect(await second).toMatchObject({
      offerNegotiationResult: 0,
      isFinalNegotiation: true,
    });
  });

  it('survives a dropped socket through automatic reconnection', async () => {
    await controlCall(broker, 'POST', 'rule', { mode: 'auto', delayMs: 0 });
    const token = await userToken();
    // Built by hand because the shared helper sets no reconnection. The single delay of 0 means
    // one immediate attempt, made with the same token.
    const c = new HubConnectionBuilder()
      .withUrl(broker.hubUrl, {
        transport: HttpTransportType.WebSockets,
        accessTokenFactory: () => token,
      })
      .withAutomaticReconnect([0])
      .configureLogging(LogLevel.None)
      .build();
    open.push(c);
    await c.start();
    // Registered before the drop, since the reconnection could otherwise finish before anyone is
    // listening for it.
    const reconnected = new Promise<void>(resolve =>
      c.onreconnected(() => resolve()),
    );
    const dropped = (await controlCall(broker, 'POST', 'hub/drop')) as {
      dropped: number;
    };
    expect(dropped.dropped).toBeGreaterThanOrEqual(1);
    // An offer sent before the connection is back could have its answer pushed while no socket is
    // there to receive it.
    await reconnected;

    const [, , load] = await freshLoads();
    const received = nextNotification(c);
    await offer(load, load.totalCost ?? 0);
    expect(await received).toMatchObject({
      loadNumber: load.number,
      offerNegotiationResult: 0,
    });
  });

  it.each([
    ['no token', undefined],
    [
      'a token the broker did not issue',
      'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ4In0.forged',
    ],
  ])('refuses a connection with %s', async (_, token) => {
    // The refusal shows up as a rejected start, so a connection without a valid token is never
    // established.
    await expect(connection(token).start()).rejects.toThrow(/401|Unauthorized/);
  });

  // All four texts parse as JSON, but none is an object with named fields, so code that reads a
  // message type from them has to cope with that.
  it.each(['null', '42', '[1]', '"json"'])(
    'closes a socket whose message %s is JSON but no hub message, and keeps serving',
    async text => {
      const token = await userToken();
      // Replacing the leading http also turns https into wss. A raw socket is used because the
      // SignalR client would only send well-formed messages.
      const url = `${broker.hubUrl.replace(/^http/, 'ws')}?access_token=${token}`;
      const socket = new WebSocket(url);
      await new Promise(resolve => socket.once('open', resolve));
      const closed = new Promise<number>(resolve =>
        socket.once('close', code => resolve(code)),
      );
      // The character 0x1e ends each message in SignalR's JSON protocol. Without it the text would
      // count as incomplete.
      socket.send(`${text}\x1e`);
      // 1003 is the WebSocket close code for data the receiver cannot accept.
      expect(await closed).toBe(1003);
      // A further request proves that the bad message ended one socket and not the broker.
      await expect(userToken()).resolves.toEqual(expect.any(String));
    },
  );
});
