/*
 * Checks that credentials are masked in plain text by maskSecrets and in thrown values by
 * withoutSecrets. The errors come in several shapes, from real instances to errors of another
 * realm and plain records, and the key must be gone from message, stack and cause alike. Text and
 * errors that hold no secret must come through unchanged.
 */
import vm from 'node:vm';
import { maskSecrets, SECRET_MASK, withoutSecrets } from '../withoutSecrets';

const KEY = 'key-0123456789';
const URL_WITH_QUERY =
  'https://svc.example.com/base/Loads/7/CashAdvanceFee?bookSeqNum=1&advanceAmount=250';

describe('maskSecrets', () => {
  it.each([
    [
      'a refused header value',
      `Headers.append: "${KEY}" is an invalid header value.`,
      `Headers.append: "${SECRET_MASK}" is an invalid header value.`,
    ],
    [
      'the query of the request URL',
      `Failed to parse URL from ${URL_WITH_QUERY}`,
      `Failed to parse URL from https://svc.example.com/base/Loads/7/CashAdvanceFee?${SECRET_MASK}`,
    ],
    [
      'a token parameter in any URL',
      'wss://hub.example.com/api/service?id=1&access_token=eyJabc.def',
      `wss://hub.example.com/api/service?id=1&access_token=${SECRET_MASK}`,
    ],
  ])('masks %s', (_case, text, expected) => {
    // All cases get the same key and request URL. The last text contains neither, so its token is
    // masked by the parameter name alone, and "id=1" stays readable.
    expect(maskSecrets(text, [KEY], URL_WITH_QUERY)).toBe(expected);
  });

  it('masks the runs of a secret that holds a line break', () => {
    const authorization = 'carrier\n : c2lnbmF0dXJl';
    // The text shows the line break as a blank, so the secret as a whole does not occur in it. Its
    // runs "carrier" and "c2lnbmF0dXJl" are masked one by one, while the lone ":" stays.
    expect(
      maskSecrets('value "carrier  : c2lnbmF0dXJl" refused', [authorization]),
    ).toBe(`value "${SECRET_MASK}  : ${SECRET_MASK}" refused`);
  });

  it('leaves text without secrets alone and skips values that are no text', () => {
    // An empty string occurs everywhere in a text, so masking it would spoil the message.
    expect(maskSecrets('fetch failed', [undefined, null, 42, ''])).toBe(
      'fetch failed',
    );
  });
});

describe('withoutSecrets', () => {
  it('hands back the same error when its message holds no secret', () => {
    const error = new TypeError('Network request failed');
    expect(withoutSecrets(error, [KEY])).toBe(error);
  });

  it('replaces an error that quotes a secret by one of the same kind without it', () => {
    const error = Object.assign(
      new TypeError(`Headers.append: "${KEY}" is invalid`),
      { cause: new Error(KEY) },
    );
    const clean = withoutSecrets(error, [KEY]);
    expect(clean).toBeInstanceOf(TypeError);
    expect(clean).toMatchObject({
      name: 'TypeError',
      message: `Headers.append: "${SECRET_MASK}" is invalid`,
    });
    expect(String((clean as Error).stack)).not.toContain(KEY);
    // The cause quotes the key as well, so it must not be carried over to the replacement.
    expect((clean as { cause?: unknown }).cause).toBeUndefined();
  });

  // Node's own fetch under the test runner, or a polyfill, throws errors of
  // another realm: no instance of this realm's Error, with the same shape.
  it.each([
    [
      'an error of another realm',
      () =>
        vm.runInNewContext(
          `new TypeError(${JSON.stringify(`Headers.append: "${KEY}" is invalid`)})`,
        ) as unknown,
    ],
    [
      'a plain record with a name, a message and a stack',
      () => ({
        name: 'TypeError',
        message: `Headers.append: "${KEY}" is invalid`,
        stack: `TypeError: Headers.append: "${KEY}" is invalid\n    at fetch`,
      }),
    ],
  ])('masks %s all the same', (_case, make) => {
    const error = make();
    // Makes sure the case really covers a value that an instanceof check would let through
    // unmasked.
    expect(error).not.toBeInstanceOf(Error);
    const clean = withoutSecrets(error, [KEY]);
    expect(clean).toMatchObject({
      name: 'TypeError',
      message: `Headers.append: "${SECRET_MASK}" is invalid`,
    });
    const { stack } = clean as { stack?: unknown };
    // The stack is read separately because JSON.stringify leaves out an Error's own stack, which
    // is not enumerable.
    expect(`${JSON.stringify(clean)} ${String(stack)}`).not.toContain(KEY);
  });

  it('masks a thrown text and passes other values through', () => {
    expect(withoutSecrets(`bad ${KEY}`, [KEY])).toBe(`bad ${SECRET_MASK}`);
    expect(withoutSecrets(undefined, [KEY])).toBeUndefined();
  });
});
