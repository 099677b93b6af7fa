/** @jest-environment node */
import { DEFAULT_USERS, startBroker, type Broker } from '..';
import { controlCall, signedFetch } from '../testClient';

// The financials service's cash-advance rules and the faults its tests inject.
let broker: Broker;

/**
 * The catalog fields needed to address a booked load. bookSequenceNumber can be null and is then
 * sent as 0.
 */
interface Booked {
  number: number;
  bookSequenceNumber: number | null;
  cashAdvance: boolean;
  bookedBy: string | null;
}

/**
 * Sent with every regular financials request. A fee quote without it is refused with a 400, as a
 * test below shows.
 */
const VERSION = { 'X-Ms-Version': '2.0' };
let booked: Booked[];

beforeAll(async () => {
  broker = await startBroker({ loadCount: 20, seed: 11 });
});
beforeEach(async () => {
  // Restores balances spent by earlier tests and clears the received advances. The catalog is read
  // afterwards so that the list matches the restored state.
  await controlCall(broker, 'POST', 'reset', {});
  booked = ((await controlCall(broker, 'GET', 'catalog')) as Booked[]).filter(
    l => l.cashAdvance,
  );
});
afterAll(() => broker.close());

/** The seeded load whose options answer passes `test`. */
async function bookedWhere(
  test: (options: Record<string, unknown>) => boolean,
): Promise<{ number: number; seq: number }> {
  // The catalog does not carry the cash-advance details, so each candidate is asked in turn and
  // the first match wins. Loads whose options are not answered with a 200 are skipped.
  for (const load of booked) {
    const seq = load.bookSequenceNumber ?? 0;
    const answer = await signedFetch(
      broker,
      'financials',
      `Loads/${load.number}/CashAdvanceOptions?bookSeqNum=${seq}`,
      { headers: VERSION },
    );
    if (answer.status === 200 && test(answer.body as Record<string, unknown>)) {
      return { number: load.number, seq };
    }
  }
  // Fails loudly when the seeded data no longer holds the wanted situation, instead of handing
  // undefined to the test.
  throw new Error('No seeded load of that kind');
}

/**
 * The exact balance serves as the key to a seeded situation. This works only before an advance is
 * made on that load, because an advance lowers the balance.
 */
const withBalance = (balance: number) =>
  bookedWhere(o => o.availableBalance === balance);

const submit = (load: { number: number; seq: number }, body: unknown) =>
  signedFetch(
    broker,
    'financials',
    `Loads/${load.number}/CashAdvances?bookSeqNum=${load.seq}`,
    { method: 'POST', body, headers: VERSION },
  );

/**
 * Both parameters are unknown so that a test can send values of the wrong type, such as an amount
 * as text or a source as a number.
 */
const advance = (amount: unknown, type: unknown = 'TChek') => ({
  advanceAmount: amount,
  carrierCode: DEFAULT_USERS[0].carrierCode,
  cashAdvanceSourceType: type,
});

const received = async () =>
  (
    (await controlCall(broker, 'GET', 'received')) as {
      advances: { identicalCount: number; advanceAmount: number }[];
    }
  ).advances;

describe('the seeded cash-advance situations', () => {
  // The balance column finds the load and the others say what its options must report. The flags
  // are independent of each other: a disabled carrier or load still lists both sources as enabled,
  // and a zero balance disables nothing.
  it.each([
    ['1,234.50 with both sources', 1234.5, true, true, [true, true]],
    ['25,000', 25000, true, true, [true, true]],
    ['no balance', 0, true, true, [true, true]],
    ['a disabled load', 800, true, false, [true, true]],
    ['no source enabled', 420, true, true, [false, false]],
    ['a disabled carrier', 1500, false, true, [true, true]],
  ])('include %s', async (_name, balance, carrier, load, enabled) => {
    const found = await withBalance(balance);
    const answer = await signedFetch(
      broker,
      'financials',
      `Loads/${found.number}/CashAdvanceOptions?bookSeqNum=${found.seq}`,
      { headers: VERSION },
    );
    const body = answer.body as {
      carrierIsEnabled: boolean;
      loadIsEnabled: boolean;
      cashAdvanceSources: { isEnabled: boolean }[];
    };
    expect(body.carrierIsEnabled).toBe(carrier);
    expect(body.loadIsEnabled).toBe(load);
    expect(body.cashAdvanceSources.map(s => s.isEnabled)).toEqual(enabled);
  });
});

