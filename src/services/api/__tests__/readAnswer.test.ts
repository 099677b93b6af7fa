/*
 * Checks how readAnswer settles the promise of a request into one of three outcomes: an answer
 * with status and body, an unreadable answer with its status alone, or none. Console warnings are
 * silenced and recorded for each test, so the tests can also check that body text stays out of the
 * log. The stalled requests run on fake timers, and the shared cleanup puts the real ones back.
 */
import { readAnswer, REQUEST_TIMEOUT_MS } from '../readAnswer';
import type { ResultsReaderAnswer } from '../readers';

/**
 * Carries just a status and a text() method. Passing a function in place of a string lets a test
 * make the body read reject or never settle.
 */
function response(status: number, text: string | (() => Promise<string>)) {
  return {
    status,
    text: typeof text === 'string' ? async () => text : text,
  } as unknown as Response;
}

const SECRET_BODY = 'T-Chek 123456789 not json';

describe('readAnswer', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    warn.mockRestore();
    jest.useRealTimers();
  });

  it.each([
    [
      'a JSON body',
      response(201, '{"a":1}'),
      { kind: 'answer', status: 201, body: { a: 1 } },
    ],
    [
      'an empty body',
      response(204, ''),
      { kind: 'answer', status: 204, body: undefined },
    ],
    [
      'a non-JSON body',
      response(502, SECRET_BODY),
      { kind: 'unreadable', status: 502 },
    ],
    ['no answer', undefined, { kind: 'none' }],
  ])('reads %s', async (_, outcome, expected) => {
    expect(await readAnswer(Promise.resolve(outcome))).toEqual(expected);
  });

  it('reads the results of a results reader as the body', async () => {
    const read = {
      status: 200,
      results: [1, 2],
    } as unknown as ResultsReaderAnswer;
    expect(await readAnswer(Promise.resolve(read))).toEqual({
      kind: 'answer',
      status: 200,
      body: [1, 2],
    });
  });

  it('reads a parse error of another realm as unreadable, without quoting the body', async () => {
    // A plain object is no instance of this realm's SyntaxError, so an instanceof check would miss
    // it. The rejection carries no status, yet 200 is expected.
    const foreign = {
      name: 'SyntaxError',
      message: `Unexpected token in "${SECRET_BODY}"`,
    };
    expect(await readAnswer(Promise.reject(foreign))).toEqual({
      kind: 'unreadable',
      status: 200,
    });
    const logged = warn.mock.calls.flat().join(' ');
    expect(logged).not.toContain('T-Chek');
  });

  it('never logs the body of an unreadable answer', async () => {
    await readAnswer(Promise.resolve(response(500, SECRET_BODY)));
    expect(warn).toHaveBeenCalled();
    expect(warn.mock.calls.flat().join(' ')).not.toContain('123456789');
  });

  it('reads a body that breaks off as unreadable', async () => {
    const broken = response(200, () =>
      Promise.reject(new TypeError('terminated')),
    );
    expect(await readAnswer(Promise.resolve(broken))).toEqual({
      kind: 'unreadable',
      status: 200,
    });
  });

  it.each([
    ['the request', () => new Promise<Response>(() => undefined)],
    [
      'the body',
      async () => response(200, () => new Promise<string>(() => undefined)),
    ],
  ])('ends as no answer when %s stalls past the time-out', async (_, stall) => {
    jest.useFakeTimers();
    let result: unknown;
    // Not awaited: the promise settles only once the fake clock moves, and awaiting it here would
    // hang the test.
    readAnswer(stall()).then(answer => (result = answer));
    // One millisecond short of the limit nothing may have settled; the next one reaches it
    // exactly. The async variant also lets promise callbacks run, which the then() above needs.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toEqual({ kind: 'none' });
  });
});
