/*
 * Checks the request signature from its parts up to the full header set: the path taken from a
 * URL, the canonical text built from it, the HMAC over that text, and the headers that carry the
 * result. Fixed examples pin exact output, while generated requests are compared with a second
 * computation made by Node's crypto. The fixed date and hash are shared, so the expected
 * signatures stay constant.
 */
import { createHmac } from 'node:crypto';
import fc from 'fast-check';

import {
  canonicalText,
  generateRequestHeaders,
  signCanonicalText,
  signedPath,
} from '../signing';
import { formatXDate } from '../xDate';

const X_DATE = '2024/03/05 14:07:09-06:00';
const HASH = '5f4dcc3b5aa765d61d8327deb882cf99';

/** Reference signature computed with Node's own crypto, independent of the module's code. */
function nodeSignature(lines: string[], key: string): string {
  // The lines are joined by single line feeds with none at the end. Only "+" is rewritten in the
  // base64 text; "/" and "=" stay as they are.
  return createHmac('sha512', Buffer.from(key, 'utf8'))
    .update(Buffer.from(lines.join('\n'), 'utf8'))
    .digest('base64')
    .split('+')
    .join('%2B');
}

describe('canonical text', () => {
  it('signs a search as four lines: method, content type, path, X-Date', () => {
    expect(
      canonicalText({
        method: 'POST',
        contentType: 'application/json',
        url: 'https://loads.example.com/base/Loads/Search/v3',
        xDate: X_DATE,
      }),
    ).toBe(`POST\napplication/json\n/base/Loads/Search/v3\n${X_DATE}`);
  });

  it('signs a GET with a query as three lines and only the path', () => {
    // The method is given in lower case and must come out as GET. Without a content type its line
    // is left out altogether, not kept as an empty line.
    expect(
      canonicalText({
        method: 'get',
        url: 'https://loads.example.com/base/Offers?offerSearchRequest.searchOptions.pageSize=15',
        xDate: X_DATE,
      }),
    ).toBe(`GET\n/base/Offers\n${X_DATE}`);
  });

  it.each([
    ['https://h.example.com:8443/a/b?x=1?y=2', '/a/b'],
    ['http://h.example.com/a', '/a'],
    ['HTTPS://h.example.com/A/B', '/A/B'],
    ['https://h.example.com', ''],
    ['https://h.example.com?q=1', ''],
    ['/relative/path?kept=1', '/relative/path?kept=1'],
    ['ftp://h.example.com/a', 'ftp://h.example.com/a'],
  ])('takes the path of %s as %s', (url, path) => {
    expect(signedPath(url)).toBe(path);
  });
});