describe('what the financials service refuses', () => {
  // Several rows sit just past a limit: 0.99 is a cent under the minimum of 1, and 1234.51 is a
  // cent over the balance of 1234.5. The foreign carrier code is the one row answered with 403.
  it.each([
    ['an amount of 10000 or more', advance(10000), 400],
    ['an amount under 1', advance(0.99), 400],
    ['an amount in fractions of a cent', advance(250.505), 400],
    ['an amount as text', advance('250.50'), 400],
    ['the source as its number', advance(250.5, 2), 400],
    ['an unknown source', advance(250.5, 'Cash'), 400],
    [
      'another carrier code',
      { ...advance(250.5), carrierCode: 'T0000000' },
      403,
    ],
    ['more than the balance', advance(1234.51), 400],
    ['no body', undefined, 400],
  ])('%s', async (_name, body, status) => {
    const load = await withBalance(1234.5);
    expect((await submit(load, body)).status).toBe(status);
    // The status alone would not show that a refused request left no advance behind.
    expect(await received()).toEqual([]);
  });

  // The change object steers two things at once. An empty one keeps the load's own sequence but
  // drops the version header, while a seq replaces the sequence and keeps the header, so each row
  // breaks one rule only.
  it.each([
    ['a fee quote without the version header', {}, 400],
    ['a fee quote of another book sequence', { seq: 9 }, 404],
  ])('%s', async (_name, change: { seq?: number }, status) => {
    const load = await withBalance(1234.5);
    const answer = await signedFetch(
      broker,
      'financials',
      `Loads/${load.number}/CashAdvanceFee?bookSeqNum=${change.seq ?? load.seq}&currencyCode=USD&advanceAmount=250.5&sourceType=TChek`,
      { headers: change.seq === undefined ? {} : VERSION },
    );
    expect(answer.status).toBe(status);
  });

  // The optional fourth column is the currency and falls back to USD. 250.505 is refused because
  // it ends in half a cent.
  it.each([
    ['whole cents', '250.5', 200],
    ['fractions of a cent', '250.505', 400],
    ['another currency', '250.5', 400, 'CAD'],
  ])(
    'quotes a fee for %s only',
    async (_name, amount, status, currency = 'USD') => {
      const load = await withBalance(1234.5);
      const answer = await signedFetch(
        broker,
        'financials',
        `Loads/${load.number}/CashAdvanceFee?bookSeqNum=${load.seq}&currencyCode=${currency}&advanceAmount=${amount}&sourceType=TChek`,
        { headers: VERSION },
      );
      expect(answer.status).toBe(status);
    },
  );
});

