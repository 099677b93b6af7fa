/*
 * The hub client's logger. The client writes the socket address into its log,
 * and in a browser that address carries the user token as `access_token` and
 * the connection token as `id`; with message logging on it would also quote
 * every answer. Our logger keeps the client's levels but masks those values
 * and the token wherever it appears, and never writes message contents.
 */
import { LogLevel } from '@microsoft/signalr';
import type { ILogger } from '@microsoft/signalr';

import { maskSecrets, SECRET_MASK } from '../api';

const QUERY_SECRET = /([?&](?:access_token|id)=)[^&\s'"#)]*/gi;
const BEARER = /(Bearer\s+)[^\s'",]+/gi;
/** The client quotes a message after this marker when message logging is on. */
const CONTENT_MARKER = /\. Content: '[\s\S]*$/;
/**
 * A lost connection is reported by the transport as an error; the client then
 * reconnects by itself and the channel says so, so it is a warning to us.
 */
const LOST_CONNECTION = /^Connection disconnected with error/;

/** The text with the secrets, any token query value and any message content masked. */
export function maskHubText(
  text: string,
  secrets: readonly (string | undefined)[],
): string {
  const encoded = secrets
    .filter((s): s is string => typeof s === 'string' && s !== '')
    .map(s => encodeURIComponent(s));
  return maskSecrets(text, [...secrets, ...encoded])
    .replace(CONTENT_MARKER, '. Content not logged')
    .replace(QUERY_SECRET, `$1${SECRET_MASK}`)
    .replace(BEARER, `$1${SECRET_MASK}`);
}

/** Where the lines go; the console unless a test says otherwise. */
export interface LogSink {
  error(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  info(...args: unknown[]): void;
  debug(...args: unknown[]): void;
}

export interface HubLoggerOptions {
  /** Lines below this level are not written; `LogLevel.None` writes nothing. */
  minLevel: LogLevel;
  /** The secrets to mask, read at each line (the token arrives after the logger is made). */
  secrets: () => readonly (string | undefined)[];
  sink?: LogSink;
  /**
   * True once the channel is being stopped: the client then reports the stop
   * it was asked for (a start broken off) as an error, which it is not.
   */
  stopping?: () => boolean;
}

/** The client's logger: its levels kept, its secrets masked. */
export function createHubLogger({
  minLevel,
  secrets,
  sink = console,
  stopping = () => false,
}: HubLoggerOptions): ILogger {
  return {
    log(level: LogLevel, message: string) {
      if (level < minLevel || minLevel === LogLevel.None) {
        return;
      }
      const text = `[SignalR] ${maskHubText(String(message), secrets())}`;
      if (
        level >= LogLevel.Error &&
        !LOST_CONNECTION.test(message) &&
        !stopping()
      ) {
        sink.error(text);
      } else if (level >= LogLevel.Warning) {
        sink.warn(text);
      } else if (level === LogLevel.Information) {
        sink.info(text);
      } else {
        sink.debug(text);
      }
    },
  };
}
