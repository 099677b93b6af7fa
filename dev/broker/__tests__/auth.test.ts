/** @jest-environment node */
import { createHmac } from 'node:crypto';

import { parseXDate } from '../auth';
import { startBroker, type Broker } from '../server';

// The signer here is written from the wire rules on its own, so that it checks the broker's.
const p2 = (n: number) => String(n).padStart(2, '0');
/**
 * getTimezoneOffset counts minutes behind UTC, so its sign is flipped first: 360 becomes -360 and
 * prints as "-06:00", while -330 becomes 330 and prints as "+05:30". The date and time fields are
 * local ones, so they agree with the offset behind them.
 */
function xDateOf(at: Date): string {
  const off = -at.getTimezoneOffset();
  const abs = Math.abs(off);
  return `${at.getFullYear()}/${p2(at.getMonth() + 1)}/${p2(at.getDate())} ${p2(at.getHours())}:${p2(
    at.getMinutes(),
  )}:${p2(at.getSeconds())}${off < 0 ? '-' : '+'}${p2(Math.floor(abs / 60))}:${p2(abs % 60)}`;
}
/**
 * The lines are joined by "\n" with none at the end, and the standard Base64 text may hold "+",
 * "/" and "=". Escaping is left to the caller, which lets a test send the signature raw.
 */
const rawSignature = (lines: string[], key: string) =>
  createHmac('sha512', key).update(lines.join('\n')).digest('base64');

let broker: Broker;
// All tests share this one broker, so what they change lasts: the check for 40 search results has
// to run before the test that books a load.
beforeAll(async () => {
  broker = await startBroker({ loadCount: 40, seed: 7 });
});
afterAll(() => broker.close());

/**
 * A field left out gets a valid default, while null for xDate, apiKey or userName leaves that part
 * out of the request. A test can thus break one thing and keep the rest correct.
 */
interface Call {
  method?: string;
  xDate?: string | null;
  apiKey?: string | null;
  sig?: (canonical: string[], key: string) => string;
  userName?: string | null;
  body?: unknown;
}

async function call(
  service: keyof Broker['baseUrls'],
  path: string,
  c: Call = {},
) {
  const user = broker.users[0];
  const method = c.method ?? 'GET';
  const url = new URL(broker.baseUrls[service] + path);
  const xDate = c.xDate === undefined ? xDateOf(new Date()) : c.xDate;
  // A GET signs method, path and date; other methods put the content type second. The pathname
  // carries no query, and a missing date is signed as an empty line.
  const lines = [
    method,
    ...(method === 'GET' ? [] : ['application/json']),
    url.pathname,
    xDate ?? '',
  ];
  // Only "+" is escaped; "/" and "=" go out as they are. A signer given in the call replaces this
  // step too, so it must do its own escaping.
  const sig = (c.sig ?? ((l, k) => rawSignature(l, k).replace(/\+/g, '%2B')))(
    lines,
    user.userHashPassword,
  );
  const userName = c.userName === undefined ? user.userName : c.userName;
  const headers: Record<string, string> = {
    Authorization: userName === null ? sig : `${userName} : ${sig}`,
  };
  if (xDate !== null) {
    headers['X-Date'] = xDate;
  }
  const apiKey = c.apiKey === undefined ? broker.apiKey : c.apiKey;
  if (apiKey !== null) {
    headers.ApiKey = apiKey;
  }
  if (method !== 'GET') {
    headers['Content-Type'] = 'application/json';
  }
  const res = await fetch(url, {
    method,
    headers,
    body: c.body === undefined ? undefined : JSON.stringify(c.body),
  });
  // Read as text first, because JSON.parse would throw on an empty body.
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : undefined };
}

const offersPath =
  'Offers?offerSearchRequest.searchCriteria.sortProperty=EnteredDate&offerSearchRequest.searchCriteria.sortOrder=Descending&offerSearchRequest.searchOptions.pageSize=15';