describe('an advance', () => {
  // Follows one advance through all three views: the response, the remaining balance and the
  // history.
  it('lowers the balance by amount and fee, joins the history and names its code vendorSecurityNumber', async () => {
    const load = await withBalance(1234.5);
    const made = await submit(load, advance(250.5));
    expect(made.status).toBe(200);
    const record = made.body as {
      vendorSecurityNumber: string;
      vendorSecurityCode?: string;
      feeAmount: number;
      cashAdvanceId: number;
    };
    expect(record.vendorSecurityNumber).toMatch(/^\d{10}$/);
    // Guards the field name, so a client that reads the code from vendorSecurityCode would find
    // nothing.
    expect(record.vendorSecurityCode).toBeUndefined();
    const options = await signedFetch(
      broker,
      'financials',
      `Loads/${load.number}/CashAdvanceOptions?bookSeqNum=${load.seq}`,
      { headers: VERSION },
    );
    // The fee is charged on top of the amount. With a fee of 2.35, 1234.5 less 250.5 less 2.35
    // leaves 981.65. Rounding to cents removes the binary remainder that such subtractions can
    // leave, which toBe would not forgive.
    expect(
      (options.body as { availableBalance: number }).availableBalance,
    ).toBe(Math.round((1234.5 - 250.5 - record.feeAmount) * 100) / 100);
    const history = await signedFetch(
      broker,
      'financials',
      `Loads/${load.number}/CashAdvances?bookSeqNum=${load.seq}`,
      { headers: VERSION },
    );
    expect(
      (history.body as { cashAdvanceId: number }[]).map(r => r.cashAdvanceId),
    ).toContain(record.cashAdvanceId);
  });

  // Repeats are recorded, not merged, and each entry carries its running count. The 21 in between
  // shows that identical submissions need not follow each other: the second 20 still counts as 2.
  it('counts identical submissions in the received list', async () => {
    const load = await withBalance(1234.5);
    await submit(load, advance(20));
    await submit(load, advance(21));
    await submit(load, advance(20));
    expect(
      (await received()).map(a => [a.advanceAmount, a.identicalCount]),
    ).toEqual([
      [20, 1],
      [21, 1],
      [20, 2],
    ]);
  });
});

describe('injected faults', () => {
  // carryOut decides whether the advance is really made behind the injected answer. The last
  // column is the number of advances recorded, so a 201 may stand for one advance or for none.
  it.each([
    [
      'a 200 with an unreadable body, the advance made',
      { status: 200, nonJson: true, carryOut: true },
      200,
      1,
    ],
    ['a 201, the advance made', { status: 201, carryOut: true }, 201, 1],
    ['a 201, nothing made', { status: 201 }, 201, 0],
  ])('%s', async (_name, fault, status, made) => {
    const load = await withBalance(1234.5);
    await controlCall(broker, 'POST', 'faults', {
      operation: 'submitCashAdvance',
      ...fault,
    });
    const answer = await submit(load, advance(100));
    expect(answer.status).toBe(status);
    // Only the first row has this key. Its body reaches the test as plain text that JSON.parse
    // rejects, although the status is 200 and the advance exists.
    if ('nonJson' in fault) {
      expect(typeof answer.body).toBe('string');
      expect(() => JSON.parse(answer.body as string)).toThrow();
    }
    expect(await received()).toHaveLength(made);
  });

  // The fault matches on the query, so only the 25.05 quote waits 400 ms and the 250.5 quote sent
  // after it overtakes it.
  it('slows only the fee quote of the named amount, which then answers after a newer one', async () => {
    const load = await withBalance(1234.5);
    await controlCall(broker, 'POST', 'faults', {
      operation: 'getCashAdvanceFee',
      query: { advanceAmount: '25.05' },
      latencyMs: 400,
    });
    // Resolves to its own amount, so the order of completion can be noted without reading the
    // answers.
    const quote = (amount: string) =>
      signedFetch(
        broker,
        'financials',
        `Loads/${load.number}/CashAdvanceFee?bookSeqNum=${load.seq}&currencyCode=USD&advanceAmount=${amount}&sourceType=TChek`,
        { headers: VERSION },
      ).then(() => amount);
    const order: string[] = [];
    // Neither quote is awaited before the other starts. Waiting here would force the order and
    // hide the overtaking.
    const older = quote('25.05').then(a => order.push(a));
    const newer = quote('250.5').then(a => order.push(a));
    await Promise.all([older, newer]);
    expect(order).toEqual(['250.5', '25.05']);
  });

  // Both faults are turned down when they are set up, before any request could meet them.
  it.each([
    ['a query that is no record', { query: 'x' }],
    ['a carried-out request that is dropped', { carryOut: true, drop: true }],
  ])('refuses %s', async (_name, fault) => {
    // Posts straight to the control address, because the status of the control request itself is
    // what is being checked.
    const res = await fetch(`${broker.controlUrl}faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ operation: 'getCashAdvanceFee', ...fault }),
    });
    expect(res.status).toBe(400);
  });
});
