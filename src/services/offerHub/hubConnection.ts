import {
  HttpTransportType,
  HubConnectionBuilder,
  JsonHubProtocol,
} from '@microsoft/signalr';
import type { ILogger } from '@microsoft/signalr';

/** The hub method that carries the broker's answers. */
export const SignalREvents = Object.freeze({
  Notifications: 'notification',
} as const);

/** The connection is lost when the hub has sent nothing (not even a ping) for this long. */
export const SERVER_TIMEOUT_MS = 60_000;

/** What the channel uses of a hub connection; the real one and a test's fake both fit. */
export interface HubConnectionLike {
  readonly connectionId: string | null;
  start(): Promise<void>;
  stop(): Promise<void>;
  on(methodName: string, handler: (...args: unknown[]) => void): void;
  off(methodName: string): void;
  onclose(callback: (error?: Error) => void): void;
  onreconnecting(callback: (error?: Error) => void): void;
  onreconnected(callback: (connectionId?: string) => void): void;
}

export interface HubConnectionSettings {
  /** The hub's http(s) address. */
  url: string;
  /** Asked on every request the client makes (negotiation, socket, reconnection). */
  accessTokenFactory: () => string;
  /** The connection's own log. */
  logger: ILogger;
  /** The transport's log (sockets, negotiation). */
  transportLogger: ILogger;
}

/**
 * A SignalR connection to the hub: JSON hub protocol over WebSockets, the
 * client's automatic reconnection with its standard schedule, a 60-second
 * server time-out, and message contents never logged.
 */
export function buildHubConnection(
  settings: HubConnectionSettings,
): HubConnectionLike {
  return new HubConnectionBuilder()
    .withUrl(settings.url, {
      transport: HttpTransportType.WebSockets,
      accessTokenFactory: settings.accessTokenFactory,
      logger: settings.transportLogger,
      logMessageContent: false,
    })
    .withHubProtocol(new JsonHubProtocol())
    .withAutomaticReconnect()
    .withServerTimeout(SERVER_TIMEOUT_MS)
    .configureLogging(settings.logger)
    .build();
}