describe('request checks', () => {
  it('accepts a signed GET (three lines, query not signed) and a signed POST (four lines)', async () => {
    const offers = await call('availableLoads', offersPath);
    expect(offers.status).toBe(200);
    expect(offers.body.results.length).toBeGreaterThan(0);
    const search = await call('availableLoads', 'Loads/Search/v3', {
      method: 'POST',
      body: {},
    });
    expect(search.status).toBe(200);
    expect(search.body.results).toHaveLength(40);
  });

  it('accepts a bare signature without the user name', async () => {
    expect(
      (
        await call('user', 'ReferenceData?category=DeleteUserReason', {
          userName: null,
        })
      ).status,
    ).toBe(200);
  });

  const old = xDateOf(new Date(Date.now() - 10 * 60000));
  // Each reason is matched as a part of the message, so the rest of the wording may change freely.
  it.each<[string, Call, string]>([
    ['a wrong API key', { apiKey: 'not-the-key' }, 'Invalid ApiKey'],
    ['no API key', { apiKey: null }, 'Missing ApiKey header'],
    ['no X-Date', { xDate: null }, 'Missing X-Date header'],
    [
      'an X-Date in another form',
      { xDate: new Date().toISOString() },
      'X-Date is not in the form',
    ],
    ['an X-Date ten minutes old', { xDate: old }, 'X-Date is too far'],
    [
      'a signature with another key',
      { sig: l => rawSignature(l, 'wrong').replace(/\+/g, '%2B') },
      'Signature does not match',
    ],
    [
      'a signature over the query',
      {
        // On a GET the path is the second line, l[1], as there is no content type before it; the
        // added query makes the signed text differ from the one for the request's path.
        sig: (l, k) =>
          rawSignature([l[0], `${l[1]}?x=1`, l[2]], k).replace(/\+/g, '%2B'),
      },
      'Signature',
    ],
    ['an unknown user', { userName: 'nobody' }, 'Unknown user'],
  ])('refuses %s with a 401 JSON error', async (_, c, reason) => {
    const res = await call('availableLoads', offersPath, c);
    expect(res.status).toBe(401);
    expect(res.body.message).toContain(reason);
  });

  it('expects "+" of the Base64 signature written as %2B', async () => {
    // Find a second whose signature has a "+" in it.
    const user = broker.users[0];
    const path = new URL(broker.baseUrls.availableLoads + 'Reloads').pathname;
    let xDate = '';
    // Each of the first 85 characters of the signature is "+" about once in 64, so roughly three
    // seconds in four will do and the search normally ends after a few steps. It goes back at most
    // 119 seconds, since the date found must still be recent enough for the broker to accept.
    for (let s = 0; s < 120 && !xDate; s++) {
      const candidate = xDateOf(new Date(Date.now() - s * 1000));
      if (
        rawSignature(
          ['POST', 'application/json', path, candidate],
          user.userHashPassword,
        ).includes('+')
      ) {
        xDate = candidate;
      }
    }
    expect(xDate).not.toBe('');
    const body = {
      selectedLoadNumber: 0,
      callVariation: 'PreBook',
      criteria: {},
      primalLoadDetails: {},
    };
    // Both calls send the same date and body, so the escaping of "+" alone decides between 401 and
    // 200. The body is not among the signed lines, which is why the search above could do without
    // it.
    const raw = await call('availableLoads', 'Reloads', {
      method: 'POST',
      xDate,
      body,
      sig: rawSignature,
    });
    expect(raw.status).toBe(401);
    const encoded = await call('availableLoads', 'Reloads', {
      method: 'POST',
      xDate,
      body,
    });
    expect(encoded.status).toBe(200);
  });

  // 14:07:09 at -06:00 is 20:07:09 UTC. February 30 has the right form but is no real day, so it
  // gives undefined just like a wrong separator or a missing offset.
  it.each([
    ['2024/03/05 14:07:09-06:00', Date.UTC(2024, 2, 5, 20, 7, 9)],
    ['2024/03/05 14:07:09+00:00', Date.UTC(2024, 2, 5, 14, 7, 9)],
    ['2024/02/30 10:00:00+00:00', undefined],
    ['2024-03-05 14:07:09-06:00', undefined],
    ['2024/03/05 14:07:09', undefined],
  ])('reads the X-Date %s', (text, expected) => {
    expect(parseXDate(text)).toBe(expected);
  });
});

describe('state and control', () => {
  it('books a load once; a second booking gets the unavailable 500 answer', async () => {
    const search = await call('availableLoads', 'Loads/Search/v3', {
      method: 'POST',
      body: {},
    });
    // Only a load with a binRateCost fits, since the booking below sends that same value back.
    const load = search.body.results.find(
      (l: { binRateCost: unknown }) => l.binRateCost,
    );
    const body = {
      loadNumber: load.number,
      bookedWith: 'Jordan Miles',
      rateConfirmation: {
        name: 'Jordan Miles',
        emailAddress: 'jordan@example.com',
      },
      binRateCost: load.binRateCost,
      bookingMethodCode: 'BINCost',
    };
    const first = await call('myLoads', `Loads/${load.number}/books`, {
      method: 'POST',
      body,
    });
    expect(first.status).toBe(201);
    const again = await call('myLoads', `Loads/${load.number}/books`, {
      method: 'POST',
      body,
    });
    expect(again).toEqual({
      status: 500,
      body: { message: 'Sorry, this load is unavailable' },
    });
    const after = await call('availableLoads', 'Loads/Search/v3', {
      method: 'POST',
      body: {},
    });
    expect(
      after.body.results.map((l: { number: number }) => l.number),
    ).not.toContain(load.number);
  });

  // With times at 1 the first call uses the fault up, so the second succeeds and no later test
  // meets it.
  it('injects a fault for a number of requests, then answers normally', async () => {
    await fetch(`${broker.controlUrl}faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        operation: 'getOffersList',
        status: 502,
        times: 1,
      }),
    });
    expect((await call('availableLoads', offersPath)).status).toBe(502);
    expect((await call('availableLoads', offersPath)).status).toBe(200);
  });

  it('answers a CORS preflight from a loopback page and refuses control calls for another host', async () => {
    // A preflight carries neither key nor signature, so it has to be answered without the request
    // checks.
    const pre = await fetch(
      broker.baseUrls.availableLoads + 'Loads/Search/v3',
      {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://127.0.0.1:5173',
          'Access-Control-Request-Headers': 'apikey,x-date,authorization',
        },
      },
    );
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe(
      'http://127.0.0.1:5173',
    );
    expect(pre.headers.get('access-control-allow-headers')).toMatch(
      /ApiKey.*X-Date/,
    );
    const foreign = await fetch(`${broker.controlUrl}received`, {
      headers: { Origin: 'https://evil.example' },
    });
    expect(foreign.status).toBe(403);
  });
});