describe('signature', () => {
  it('matches the worked example of a search, with "+" written as %2B', () => {
    const signature = signCanonicalText(
      `POST\napplication/json\n/base/Loads/Search/v3\n${X_DATE}`,
      HASH,
    );
    expect(signature).toBe(
      'AxShFokaOP7aZF6Prgc7%2BW0w96RmWKGQ4PHAAGANqLbfv5YpvMVmqQUlySuYr40So//3q20o/GWS297FvD2yWQ==',
    );
  });

  it('equals an independent HMAC-SHA512 for arbitrary requests', () => {
    const method = fc.constantFrom('GET', 'POST', 'PUT', 'PATCH', 'DELETE');
    const segment = fc.stringMatching(/^[A-Za-z0-9._~-]{1,12}$/);
    // With no segments this gives "/", so a generated path is never empty.
    const path = fc
      .array(segment, { minLength: 0, maxLength: 5 })
      .map(parts => '/' + parts.join('/'));
    // No query at all gives an empty string, while an empty list of pairs gives a bare "?".
    // Neither may change the signed path.
    const query = fc.option(
      fc
        .array(fc.tuple(segment, fc.string()), { maxLength: 3 })
        .map(
          pairs =>
            '?' +
            pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&'),
        ),
      { nil: '' },
    );
    const host = fc.constantFrom(
      'https://a.example.com',
      'http://b.example.com:8080',
    );
    // The bounds keep the year at four digits, and invalid dates are left out because they have no
    // digits to format.
    const date = fc.date({
      min: new Date('2000-01-01T00:00:00Z'),
      max: new Date('2099-12-31T23:59:59Z'),
      noInvalidDate: true,
    });
    fc.assert(
      fc.property(
        method,
        host,
        path,
        query,
        fc.option(fc.string(), { nil: undefined }),
        fc.string(),
        fc.string({ minLength: 1 }),
        date,
        (m, h, p, q, username, hashPassword, apiKey, when) => {
          const xDate = formatXDate(when);
          const contentType = m === 'GET' ? undefined : 'application/json';
          const headers = generateRequestHeaders(
            {
              key: apiKey,
              username,
              userHashPassword: hashPassword,
              xDate,
              url: h + p + q,
              method: m,
              contentType,
            },
            apiKey,
          );
          // Built from the path alone: if the host or the query got into the signed text, the
          // signatures would differ.
          const lines = contentType
            ? [m, contentType, p, xDate]
            : [m, p, xDate];
          const expected = nodeSignature(lines, hashPassword);
          // An empty user name counts as missing, just like undefined: the signature then stands
          // alone, without the " : " separator.
          expect(headers.Authorization).toBe(
            username ? `${username} : ${expected}` : expected,
          );
          expect(headers.ApiKey).toBe(apiKey);
          expect(headers['X-Date']).toBe(xDate);
        },
      ),
      { numRuns: 3000 },
    );
  });

  it('handles non-ASCII text and keys as UTF-8', () => {
    // Grapheme strings bring in characters that take several bytes in UTF-8, for the text as well
    // as for the key.
    fc.assert(
      fc.property(
        fc.string({ unit: 'grapheme' }),
        fc.string({ unit: 'grapheme' }),
        (text, key) => {
          expect(signCanonicalText(text, key)).toBe(nodeSignature([text], key));
        },
      ),
      { numRuns: 500 },
    );
  });
});

describe('generateRequestHeaders', () => {
  // Holds no content type, so requests made from it unchanged sign three lines even though the
  // method is POST.
  const base = {
    key: 'api-key',
    username: 'carrier.user',
    userHashPassword: HASH,
    xDate: X_DATE,
    url: 'https://loads.example.com/base/Loads/Search/v3',
    method: 'POST',
  };

  it('builds the header set with the given content type and accept', () => {
    const headers = generateRequestHeaders(
      { ...base, contentType: 'application/json', accept: 'text/plain' },
      'api-key',
    );
    expect(headers).toEqual({
      'X-Date': X_DATE,
      Authorization:
        'carrier.user : AxShFokaOP7aZF6Prgc7%2BW0w96RmWKGQ4PHAAGANqLbfv5YpvMVmqQUlySuYr40So//3q20o/GWS297FvD2yWQ==',
      ApiKey: 'api-key',
      Accept: 'text/plain',
      'Content-Type': 'application/json',
    });
  });

  it('defaults Accept to JSON and leaves Content-Type out when none is given', () => {
    const headers = generateRequestHeaders(
      { ...base, method: 'GET' },
      'api-key',
    );
    expect(headers.Accept).toBe('application/json');
    expect(headers).not.toHaveProperty('Content-Type');
  });

  it.each([[''], [null], [undefined]])(
    'uses the bare signature as Authorization when the user name is %p',
    username => {
      const headers = generateRequestHeaders({ ...base, username }, 'api-key');
      expect(headers.Authorization).toBe(
        nodeSignature(['POST', '/base/Loads/Search/v3', X_DATE], HASH),
      );
    },
  );

  it.each([[undefined], [null], ['']])(
    'refuses to build headers without an API key (%p)',
    key => {
      // The second argument still holds a key here, so it is the key inside the request that
      // decides whether the call is refused.
      expect(() => generateRequestHeaders({ ...base, key }, 'api-key')).toThrow(
        'ApiKey is required to generate requests',
      );
    },
  );
});
