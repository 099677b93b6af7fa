/*
 * Checks the requests that fetchFromAPI builds and how the answers are handed back. Each test
 * starts with a simulated host holding a user and an API key, a frozen clock and a mocked fetch,
 * so the URL, headers and body can be compared exactly. Signatures are recomputed with Node's own
 * HMAC from what was sent, which ties the date, method, content type and path together. The later
 * groups cover two ways of reading an answer: some endpoints resolve with the raw response, others
 * unwrap a 200 answer into results and reject on failure.
 */
import { createHmac } from 'node:crypto';
import fc from 'fast-check';

import { installSimulatedHost } from '../../../../dev/host';
import type { InstalledSimulatedHost } from '../../../../dev/host';
import type { User } from '../../../app';
import {
  ApiOperations,
  fetchFromAPI,
  pathSegment,
  RequestOptions,
} from '../fetchFromAPI';
import type { HttpMethod } from '../constants';
import { hasResults } from '../readers';

/**
 * userHashPassword is the HMAC key for the signature and userName goes in front of it in the
 * Authorization header; userId appears in the body of deleteUser.
 */
const USER = {
  userName: 'carrier.user',
  userHashPassword: '5f4dcc3b5aa765d61d8327deb882cf99',
  userId: 4711,
};
const API_KEY = 'test-api-key-123';
/**
 * Endpoint paths are appended as they are, so the trailing slash is needed. The /base part belongs
 * to the signed path too.
 */
const BASE = 'https://svc.example.com/base/';
// 14:07:09 on 5 March 2024 at six hours behind UTC.
const NOW = new Date('2024-03-05T20:07:09Z');
/**
 * 20:07:09 UTC less the mocked 360 minutes gives 14:07:09. getTimezoneOffset counts minutes behind
 * UTC as positive, so 360 is written as -06:00.
 */
const X_DATE = '2024/03/05 14:07:09-06:00';

let fetchMock: jest.Mock;
let host: InstalledSimulatedHost;

/** The user the host hands over from now on; any record, malformed ones too. */
const setUser = (user: unknown) => host.set({ user: user as User });
/** How often the module has asked the host for a value so far. */
const asks = (fn: 'getUserFromNative' | 'getAPIKeyFromNative') =>
  host.calls('StateManagementModule', fn).length;

/**
 * Recomputes the expected signature: the lines joined by newlines, HMAC-SHA512 under the user's
 * key, then base64. Splitting on + and joining with %2B replaces every plus sign, not just the
 * first.
 */
function signatureOf(lines: string[]): string {
  return createHmac('sha512', USER.userHashPassword)
    .update(lines.join('\n'))
    .digest('base64')
    .split('+')
    .join('%2B');
}

/**
 * Reads the most recent fetch call. It fails with a destructuring error when nothing was sent, so
 * tests that expect no request check fetchMock directly.
 */
function lastRequest(): {
  url: string;
  init: RequestInit;
  headers: Record<string, string>;
} {
  const [url, init] = fetchMock.mock.calls[fetchMock.mock.calls.length - 1];
  return { url, init, headers: init.headers as Record<string, string> };
}

beforeEach(() => {
  // Fake timers have to be on before the system time can be set. The mocked offset then makes
  // X-Date the same in whatever time zone the tests run.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(360);
  host = installSimulatedHost({
    user: USER as unknown as User,
    apiKey: API_KEY,
  });
  fetchMock = jest.fn().mockResolvedValue(new Response('{}', { status: 200 }));
  global.fetch = fetchMock;
});

