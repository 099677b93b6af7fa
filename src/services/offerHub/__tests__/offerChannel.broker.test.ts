/** @jest-environment node */
import {
  DEFAULT_API_KEY,
  DEFAULT_USERS,
  startBroker,
} from '../../../../dev/broker';
import type { Broker } from '../../../../dev/broker';
import { controlCall, signedFetch } from '../../../../dev/broker/testClient';
import { installSimulatedHost } from '../../../../dev/host';
import type { InstalledSimulatedHost } from '../../../../dev/host';
import type { ReceivedOfferAnswer } from '../../../domain';
import {
  buildHubConnection,
  openOfferChannel,
  readOfferAnswer,
  SERVER_TIMEOUT_MS,
  submittedOfferFrom,
  type HubConnectionLike,
  type HubConnectionSettings,
  type OfferChannel,
  type OfferChannelState,
} from '..';

// The channel, unchanged, against the local broker's real hub: token, negotiation, socket.
let broker: Broker;
let host: InstalledSimulatedHost;
const open: OfferChannel[] = [];

beforeAll(async () => {
  broker = await startBroker({ loadCount: 40, seed: 17, allowNoOrigin: true });
});
beforeEach(async () => {
  await controlCall(broker, 'POST', 'reset');
  const [user] = DEFAULT_USERS;
  host = installSimulatedHost({
    user: { ...user, divisions: user.divisions.join(',') },
    apiKey: DEFAULT_API_KEY,
    tCode: user.carrierCode,
    urls: broker.baseUrls,
    environment: 'DEV',
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  await Promise.all(open.splice(0).map(c => c.stop()));
  host.restore();
  jest.restoreAllMocks();
});
afterAll(() => broker.close());

function channel(
  loadNumber: number,
  connect: (
    settings: HubConnectionSettings,
  ) => HubConnectionLike = buildHubConnection,
) {
  const answers: ReceivedOfferAnswer[] = [];
  const states: OfferChannelState[] = [];
  let onState: (() => void) | undefined;
  const c = openOfferChannel({
    loadNumber,
    onAnswer: a => answers.push(a),
    onStateChange: s => {
      states.push(s);
      onState?.();
    },
    dependencies: { hubUrlFor: () => broker.hubUrl, connect },
  });
  open.push(c);
  const reach = (wanted: OfferChannelState) =>
    new Promise<void>(resolve => {
      if (c.state() === wanted) {
        resolve();
        return;
      }
      onState = () => c.state() === wanted && resolve();
    });
  return { c, answers, states, reach };
}

const hubConnections = async () =>
  ((await controlCall(broker, 'GET', 'hub')) as { connections: number })
    .connections;

interface CatalogEntry {
  number: number;
  totalCost: number | null;
  isNotOfferable: boolean;
  offerStatus: string | null;
  bookedBy: string | null;
}

async function freshLoad(): Promise<CatalogEntry> {
  const all = (await controlCall(broker, 'GET', 'catalog')) as CatalogEntry[];
  const load = all.find(
    l => l.totalCost && !l.isNotOfferable && !l.offerStatus && !l.bookedBy,
  );
  if (!load) {
    throw new Error('no fresh load in the data set');
  }
  return load;
}

function offer(load: CatalogEntry, price: number) {
  return signedFetch(broker, 'availableLoads', 'Offers/v2', {
    method: 'POST',
    body: {
      loadNumber: load.number,
      displayStatus: 1,
      offerPrice: price,
      carrierCode: broker.users[0].carrierCode,
      currencyCode: 'USD',
      binPrice: load.totalCost,
    },
  });
}

async function until(check: () => boolean | Promise<boolean>) {
  for (let i = 0; i < 200; i++) {
    if (await check()) {
      return;
    }
    await new Promise(resolve => setTimeout(resolve, 10));
  }
  throw new Error('condition not reached');
}

describe('the offer channel against the local hub', () => {
  it('connects with the user token and delivers the answer for its load, stamped and handed to the host', async () => {
    await controlCall(broker, 'POST', 'rule', { mode: 'accept', delayMs: 0 });
    const load = await freshLoad();
    const { answers, states, reach } = channel(load.number);
    await reach('connected');
    expect(states).toEqual(['connecting', 'connected']);
    expect(await hubConnections()).toBe(1);

    host.clearLog();
    expect((await offer(load, 2500)).status).toBe(201);
    await until(() => answers.length === 1);
    expect(answers[0]).toMatchObject({
      loadNumber: load.number,
      offerNegotiationResult: 0,
      receivedDate: expect.stringMatching(
        /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/,
      ),
    });
    expect(host.calls('VelCarrierModule', 'refreshFindLoadsList')).toHaveLength(
      1,
    );
  });

  it('leaves no connection at the broker when closed while connecting', async () => {
    const { c, reach } = channel(1);
    await reach('connecting');
    await c.stop();
    expect(c.state()).toBe('stopped');
    // Give a socket that was still opening the time to arrive and be counted.
    await new Promise(resolve => setTimeout(resolve, 200));
    expect(await hubConnections()).toBe(0);
  });

  it('asks for the token on every request, counts 60 s of silence as lost, and reconnects after a drop', async () => {
    let built: HubConnectionLike | undefined;
    let factory = 0;
    const { reach } = channel(1, settings => {
      built = buildHubConnection({
        ...settings,
        accessTokenFactory: () => {
          factory += 1;
          return settings.accessTokenFactory();
        },
      });
      return built;
    });
    await reach('connected');
    expect(
      (built as unknown as { serverTimeoutInMilliseconds: number })
        .serverTimeoutInMilliseconds,
    ).toBe(SERVER_TIMEOUT_MS);
    // Negotiation and the socket each asked.
    expect(factory).toBeGreaterThanOrEqual(2);
    const before = factory;

    await controlCall(broker, 'POST', 'hub/drop');
    await reach('reconnecting');
    // The standard schedule's first retry is immediate.
    await reach('connected');
    expect(factory).toBeGreaterThan(before);
    expect(await hubConnections()).toBe(1);
  });
});

describe('the recovery read against the local broker', () => {
  it.each([
    [
      'accept',
      2500,
      { offerNegotiationResult: 0, price: 2500, status: 'Accepted' },
    ],
    ['reject', 900, { offerNegotiationResult: 1, status: 'Rejected' }],
    [
      'counter',
      2000,
      { offerNegotiationResult: 3, status: 'Countered', offerType: 1 },
    ],
  ])(
    'finds the %s answer sent while no connection was up',
    async (mode, price, expected) => {
      await controlCall(broker, 'POST', 'rule', { mode, delayMs: 0 });
      const load = await freshLoad();
      const posted = await offer(load, price);
      expect(posted.status).toBe(201);
      const submitted = submittedOfferFrom(posted.body, load.number);
      expect(submitted.offerId).toEqual(expect.any(Number));
      await until(async () => {
        const got = (await controlCall(broker, 'GET', 'received')) as {
          answers: unknown[];
        };
        return got.answers.length === 1;
      });

      const answer = await readOfferAnswer(submitted);
      expect(answer).toMatchObject({ loadNumber: load.number, ...expected });
      if (mode === 'counter') {
        expect(answer?.offerId).not.toBe(submitted.offerId);
      } else {
        expect(answer?.offerId).toBe(submitted.offerId);
      }
    },
  );

  it('finds nothing while the offer waits for its answer', async () => {
    await controlCall(broker, 'POST', 'rule', { mode: 'none', delayMs: 0 });
    const load = await freshLoad();
    const posted = await offer(load, 2500);
    expect(
      await readOfferAnswer(submittedOfferFrom(posted.body, load.number)),
    ).toBeUndefined();
  });
});
