import { installSimulatedHost } from '../../../../dev/host';
import type { InstalledSimulatedHost } from '../../../../dev/host';
import type { ReceivedOfferAnswer } from '../../../domain';
import {
  ChannelLog,
  openOfferChannel,
  type HubConnectionSettings,
  type OfferChannelDependencies,
  type OfferChannelState,
} from '..';
import {
  deferred,
  FakeHubConnection,
} from '../../../../dev/hub/fakeHubConnection';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJzYW0ifQ.c2lnbmF0dXJl';
const LOAD = 4711;

let host: InstalledSimulatedHost;
let logs: jest.SpyInstance[];

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2024-03-05T20:07:09Z'));
  host = installSimulatedHost({ environment: 'DEV' });
  logs = (['log', 'info', 'debug', 'warn', 'error'] as const).map(level =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
});
afterEach(() => {
  host.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Every line written to the console, whatever its level. */
const written = () =>
  logs.flatMap(spy => spy.mock.calls.map(args => args.map(String).join(' ')));

/** Lets the host's answers and the channel's awaits run. */
const settle = async () => {
  for (let i = 0; i < 10; i++) {
    await Promise.resolve();
  }
};

function open(deps: Partial<OfferChannelDependencies> = {}) {
  const connections: FakeHubConnection[] = [];
  const answers: ReceivedOfferAnswer[] = [];
  const states: OfferChannelState[] = [];
  const onReconnected = jest.fn();
  const channel = openOfferChannel({
    loadNumber: LOAD,
    onAnswer: a => answers.push(a),
    onStateChange: s => states.push(s),
    onReconnected,
    dependencies: {
      readToken: async () => TOKEN,
      connect: (settings: HubConnectionSettings) => {
        const c = new FakeHubConnection(settings);
        connections.push(c);
        return c;
      },
      ...deps,
    },
  });
  return { channel, connections, answers, states, onReconnected };
}

async function connected() {
  const opened = open();
  await settle();
  const [connection] = opened.connections;
  connection.accept();
  await settle();
  return { ...opened, connection };
}

describe('the offer channel', () => {
  it("connects to the environment's hub with the user token, asked on each request", async () => {
    const { connection, states, channel } = await connected();
    expect(connection.settings.url).toBe(
      'https://notifications-dev.velmora.example/api/service',
    );
    expect(connection.settings.accessTokenFactory()).toBe(TOKEN);
    expect(connection.calls).toEqual(['on notification', 'start']);
    expect(states).toEqual(['connecting', 'connected']);
    expect(channel.state()).toBe('connected');
    expect(written()).toEqual([ChannelLog.CONNECTING, ChannelLog.ESTABLISHED]);
  });

  it('builds nothing when closed while waiting for its token', async () => {
    const token = deferred<string | undefined>();
    const { channel, connections, states } = open({
      readToken: () => token.promise,
    });
    await settle();
    await channel.stop();
    token.resolve(TOKEN);
    await settle();
    expect(connections).toHaveLength(0);
    expect(states).toEqual(['stopped']);
  });

  it('stops a connection that is still starting, and takes its failed start for the stop it is', async () => {
    const { channel, connections, states } = open();
    await settle();
    const [connection] = connections;
    await channel.stop();
    await settle();
    expect(connection.calls).toEqual([
      'on notification',
      'start',
      'off notification',
      'stop',
    ]);
    expect(states).toEqual(['connecting', 'stopped']);
    expect(written().some(l => l.startsWith(ChannelLog.REJECTED))).toBe(false);
  });

  it('reports a lost connection and each reconnection, with the new connection id', async () => {
    const { connection, states, onReconnected } = await connected();
    connection.lose();
    connection.regain('conn-2');
    expect(states).toEqual([
      'connecting',
      'connected',
      'reconnecting',
      'connected',
    ]);
    expect(onReconnected).toHaveBeenCalledTimes(1);
    expect(written()).toEqual(
      expect.arrayContaining([
        ChannelLog.RECONNECTING,
        `${ChannelLog.RECONNECTED} conn-2`,
      ]),
    );
  });

  it.each([
    ['another load', { loadNumber: LOAD + 1, offerId: 1 }],
    ['no load number', { offerId: 1 }],
    ['an empty message', {}],
    ['no argument', undefined],
  ])(
    'drops a notification naming %s, and leaves the host list alone',
    async (_, payload) => {
      const { connection, answers } = await connected();
      host.clearLog();
      connection.push(payload);
      expect(answers).toEqual([]);
      expect(host.calls('VelCarrierModule', 'refreshFindLoadsList')).toEqual(
        [],
      );
    },
  );

  it("stamps this load's answer on arrival (replacing any time the hub sent) and hands the host a refresh", async () => {
    const { connection, answers } = await connected();
    host.clearLog();
    jest.setSystemTime(new Date('2024-03-05T20:08:30Z'));
    connection.push({
      loadNumber: LOAD,
      offerId: 9,
      offerNegotiationResult: 0,
      receivedDate: '2000-01-01T00:00:00Z',
    });
    expect(answers).toHaveLength(1);
    const stamped = new Date(answers[0].receivedDate).getTime();
    expect(stamped).toBe(Date.parse('2024-03-05T20:08:30Z'));
    expect(answers[0].receivedDate).toMatch(
      /^2024-03-05T\d{2}:\d{2}:30[+-]\d{2}:\d{2}$/,
    );
    expect(host.calls('VelCarrierModule', 'refreshFindLoadsList')).toHaveLength(
      1,
    );
  });

  it('takes no answer once stopped', async () => {
    const { connection, answers, channel } = await connected();
    await channel.stop();
    connection.push({ loadNumber: LOAD, offerId: 9 });
    expect(answers).toEqual([]);
  });

  it('makes no connection without a token, or for an environment without a hub', async () => {
    const noToken = open({ readToken: async () => undefined });
    await settle();
    expect(noToken.connections).toHaveLength(0);
    expect(noToken.states).toEqual(['failed']);
    expect(written()).toContain(ChannelLog.NO_TOKEN);

    host.set({ environment: 'DEMO' });
    const demo = open();
    await settle();
    expect(demo.connections).toHaveLength(0);
    expect(demo.states).toEqual(['failed']);
    expect(written().some(l => l.startsWith(ChannelLog.EXCEPTION))).toBe(true);
  });

  it('logs a refused start without the token in it and does not try again', async () => {
    const { connections, states } = open();
    await settle();
    connections[0].refuse(
      new Error(
        `WebSocket failed to connect to wss://hub.example/api/service?id=abc123&access_token=${TOKEN}`,
      ),
    );
    await settle();
    expect(states).toEqual(['connecting', 'failed']);
    const line = written().find(l => l.startsWith(ChannelLog.REJECTED));
    expect(line).toBe(
      `${ChannelLog.REJECTED}WebSocket failed to connect to wss://hub.example/api/service?id=***&access_token=***`,
    );
    expect(connections[0].calls.filter(c => c === 'start')).toHaveLength(1);
  });

  it.each([
    ['DEV', 1],
    ['PROD', 0],
  ])(
    'writes the transport log in %s only, masked',
    async (environment, lines) => {
      host.set({ environment });
      const { connections } = open();
      await settle();
      const { transportLogger } = connections[0].settings;
      logs.forEach(spy => spy.mockClear());
      transportLogger.log(
        2,
        `WebSocket connected to wss://hub.example/api/service?id=abc123&access_token=${TOKEN}.`,
      );
      expect(written()).toHaveLength(lines);
      for (const line of written()) {
        expect(line).toMatch(
          /^\[SignalR\] WebSocket connected to wss:\/\/hub\.example\/api\/service\?id=\*\*\*&access_token=\*\*\*/,
        );
      }
    },
  );

  it('never logs the token when the token request itself fails', async () => {
    host.set({ environment: 'DEV' });
    const fetchMock = jest.fn().mockResolvedValue(
      new Response(JSON.stringify({ token: TOKEN, message: 'expired' }), {
        status: 500,
      }),
    );
    global.fetch = fetchMock;
    const { connections, states } = open({ readToken: undefined });
    await jest.runOnlyPendingTimersAsync();
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(connections).toHaveLength(0);
    expect(states).toEqual(['failed']);
    expect(written().join('\n')).not.toContain(TOKEN);
    expect(written()).toContain(
      '[SignalR] The user token could not be read (status 500)',
    );
  });
});
