// A stand-in for a SignalR hub connection, for jest tests of the offer channel
// and of screens that open it: it records what the channel calls and lets the
// test play the hub (accept or refuse the start, lose and regain the
// connection, push a notification).
import type {
  HubConnectionLike,
  HubConnectionSettings,
} from '../../src/services';

interface Deferred {
  resolve(): void;
  reject(error: Error): void;
}

/** A hub connection the test drives: it records calls and fires the client's events on demand. */
export class FakeHubConnection implements HubConnectionLike {
  connectionId: string | null = null;
  readonly calls: string[] = [];
  private handlers = new Map<string, (...args: unknown[]) => void>();
  private closed: ((error?: Error) => void)[] = [];
  private reconnecting: ((error?: Error) => void)[] = [];
  private reconnected: ((connectionId?: string) => void)[] = [];
  private pendingStart?: Deferred;

  constructor(readonly settings: HubConnectionSettings) {}

  start(): Promise<void> {
    this.calls.push('start');
    return new Promise((resolve, reject) => {
      this.pendingStart = { resolve, reject };
    });
  }

  stop(): Promise<void> {
    this.calls.push('stop');
    // Like the client: a start still under way fails once it is stopped.
    this.pendingStart?.reject(
      new Error('The connection was stopped during negotiation.'),
    );
    this.pendingStart = undefined;
    this.closed.forEach(cb => cb());
    return Promise.resolve();
  }

  on(methodName: string, handler: (...args: unknown[]) => void): void {
    this.calls.push(`on ${methodName}`);
    this.handlers.set(methodName, handler);
  }

  off(methodName: string): void {
    this.calls.push(`off ${methodName}`);
    this.handlers.delete(methodName);
  }

  onclose(callback: (error?: Error) => void): void {
    this.closed.push(callback);
  }

  onreconnecting(callback: (error?: Error) => void): void {
    this.reconnecting.push(callback);
  }

  onreconnected(callback: (connectionId?: string) => void): void {
    this.reconnected.push(callback);
  }

  /** The hub accepts the start. */
  accept(connectionId = 'conn-1'): void {
    this.connectionId = connectionId;
    this.pendingStart?.resolve();
    this.pendingStart = undefined;
  }

  /** The hub refuses the start. */
  refuse(error: Error): void {
    this.pendingStart?.reject(error);
    this.pendingStart = undefined;
  }

  lose(): void {
    this.reconnecting.forEach(cb =>
      cb(new Error('WebSocket closed with status code: 1006')),
    );
  }

  regain(connectionId: string): void {
    this.connectionId = connectionId;
    this.reconnected.forEach(cb => cb(connectionId));
  }

  /** The hub sends a "notification" (ignored once the handler is off, like the client). */
  push(...args: unknown[]): void {
    this.handlers.get('notification')?.(...args);
  }
}

/** A promise the test settles. */
export function deferred<T>(): {
  promise: Promise<T>;
  resolve(value: T): void;
} {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(r => {
    resolve = r;
  });
  return { promise, resolve };
}
