/*
 * One connection to the offer hub for one open make-offer screen. It reads
 * the user token, builds the connection for the host's environment, starts
 * it, and hands each answer about its load to the flow, stamped on arrival.
 * `stop()` ends it at any step: while the token is still being read nothing
 * is built afterwards, and while the connection is starting it is stopped, so
 * no connection outlives the screen.
 */
import { LogLevel } from '@microsoft/signalr';

import {
  describeError,
  Environment,
  EnvironmentMap,
  isEnvironment,
  NativeComm,
  VelCarrier,
} from '../../app';
import type { ReceivedOfferAnswer } from '../../domain';
import {
  buildHubConnection,
  SignalREvents,
  type HubConnectionLike,
  type HubConnectionSettings,
} from './hubConnection';
import { createHubLogger, maskHubText } from './hubLogger';
import { isForLoad, readLiveAnswer, stampReceived } from './liveAnswer';
import { readUserToken } from './readUserToken';

/** The lines the channel writes about its own life. */
export const ChannelLog = Object.freeze({
  CONNECTING: '[SignalR] Connecting...',
  ESTABLISHED: '[SignalR] Connection established',
  REJECTED: '[SignalR] Connection rejected: ',
  CLOSED: '[SignalR] Connection closed',
  RECONNECTING: '[SignalR] Connection lost...Reconnecting',
  RECONNECTED: '[SignalR] Reconnected...',
  EXCEPTION: '[SignalR] Middleware Caught an exception!',
  NO_TOKEN: '[SignalR] No user token: no connection is made',
} as const);

/**
 * - `waitingForToken`: the user token is being read;
 * - `connecting`: the connection is starting;
 * - `connected`: answers can arrive;
 * - `reconnecting`: the connection was lost; the client is reconnecting by its schedule;
 * - `closed`: the connection ended by itself (reconnection gave up);
 * - `failed`: no token, no hub for the environment, or the hub refused the start;
 * - `stopped`: the screen closed it.
 */
export type OfferChannelState =
  | 'waitingForToken'
  | 'connecting'
  | 'connected'
  | 'reconnecting'
  | 'closed'
  | 'failed'
  | 'stopped';

/** What the channel reaches outside itself; tests replace these. */
export interface OfferChannelDependencies {
  /** The user token; undefined when it cannot be read. */
  readToken(): Promise<string | undefined>;
  /** The host's environment code. */
  environment(): Promise<string>;
  /** The hub's address for an environment code; '' when it has none. */
  hubUrlFor(environment: string): string;
  /** Builds (does not start) the connection. */
  connect(settings: HubConnectionSettings): HubConnectionLike;
}

export const defaultChannelDependencies: OfferChannelDependencies =
  Object.freeze({
    readToken: readUserToken,
    environment: () => NativeComm.getEnvironment(),
    hubUrlFor: (environment: string) =>
      isEnvironment(environment) ? EnvironmentMap[environment] : '',
    connect: buildHubConnection,
  });

export interface OfferChannelOptions {
  /** The flow's load number; answers about other loads are dropped (0 takes none). */
  loadNumber: number;
  /** Each answer about the load, stamped with `receivedDate`. */
  onAnswer(answer: ReceivedOfferAnswer): void;
  onStateChange?(state: OfferChannelState): void;
  /** After each reconnection: answers sent while the connection was down were missed. */
  onReconnected?(): void;
  dependencies?: Partial<OfferChannelDependencies>;
}

export interface OfferChannel {
  state(): OfferChannelState;
  /** Removes the handler and stops the connection; resolves once it is stopped. */
  stop(): Promise<void>;
}

const ENDED: ReadonlySet<OfferChannelState> = new Set(['failed', 'stopped']);