afterEach(() => {
  host.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Call = (ops: ApiOperations) => Promise<unknown>;
const POST_BODY = { a: 1 };

// name, options, call, method on the wire, URL, body sent, X-Ms-Version sent
const ENDPOINTS: Array<
  [string, RequestOptions | undefined, Call, string, string, unknown, boolean]
> = [
  [
    'getLoadsList',
    { method: 'POST', body: POST_BODY },
    o => o.getLoadsList(),
    'POST',
    'Loads/Search/v3',
    POST_BODY,
    false,
  ],
  [
    'getLoadDetail',
    undefined,
    o => o.getLoadDetail(103397260),
    'GET',
    'Loads/Detail/103397260',
    undefined,
    false,
  ],
  [
    'getMyLoadDetail',
    undefined,
    o => o.getMyLoadDetail('555'),
    'GET',
    'Loads/Detail/555',
    undefined,
    false,
  ],
  [
    'submitBookLoad',
    { method: 'POST', body: POST_BODY },
    o => o.submitBookLoad(42),
    'POST',
    'Loads/42/books',
    POST_BODY,
    false,
  ],
  [
    'getCounterOfferAcceptedStatus',
    { method: 'PATCH' },
    o => o.getCounterOfferAcceptedStatus(9001),
    'PATCH',
    'Offers/9001/Accept',
    undefined,
    false,
  ],
  [
    'getDriversList',
    undefined,
    o => o.getDriversList('T123'),
    'GET',
    'carrier/T123/drivers',
    undefined,
    false,
  ],
  [
    'submitOffer',
    { method: 'POST', body: POST_BODY },
    o => o.submitOffer(),
    'POST',
    'Offers/v2',
    POST_BODY,
    false,
  ],
  [
    'getUserToken',
    undefined,
    o => o.getUserToken(),
    'GET',
    'User/carrier.user/jwt',
    undefined,
    false,
  ],
  [
    'getOffersList',
    { method: 'POST', body: POST_BODY },
    o => o.getOffersList(15),
    'GET',
    'Offers?offerSearchRequest.searchCriteria.sortProperty=EnteredDate&offerSearchRequest.searchCriteria.sortOrder=Descending&offerSearchRequest.searchOptions.pageSize=15',
    undefined,
    false,
  ],
  [
    'getReloads',
    { method: 'POST', body: POST_BODY },
    o => o.getReloads(),
    'POST',
    'Reloads',
    POST_BODY,
    false,
  ],
  [
    'loginUser',
    { method: 'PUT' },
    o => o.loginUser('s3cret'),
    'PUT',
    '',
    { username: 'carrier.user', password: 's3cret' },
    false,
  ],
  [
    'getCategories',
    undefined,
    o => o.getCategories(),
    'GET',
    'ReferenceData?category=DeleteUserReason',
    undefined,
    false,
  ],
  [
    'deleteUser',
    { method: 'DELETE' },
    o => o.deleteUser('Too many emails', 'Too many emails'),
    'DELETE',
    'user/carrier.user',
    { userId: 4711, reason: 'Too many emails', reasonDesc: null },
    false,
  ],
  [
    'getCashAdvanceOptions',
    undefined,
    o => o.getCashAdvanceOptions(42, 3),
    'GET',
    'Loads/42/CashAdvanceOptions?bookSeqNum=3',
    undefined,
    true,
  ],
  [
    'getCashAdvanceFee',
    undefined,
    o => o.getCashAdvanceFee(42, 3, 150.5, 'EFSFuelCard'),
    'GET',
    'Loads/42/CashAdvanceFee?bookSeqNum=3&currencyCode=USD&advanceAmount=150.5&sourceType=EFSFuelCard',
    undefined,
    true,
  ],
  [
    'getHistoryCashAdvances',
    { method: 'POST' },
    o => o.getHistoryCashAdvances(42, 0),
    'GET',
    'Loads/42/CashAdvances?bookSeqNum=0',
    undefined,
    true,
  ],
  [
    'submitCashAdvance',
    {
      method: 'POST',
      body: {
        advanceAmount: 100.25,
        carrierCode: 'T123',
        cashAdvanceSourceType: 'TChek',
      },
    },
    o => o.submitCashAdvance(42, 3),
    'POST',
    'Loads/42/CashAdvances?bookSeqNum=3',
    {
      advanceAmount: 100.25,
      carrierCode: 'T123',
      cashAdvanceSourceType: 'TChek',
    },
    true,
  ],
];

describe('endpoint requests', () => {
  // The options' method is not always what goes out: getOffersList and getHistoryCashAdvances are
  // given POST here and still send GET, the former without the body it was given. The loginUser
  // row has an empty path, so its URL is the base itself.
  it.each(ENDPOINTS)(
    '%s sends the signed request',
    async (_name, options, call, method, path, body, msVersion) => {
      await call(fetchFromAPI(BASE, options));

      expect(fetchMock).toHaveBeenCalledTimes(1);
      const { url, init, headers } = lastRequest();
      expect(url).toBe(BASE + path);
      expect(init.method).toBe(method);
      expect(init.body).toBe(
        body === undefined ? undefined : JSON.stringify(body),
      );

      // Taking pathname drops the query, so for getCashAdvanceFee only
      // /base/Loads/42/CashAdvanceFee is signed.
      const signedPathText = new URL(url).pathname;
      // A GET signs three lines: method, path and date. Other methods put the content type in
      // second place, matching the Content-Type header that is sent only for them.
      const isGet = method === 'GET';
      const expectedHeaders: Record<string, string> = {
        'X-Date': X_DATE,
        ApiKey: API_KEY,
        Authorization: `carrier.user : ${signatureOf(
          isGet
            ? [method, signedPathText, X_DATE]
            : [method, 'application/json', signedPathText, X_DATE],
        )}`,
      };
      if (!isGet) {
        expectedHeaders['Content-Type'] = 'application/json';
      }
      if (msVersion) {
        expectedHeaders['X-Ms-Version'] = '2.0';
      }
      // Exactly these headers: no Accept, no Content-Type on a GET.
      expect(headers).toEqual(expectedHeaders);
    },
  );

  it('signs the worked example of the offers list as three lines without the query', async () => {
    await fetchFromAPI('https://svc.example.com/base/').getOffersList(15);
    // The path is spelled out here instead of being taken from the URL sent, so an error in the
    // URL cannot hide itself in the expected signature.
    expect(lastRequest().headers.Authorization).toBe(
      `carrier.user : ${signatureOf(['GET', '/base/Offers', X_DATE])}`,
    );
  });

  it('asks the host for the user and API key on every request', async () => {
    const ops = fetchFromAPI(BASE);
    await ops.getLoadDetail(1);
    await ops.getLoadDetail(2);
    expect(asks('getUserFromNative')).toBe(2);
    expect(asks('getAPIKeyFromNative')).toBe(2);
  });

  it('stamps each request with the clock at the time it is built', async () => {
    const ops = fetchFromAPI(BASE);
    await ops.getLoadDetail(1);
    jest.setSystemTime(new Date('2024-03-05T20:08:00Z'));
    await ops.getLoadDetail(1);
    expect(lastRequest().headers['X-Date']).toBe('2024/03/05 14:08:00-06:00');
  });

  it('sends the typed free-text reason only for the "other" reason', async () => {
    // The reason decides, not the text: for 'Too many emails' the deleteUser row above expects
    // reasonDesc to be null although a text was passed.
    await fetchFromAPI(BASE, { method: 'DELETE' }).deleteUser(
      'other',
      'Moving to another app',
    );
    expect(JSON.parse(String(lastRequest().init.body))).toEqual({
      userId: 4711,
      reason: 'other',
      reasonDesc: 'Moving to another app',
    });
  });

  it.each([
    ['the user is missing', () => setUser(null)],
    ['the API key is missing', () => host.set({ apiKey: null })],
  ])('rejects and sends nothing when %s', async (_case, arrange) => {
    arrange();
    // The promise is rejected with undefined rather than an Error, so callers cannot read a
    // message from it. One endpoint with the plain reader and one with the results reader are
    // tried, and both pass the rejection on.
    await expect(fetchFromAPI(BASE).getLoadDetail(1)).rejects.toBeUndefined();
    await expect(fetchFromAPI(BASE).getOffersList(15)).rejects.toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('rejects and sends nothing when the host hands over an empty API key', async () => {
    host.set({ apiKey: '' });
    await expect(fetchFromAPI(BASE).getLoadDetail(1)).rejects.toThrow(
      'ApiKey is required to generate requests',
    );
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The calls that place the user in the request itself: the user name in the path of getUserToken
  // and deleteUser, and in the body of loginUser. It must be the same user that signs.
  const NAMED_USER_CALLS: Array<[string, Call]> = [
    ['getUserToken', o => o.getUserToken()],
    ['loginUser', o => o.loginUser('pw')],
    ['deleteUser', o => o.deleteUser('other', 'x')],
  ];

  it.each(NAMED_USER_CALLS)(
    '%s asks for the user once and signs as the user it names',
    async (_name, call) => {
      // Any later request for the user would be answered with another one.
      host.subscribe(asked => {
        if (asked.fn === 'getUserFromNative') {
          setUser({ ...USER, userName: 'someone.else' });
        }
      });
      // If the call asked a second time it could name carrier.user in the request and sign as
      // someone.else; the count and the Authorization check rule that out.
      await call(fetchFromAPI(BASE, { method: 'PUT' }));
      expect(asks('getUserFromNative')).toBe(1);
      expect(lastRequest().headers.Authorization).toMatch(/^carrier\.user : /);
    },
  );

  it.each(NAMED_USER_CALLS)(
    '%s refuses a user without a user name',
    async (_name, call) => {
      // Without this refusal an empty name would leave a gap in the path, for example User//jwt.
      setUser({ ...USER, userName: '' });
      await expect(call(fetchFromAPI(BASE, { method: 'PUT' }))).rejects.toThrow(
        'no user name',
      );
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  it('signs with the bare signature when the user has no user name', async () => {
    setUser({ ...USER, userName: undefined });
    // getLoadDetail does not name the user, so a missing name is accepted and the header holds the
    // signature without the 'name : ' part.
    await fetchFromAPI(BASE).getLoadDetail(7);
    expect(lastRequest().headers.Authorization).toBe(
      signatureOf(['GET', '/base/Loads/Detail/7', X_DATE]),
    );
  });

  it('never lets a path value leave its segment, and the signature covers the path the server sees', async () => {
    await fc.assert(
      fc.asyncProperty(fc.string({ unit: 'grapheme' }), async loadNumber => {
        fetchMock.mockClear();
        const ops = fetchFromAPI(BASE);
        if (loadNumber === '.' || loadNumber === '..') {
          await expect(ops.getLoadDetail(loadNumber)).rejects.toThrow();
          return;
        }
        await ops.getLoadDetail(loadNumber);
        const { url, headers } = lastRequest();
        // The URL parser resolves dot segments and splits off query and fragment, so a value such
        // as a/b or x?y that was not encoded would show up in these checks.
        const seen = new URL(url);
        expect(seen.origin).toBe('https://svc.example.com');
        expect(seen.pathname.startsWith('/base/Loads/Detail/')).toBe(true);
        expect(seen.pathname.slice('/base/Loads/Detail/'.length)).not.toContain(
          '/',
        );
        expect(seen.search).toBe('');
        expect(headers.Authorization).toBe(
          `carrier.user : ${signatureOf(['GET', seen.pathname, X_DATE])}`,
        );
      }),
      { numRuns: 300 },
    );
  });
});

describe('signed requests for arbitrary users, keys, bodies and times', () => {
  it('carry a signature the server can verify from what it receives', async () => {
    // Removes the fixed 360-minute offset, because every run installs its own.
    jest.restoreAllMocks();
    // The API key has at least one character because an empty one is rejected before fetch.
    // Offsets run from -840 minutes (UTC+14) to 720 (UTC-12), covering both signs in X-Date.
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom<HttpMethod>('GET', 'POST', 'PUT', 'PATCH', 'DELETE'),
        fc.option(fc.jsonValue(), { nil: undefined }),
        fc.string(),
        fc.string(),
        fc.string({ minLength: 1 }),
        fc.integer({ min: Date.UTC(2000, 0, 1), max: Date.UTC(2099, 0, 1) }),
        fc.integer({ min: -14 * 60, max: 12 * 60 }),
        async (method, body, userName, hashPassword, apiKey, now, offset) => {
          fetchMock.mockClear();
          jest.setSystemTime(now);
          jest
            .spyOn(Date.prototype, 'getTimezoneOffset')
            .mockReturnValue(offset);
          setUser({ ...USER, userName, userHashPassword: hashPassword });
          host.set({ apiKey });

          await fetchFromAPI(BASE, { method, body }).getReloads();

          const { url, init, headers } = lastRequest();
          const isGet = method === 'GET';
          const xDate = headers['X-Date'];
          expect(xDate).toMatch(
            /^\d{4}\/\d\d\/\d\d \d\d:\d\d:\d\d[+-]\d\d:\d\d$/,
          );
          const lines = isGet
            ? [method, new URL(url).pathname, xDate]
            : [method, headers['Content-Type'], new URL(url).pathname, xDate];
          // Built here rather than with signatureOf, which always uses USER's key, while each run
          // has a key of its own. Key and text are both hashed as UTF-8 bytes.
          const signature = createHmac(
            'sha512',
            Buffer.from(hashPassword, 'utf8'),
          )
            .update(Buffer.from(lines.join('\n'), 'utf8'))
            .digest('base64')
            .split('+')
            .join('%2B');
          expect(headers.Authorization).toBe(
            userName ? `${userName} : ${signature}` : signature,
          );
          expect(headers.ApiKey).toBe(apiKey);
          expect('Content-Type' in headers).toBe(!isGet);
          // Only null and undefined count as no body. Other falsy values are sent, so a body of 0
          // goes out as the text 0 and false as false; on a GET the body is dropped whatever it
          // is.
          const sendsBody = !isGet && body !== undefined && body !== null;
          expect(init.body).toBe(sendsBody ? JSON.stringify(body) : undefined);
          jest.restoreAllMocks();
        },
      ),
      { numRuns: 2000 },
    );
  });
});

describe('pathSegment', () => {
  // The @ stays readable while characters that would end or split the segment are encoded; the
  // percent sign becomes %25 so that decoding gives back a single one. Three dots are an ordinary
  // name, unlike the one- and two-dot values below.
  it.each([
    [103397260, '103397260'],
    ['driver@example.com', 'driver@example.com'],
    ['a/b', 'a%2Fb'],
    ['x?y#z', 'x%3Fy%23z'],
    ['50%', '50%25'],
    ['...', '...'],
  ])('writes %p as %p', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });

  // Encoded or not, these name this folder or its parent to a URL parser.
  it.each(['.', '..'])(
    'refuses %p as a path value, and the request is never sent',
    async value => {
      expect(() => pathSegment(value)).toThrow('Not a usable path segment');
      await expect(fetchFromAPI(BASE).getLoadDetail(value)).rejects.toThrow(
        'Not a usable path segment',
      );
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );
});

describe('plain reader', () => {
  it.each([200, 201, 204, 400, 500])(
    'hands back the answer of status %i as it arrived',
    async status => {
      // The Response constructor refuses a body with status 204, hence null there.
      const response = new Response(status === 204 ? null : '{"x":1}', {
        status,
      });
      fetchMock.mockResolvedValue(response);
      await expect(fetchFromAPI(BASE).getLoadDetail(1)).resolves.toBe(response);
    },
  );

  it('logs a request that got no answer and resolves with nothing, without secrets in the log', async () => {
    const warn = jest
      .spyOn(console, 'warn')
      .mockImplementation(() => undefined);
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    // The plain reader does not reject on a network failure: callers get undefined instead of a
    // response and have to check for it.
    await expect(fetchFromAPI(BASE).getLoadDetail(1)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    const logged = JSON.stringify(warn.mock.calls);
    expect(logged).toContain('Network request failed');
    for (const secret of [API_KEY, USER.userHashPassword, 'Authorization']) {
      expect(logged).not.toContain(secret);
    }
  });
});

describe('a request the platform refuses', () => {
  // Node's fetch quotes the header value it refuses; URL errors quote the URL.
  const refusal = (headers: Record<string, string>) =>
    new TypeError(
      `Headers.append: "${headers.Authorization}" and "${headers.ApiKey}" are invalid header values.`,
    );

  it('logs the refusal without the API key or the signature', async () => {
    const warn = jest
      .spyOn(console, 'warn')
      .mockImplementation(() => undefined);
    // The refusal quotes the headers of the actual request, so the error holds the very API key
    // and signature that the log must leave out.
    fetchMock.mockImplementation((_url, init: RequestInit) =>
      Promise.reject(refusal(init.headers as Record<string, string>)),
    );
    await expect(fetchFromAPI(BASE).getLoadDetail(1)).resolves.toBeUndefined();
    const { headers } = lastRequest();
    const logged = JSON.stringify(warn.mock.calls);
    expect(logged).toContain('Headers.append');
    for (const secret of [
      API_KEY,
      headers.Authorization,
      headers.Authorization.split(' : ')[1],
    ]) {
      expect(logged).not.toContain(secret);
    }
  });

  it('rejects the results reader with an error free of the credentials and the query', async () => {
    fetchMock.mockImplementation((url: string, init: RequestInit) =>
      Promise.reject(
        new TypeError(
          `${refusal(init.headers as Record<string, string>).message} ${url}`,
        ),
      ),
    );
    // catch turns the rejection into a value to inspect. Had the call resolved instead, the
    // TypeError check below would fail on the result.
    const failure = await fetchFromAPI(BASE)
      .getOffersList(15)
      .catch((error: unknown) => error);
    const { headers } = lastRequest();
    expect(failure).toBeInstanceOf(TypeError);
    const message = (failure as Error).message;
    // The address up to the question mark stays in the message, while the query after it, such as
    // pageSize=15, is removed.
    expect(message).toContain(`${BASE}Offers?`);
    for (const secret of [API_KEY, headers.Authorization, 'pageSize=15']) {
      expect(message).not.toContain(secret);
    }
  });
});

describe('results reader', () => {
  const answer = (body: string, status = 200) =>
    fetchMock.mockResolvedValue(new Response(body, { status }));

  // An empty list is truthy and counts as results, whereas null and 0 do not, so those answers
  // come back as the whole parsed body. A body that is itself null still yields an object whose
  // results is null.
  it.each([
    [
      'the results member',
      '{"results":[{"number":1}],"total":1}',
      [{ number: 1 }],
    ],
    ['an empty results list', '{"results":[]}', []],
    [
      'the whole body when results is null',
      '{"results":null,"x":1}',
      { results: null, x: 1 },
    ],
    ['the whole body when results is 0', '{"results":0}', { results: 0 }],
    ['the whole body when there is no results member', '["a","b"]', ['a', 'b']],
    ['the whole body when it is null', 'null', null],
  ])('resolves a 200 answer with %s', async (_case, body, expected) => {
    answer(body);
    const result = await fetchFromAPI(BASE, {
      method: 'POST',
      body: {},
    }).getLoadsList();
    expect(hasResults(result)).toBe(true);
    expect(result).toMatchObject({ status: 200, ok: true });
    expect(hasResults(result) && result.results).toEqual(expected);
  });

  it('rejects a 200 answer whose body is not JSON', async () => {
    answer('<html>oops</html>');
    await expect(fetchFromAPI(BASE).getCategories()).rejects.toThrow(
      SyntaxError,
    );
  });

  it.each([201, 400, 401, 404, 500, 502])(
    'hands back the raw answer of status %i',
    async status => {
      // The body has a results member, yet it must not be unwrapped: even a 201 comes back as the
      // same response object, so callers have to look at the status.
      const response = new Response('{"results":[1]}', { status });
      fetchMock.mockResolvedValue(response);
      const result = await fetchFromAPI(BASE, {
        method: 'POST',
        body: {},
      }).submitBookLoad(1);
      expect(result).toBe(response);
      expect(hasResults(result)).toBe(false);
    },
  );

  it('rejects when the request got no answer', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    // Unlike the plain reader, which logs and resolves with undefined, this one passes the failure
    // on to the caller.
    await expect(fetchFromAPI(BASE).getOffersList(15)).rejects.toThrow(
      'Network request failed',
    );
  });
});
