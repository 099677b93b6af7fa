/*
 * Pins down what redact masks and what it leaves alone: by field name, by patterns inside text,
 * and by the list of secrets passed in. The cases share the fixtures below. The first table
 * searches the result as JSON text; the others look at what redact returns.
 */
import { createHmac } from 'node:crypto';

import { MASK, redact } from '../redact';

const HASH = 'dev-hash-6c1f0e2a9b7d4c3e';
const API_KEY = 'dev-broker-api-key';
/**
 * Must keep the shape redact looks for: 64 bytes give 86 Base64 characters plus "==", with each
 * "+" written as %2B. A shorter digest would not be recognised in bare text.
 */
const SIGNATURE = createHmac('sha512', HASH)
  .update('GET\n/base/Offers\n2024/03/05 14:07:09-06:00')
  .digest('base64')
  .replace(/\+/g, '%2B');
const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJqb3JkYW4ifQ.c2lnbmVk';

const shown = (value: unknown, secrets: string[] = []) =>
  JSON.stringify(redact(value, secrets));

describe('redact', () => {
  it.each([
    ['a nested hash password', { a: { b: { userHashPassword: 'x1' } } }],
    ['fields inside lists', [{ items: [{ apiKey: 'k1' }] }]],
    ['a T-Chek code of an advance', { vendorSecurityCode: 'TC-998877' }],
    ['a T-Chek code named as a number', { vendorSecurityNumber: '55443322' }],
    ['a user token', { token: JWT }],
    [
      'a header written as a pair',
      [['Authorization', `jordan : ${SIGNATURE}`]],
    ],
    [
      'a header record',
      { headers: { Authorization: `jordan : ${SIGNATURE}` } },
    ],
    ['a map', new Map([['password', 'Truck1ng!']])],
  ])('masks %s', (_case, value) => {
    const text = shown(value);
    expect(text).toContain(MASK);
    // The quotes match a whole JSON string, so a value as short as x1 cannot be found by chance
    // inside longer text.
    for (const secret of ['x1', 'k1', 'TC-998877', '55443322', JWT]) {
      expect(text).not.toContain(`"${secret}"`);
    }
    expect(text).not.toContain(SIGNATURE);
    expect(text).not.toContain('Truck1ng!');
  });

  // The list of secrets is empty here, so other-hash can only be caught by its surroundings. The
  // unfinished text fails to parse and relies on the field pattern.
  it.each([
    [
      'JSON text of the user record',
      JSON.stringify({ userName: 'jordan', userHashPassword: 'other-hash' }),
    ],
    [
      'JSON text inside JSON text',
      JSON.stringify({
        mMap: { DMWUser: JSON.stringify({ password: 'other-hash' }) },
      }),
    ],
    [
      'an unfinished JSON text',
      '{"userHashPassword": "other-hash", "userName": "jor',
    ],
    ['an Authorization line', 'Authorization: jordan : other-hash'],
    ['a bearer token', 'Bearer other-hash'],
    [
      'a token in a URL',
      'wss://hub.test/api/service?id=1&access_token=other-hash',
    ],
  ])('masks secrets written into %s', (_case, text) => {
    const masked = redact(text, []) as string;
    expect(typeof masked).toBe('string');
    expect(masked).toContain(MASK);
    expect(masked).not.toContain('other-hash');
  });

  it('masks a bare signature and a token wherever they stand in a text', () => {
    // The full stop survives because the token pattern ends before it.
    const masked = redact(`signed ${SIGNATURE} with ${JWT}.`, []);
    expect(masked).toBe(`signed ${MASK} with ${MASK}.`);
  });

  it('masks the secrets the host holds wherever they appear', () => {
    expect(
      redact({ note: `key ${API_KEY} and ${HASH}` }, [API_KEY, HASH]),
    ).toEqual({
      note: `key ${MASK} and ${MASK}`,
    });
  });

  it('keeps what is not secret, and keeps JSON text as text', () => {
    const user = {
      userName: 'jordan',
      carrierCode: 'T2061555',
      divisions: ['TL'],
    };
    expect(redact([user, 3, null, true], [])).toEqual([user, 3, null, true]);
    // Holds because the input is already compact; redact parses and rewrites JSON text, so extra
    // spaces would be lost.
    expect(redact(JSON.stringify(user), [])).toBe(JSON.stringify(user));
    expect(redact({ password: '', token: null }, [])).toEqual({
      password: '',
      token: null,
    });
  });

  it('shows a record met twice both times and marks only a real cycle', () => {
    const stop = { city: 'Omaha' };
    const cycle: Record<string, unknown> = { name: 'loop' };
    cycle.self = cycle;
    // stop is released once walked, so its second use prints in full; self is reached while cycle
    // is still being walked.
    expect(redact({ origin: stop, destination: stop, cycle }, [])).toEqual({
      origin: stop,
      destination: stop,
      cycle: { name: 'loop', self: '[circular]' },
    });
  });

  it('shows an error by its name and message, masked', () => {
    // The message is masked like any other string, and the stack is left out.
    expect(redact(new TypeError(`bad header ${API_KEY}`), [API_KEY])).toEqual({
      name: 'TypeError',
      message: `bad header ${MASK}`,
    });
  });
});