/** Opens the channel at once; it runs until `stop()`. */
export function openOfferChannel(options: OfferChannelOptions): OfferChannel {
  const deps: OfferChannelDependencies = { ...defaultChannelDependencies };
  for (const [name, value] of Object.entries(options.dependencies ?? {})) {
    if (value !== undefined) {
      Object.assign(deps, { [name]: value });
    }
  }
  let state: OfferChannelState = 'waitingForToken';
  let token: string | undefined;
  let connection: HubConnectionLike | undefined;
  let stopping: Promise<void> | undefined;
  const stopped = () => stopping !== undefined;
  const secrets = () => [token];
  const masked = (error: unknown) =>
    maskHubText(describeError(error), secrets());

  const setState = (next: OfferChannelState) => {
    if (state === next || (ENDED.has(state) && next !== 'stopped')) {
      return;
    }
    state = next;
    options.onStateChange?.(next);
  };

  const onNotification = (argument: unknown) => {
    if (stopped()) {
      return;
    }
    const copy = readLiveAnswer(argument);
    if (!copy) {
      return;
    }
    const answer = stampReceived(copy, new Date());
    if (!isForLoad(answer, options.loadNumber)) {
      return;
    }
    VelCarrier.refreshFindLoadsList();
    try {
      options.onAnswer(answer);
    } catch (error) {
      // The flow's failure must not reach the client, which would log the call.
      console.warn(
        `[SignalR] The answer could not be handled: ${masked(error)}`,
      );
    }
  };

  function build(url: string, environment: string): HubConnectionLike {
    if (!url) {
      throw new Error(`No notification hub for the environment ${environment}`);
    }
    const built = deps.connect({
      url,
      accessTokenFactory: () => token ?? '',
      logger: createHubLogger({
        minLevel: LogLevel.Debug,
        secrets,
        stopping: stopped,
      }),
      transportLogger: createHubLogger({
        stopping: stopped,
        minLevel:
          environment === Environment.DEV ? LogLevel.Debug : LogLevel.None,
        secrets,
      }),
    });
    built.onclose(() => {
      console.log(ChannelLog.CLOSED);
      setState('closed');
    });
    built.onreconnecting(() => {
      console.log(ChannelLog.RECONNECTING);
      setState('reconnecting');
    });
    built.onreconnected(connectionId => {
      console.log(ChannelLog.RECONNECTED, connectionId ?? '');
      if (stopped()) {
        return;
      }
      setState('connected');
      options.onReconnected?.();
    });
    built.on(SignalREvents.Notifications, onNotification);
    return built;
  }

  function start(built: HubConnectionLike) {
    console.log(ChannelLog.CONNECTING);
    setState('connecting');
    built.start().then(
      () => {
        if (!stopped()) {
          console.log(ChannelLog.ESTABLISHED);
          setState('connected');
        }
      },
      (error: unknown) => {
        if (!stopped()) {
          // A refused start is not tried again; the flow's own wait runs out.
          console.warn(ChannelLog.REJECTED + masked(error));
          setState('failed');
        }
      },
    );
  }

  async function run() {
    token = await deps.readToken();
    if (stopped()) {
      return;
    }
    if (!token) {
      console.warn(ChannelLog.NO_TOKEN);
      setState('failed');
      return;
    }
    try {
      const environment = await deps.environment();
      if (stopped()) {
        return;
      }
      connection = build(deps.hubUrlFor(environment), environment);
    } catch (error) {
      console.warn(ChannelLog.EXCEPTION, masked(error));
      setState('failed');
      return;
    }
    start(connection);
  }

  run().catch((error: unknown) => {
    console.warn(ChannelLog.EXCEPTION, masked(error));
    setState('failed');
  });

  return {
    state: () => state,
    stop() {
      if (stopping) {
        return stopping;
      }
      stopping = Promise.resolve();
      setState('stopped');
      if (connection) {
        connection.off(SignalREvents.Notifications);
        // A stop during the start makes the start reject; that rejection is ours.
        stopping = connection.stop().catch(() => undefined);
      }
      return stopping;
    },
  };
}
