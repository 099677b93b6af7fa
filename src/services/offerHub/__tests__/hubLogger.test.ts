import { LogLevel } from '@microsoft/signalr';

import { createHubLogger, maskHubText } from '..';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJzYW0ifQ.c2ln+bmF0/dXJl';

describe('masking hub log text', () => {
  it.each([
    [
      'the socket address of a browser client',
      `WebSocket connected to wss://hub.example/api/service?id=Zm9v&access_token=${encodeURIComponent(TOKEN)}.`,
      'WebSocket connected to wss://hub.example/api/service?id=***&access_token=***',
    ],
    [
      'a connection token first in the query',
      'Sending negotiation request: https://hub.example/api/service/negotiate?id=Zm9v&negotiateVersion=1.',
      'Sending negotiation request: https://hub.example/api/service/negotiate?id=***&negotiateVersion=1.',
    ],
    [
      'the token quoted bare in an error',
      `Error: Unauthorized for ${TOKEN}`,
      'Error: Unauthorized for ***',
    ],
    [
      'a bearer header',
      `Authorization: Bearer ${TOKEN}`,
      'Authorization: Bearer ***',
    ],
    [
      'message contents',
      '(WebSockets transport) data received. String data of length 80. Content: \'{"type":1,"target":"notification","arguments":[{"price":2500}]}\u001e\'.',
      '(WebSockets transport) data received. String data of length 80. Content not logged',
    ],
    [
      'a connection id, which is no secret',
      'HubConnection reconnected successfully with connectionId conn-2.',
      'HubConnection reconnected successfully with connectionId conn-2.',
    ],
  ])('hides %s', (_, text, expected) => {
    expect(maskHubText(text, [TOKEN])).toBe(expected);
  });
});

describe('the hub logger', () => {
  const sink = () => ({
    error: jest.fn(),
    warn: jest.fn(),
    info: jest.fn(),
    debug: jest.fn(),
  });

  it.each([
    [LogLevel.Critical, 'error'],
    [LogLevel.Error, 'error'],
    [LogLevel.Warning, 'warn'],
    [LogLevel.Information, 'info'],
    [LogLevel.Debug, 'debug'],
  ] as const)('writes level %s with console.%s', (level, method) => {
    const out = sink();
    createHubLogger({
      minLevel: LogLevel.Debug,
      secrets: () => [TOKEN],
      sink: out,
    }).log(level, `token ${TOKEN}`);
    expect(out[method]).toHaveBeenCalledWith('[SignalR] token ***');
    const others = Object.entries(out).filter(([name]) => name !== method);
    others.forEach(([, fn]) => expect(fn).not.toHaveBeenCalled());
  });

  it('drops lines below its level, and everything at None', () => {
    const out = sink();
    const debugOnly = createHubLogger({
      minLevel: LogLevel.Warning,
      secrets: () => [],
      sink: out,
    });
    debugOnly.log(LogLevel.Trace, 'a');
    debugOnly.log(LogLevel.Information, 'b');
    const silent = createHubLogger({
      minLevel: LogLevel.None,
      secrets: () => [],
      sink: out,
    });
    silent.log(LogLevel.Critical, 'c');
    Object.values(out).forEach(fn => expect(fn).not.toHaveBeenCalled());
  });

  it('writes a lost connection, and errors caused by its own stop, as warnings', () => {
    const out = sink();
    let stopping = false;
    const logger = createHubLogger({
      minLevel: LogLevel.Debug,
      secrets: () => [],
      sink: out,
      stopping: () => stopping,
    });
    logger.log(
      LogLevel.Error,
      "Connection disconnected with error 'Error: WebSocket closed with status code: 1006 ().'.",
    );
    stopping = true;
    logger.log(
      LogLevel.Error,
      'Failed to start the connection: Error: The connection was stopped during negotiation.',
    );
    expect(out.error).not.toHaveBeenCalled();
    expect(out.warn).toHaveBeenCalledTimes(2);
  });

  it('masks a token that arrives after the logger was made', () => {
    const out = sink();
    let token: string | undefined;
    const logger = createHubLogger({
      minLevel: LogLevel.Debug,
      secrets: () => [token],
      sink: out,
    });
    token = TOKEN;
    logger.log(LogLevel.Information, `negotiate with ${TOKEN}`);
    expect(out.info).toHaveBeenCalledWith('[SignalR] negotiate with ***');
  });
});
