/** @jest-environment node */
import { startBroker, type Broker } from '../server';
import { controlCall, signedFetch } from '../testClient';

// The offers service's rules over HTTP: what the load and earlier offers allow.
let broker: Broker;

beforeAll(async () => {
  broker = await startBroker({ loadCount: 80, seed: 23 });
});
// Offers change what a load will take next, so each test needs the data set back in its first
// state.
beforeEach(() => controlCall(broker, 'POST', 'reset'));
afterAll(() => broker.close());

interface CatalogEntry {
  number: number;
  totalCost: number | null;
  isNotOfferable: boolean;
  offerStatus: string | null;
  bookedBy: string | null;
}

const catalog = async () =>
  (await controlCall(broker, 'GET', 'catalog')) as CatalogEntry[];

/**
 * Takes the first match and throws when there is none, so a changed seed or load count shows up as
 * a clear error and not as a failed offer.
 */
async function pick(
  which: (l: CatalogEntry) => boolean,
): Promise<CatalogEntry> {
  const load = (await catalog()).find(which);
  if (!load) {
    throw new Error('no such load in the data set');
  }
  return load;
}

/**
 * A load that takes offers, has none yet and is not booked, so no earlier event can be the reason
 * for a refusal.
 */
const fresh = (l: CatalogEntry) =>
  !l.isNotOfferable && !l.offerStatus && !l.bookedBy;

/**
 * The defaults form an offer the broker takes on a fresh load; change is spread last and so
 * overrides them. A load without a posted price sends 0 as its binPrice.
 */
function offer(load: CatalogEntry, change: Record<string, unknown> = {}) {
  return signedFetch(broker, 'availableLoads', 'Offers/v2', {
    method: 'POST',
    body: {
      loadNumber: load.number,
      displayStatus: 1,
      offerPrice: 1500,
      carrierCode: broker.users[0].carrierCode,
      currencyCode: 'USD',
      binPrice: load.totalCost ?? 0,
      ...change,
    },
  });
}

/**
 * Counts the offers the broker has recorded, which tells a refused offer from one that was stored
 * and then answered badly.
 */
const receivedOffers = async () =>
  ((await controlCall(broker, 'GET', 'received')) as { offers: unknown[] })
    .offers.length;

/** Waits for the broker to answer the offers made so far (the delay is 0). */
async function answered(count: number) {
  // Looks up to 100 times, 10 ms apart. The count is the total since the last reset, so a second
  // offer is awaited with 2, not 1.
  for (let i = 0; i < 100; i++) {
    const got = (await controlCall(broker, 'GET', 'received')) as {
      answers: unknown[];
    };
    if (got.answers.length >= count) {
      return;
    }
    await new Promise(resolve => setTimeout(resolve, 10));
  }
  throw new Error('the broker did not answer');
}

describe('making an offer', () => {
  it.each([
    [
      'on a load with a posted price',
      (l: CatalogEntry) => fresh(l) && l.totalCost !== null,
      {},
    ],
    [
      'on a load without one, with 0 as its posted price',
      (l: CatalogEntry) => fresh(l) && l.totalCost === null,
      { binPrice: 0 },
    ],
  ])('is received %s', async (_, which, change) => {
    const load = await pick(which);
    const res = await offer(load, change);
    expect(res.status).toBe(201);
    expect(res.body).toMatchObject({
      offerId: expect.any(Number),
      loadNumber: load.number,
      displayStatus: 1,
      offerPrice: 1500,
      enteredDateUtc: expect.any(String),
    });
  });

  // The loads are given as functions because Jest builds this table before beforeAll has started
  // the broker.
  it.each([
    ['an unknown load', async () => ({ number: 1, totalCost: 0 }), {}, 404],
    [
      'a load that does not take offers',
      () => pick(l => l.isNotOfferable && !l.bookedBy),
      {},
      400,
    ],
    ['a booked load', () => pick(l => l.bookedBy !== null), {}, 400],
    [
      'a posted price the load does not have',
      () => pick(l => fresh(l) && l.totalCost !== null),
      { binPrice: 1 },
      400,
    ],
    [
      'a body the app would never send',
      () => pick(fresh),
      { offerPrice: '1500' },
      400,
    ],
  ])('is refused on %s, and not recorded', async (_, load, change, status) => {
    const res = await offer((await load()) as CatalogEntry, change);
    expect(res.status).toBe(status);
    // Zero holds only because of the reset before each test.
    expect(await receivedOffers()).toBe(0);
  });

  it('takes one offer at a time, two per load, and none after a final answer', async () => {
    // In this mode the broker never answers, so the first offer stays open and the second meets
    // the "under review" refusal.
    await controlCall(broker, 'POST', 'rule', { mode: 'none', delayMs: 0 });
    const load = await pick(l => fresh(l) && l.totalCost !== null);
    expect((await offer(load)).status).toBe(201);
    const underReview = await offer(load);
    expect(underReview).toEqual({
      status: 400,
      body: { message: 'An offer on this load is already under review' },
    });

    // The reset removes the open offer, which frees the same load for the second half. The new
    // rule is set after it, so that the reset cannot undo it.
    await controlCall(broker, 'POST', 'reset');
    await controlCall(broker, 'POST', 'rule', { mode: 'reject', delayMs: 0 });
    expect((await offer(load)).status).toBe(201);
    // Without this wait the next offer could arrive while the first is still open and be refused
    // for that reason instead.
    await answered(1);
    expect((await offer(load)).status).toBe(201);
    await answered(2);
    // Both attempts are used up: offers one and two were rejected, so the third is refused before
    // any rule is applied.
    expect(await offer(load)).toEqual({
      status: 400,
      body: { message: 'You have reached the maximum attempts for this load' },
    });
    // The refused third offer leaves no record.
    expect(await receivedOffers()).toBe(2);
  });

  // The hub and the list number their outcomes differently: an accepted offer is result 0 on the
  // hub but displayStatus 2 in the list, and a rejected one is 1 and 4.
  it.each([
    ['notConsidered', 2, 'NOT_CONSIDERED', 3],
    ['accept', 0, 'Accepted', 2],
    ['reject', 1, 'Rejected', 4],
  ])(
    'answers in %s mode on the hub and in the offers list alike',
    async (mode, result, status, displayStatus) => {
      await controlCall(broker, 'POST', 'rule', { mode, delayMs: 0 });
      const load = await pick(l => fresh(l) && l.totalCost !== null);
      const posted = await offer(load);
      const offerId = (posted.body as { offerId: number }).offerId;
      await answered(1);
      const got = (await controlCall(broker, 'GET', 'received')) as {
        answers: Record<string, unknown>[];
      };
      // The reset leaves this offer's answer as the first in the record.
      expect(got.answers[0]).toMatchObject({
        offerId,
        offerNegotiationResult: result,
        status,
        answered: true,
      });
      // With no sort given the list runs newest first, so five entries are enough to include the
      // offer just made.
      const list = await signedFetch(
        broker,
        'availableLoads',
        'Offers?offerSearchRequest.searchOptions.pageSize=5',
      );
      const mine = (list.body as { results: Record<string, unknown>[] })
        .results;
      expect(mine.find(o => o.offerId === offerId)).toMatchObject({
        displayStatus,
      });
    },
  );
});
