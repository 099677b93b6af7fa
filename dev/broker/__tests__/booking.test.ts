/** @jest-environment node */
import { startBroker, type Broker } from '../server';
import { controlCall, signedFetch } from '../testClient';

// The booking and counter-acceptance rules a wrong client would break.
let broker: Broker;
// One broker serves this whole file and is not reset between tests, so bookings, offers and
// answers pile up on it. That is why tests take a load of their own instead of sharing one.
beforeAll(async () => {
  broker = await startBroker({ loadCount: 120, seed: 11 });
});
afterAll(() => broker.close());

/**
 * Just the catalog fields the tests select on or send back. A null totalCost means the load has no
 * posted price.
 */
interface CatalogEntry {
  number: number;
  totalCost: number | null;
  isNotOfferable: boolean;
  offerStatus: string | null;
  bookedBy: string | null;
}

let fresh: CatalogEntry[] = [];
// Jest runs beforeAll hooks in the order they are defined, so the broker is already up here. The
// list is a snapshot: its entries do not follow what later happens to the loads on the broker.
beforeAll(async () => {
  const catalog = (await controlCall(
    broker,
    'GET',
    'catalog',
  )) as CatalogEntry[];
  // Bodies below copy totalCost into the rate, so unpriced loads are useless here, and a load with
  // an offer or a booking would start a test in the wrong state.
  fresh = catalog.filter(
    l =>
      l.totalCost !== null &&
      !l.isNotOfferable &&
      l.offerStatus === null &&
      l.bookedBy === null,
  );
});

/** A rated, offerable load no test has used yet. */
function takeLoad(): CatalogEntry {
  // Removing the entry is what keeps two tests from meeting on one load. A full run takes 28: 13
  // for the posted price, 1 for the double booking, 5 for accepted offers, 4 for counters and 5
  // for faults.
  const load = fresh.shift();
  if (!load) {
    throw new Error('the data set has run out of fresh loads');
  }
  return load;
}

/**
 * Gives a time relative to now as local wall-clock time with its UTC offset. At five hours behind
 * UTC, getTimezoneOffset is 300 and off is -300, so 15:00 UTC becomes 10:00:00 with the suffix
 * -05:00.
 */
const inMinutes = (minutes: number) => {
  const at = new Date(Date.now() + minutes * 60000);
  const off = -at.getTimezoneOffset();
  // The sign is written separately, so abs must come before floor. For off = -210 the hours are
  // -3.5, which gives 03 this way, while flooring first would give 04.
  const p2 = (n: number) => String(Math.floor(Math.abs(n))).padStart(2, '0');
  // toISOString prints UTC, so the instant is shifted by the offset first to make it print local
  // digits. The slice drops the milliseconds and the Z, which would contradict the offset added
  // next.
  const local = new Date(at.getTime() + off * 60000).toISOString().slice(0, 19);
  return `${local}${off < 0 ? '-' : '+'}${p2(off / 60)}:${p2(off % 60)}`;
};

const contact = { name: 'Sam Driver', emailAddress: 'sam@carrier.example' };

/**
 * A complete valid booking, so a test names only what it changes. The extras are spread last and
 * shallowly: a given binRateCost replaces the whole default object, and an undefined value blanks
 * the default.
 */
function binBody(load: CatalogEntry, extra: Record<string, unknown> = {}) {
  return {
    loadNumber: load.number,
    bookedWith: 'Sam Driver',
    rateConfirmation: contact,
    binRateCost: {
      totalCost: load.totalCost,
      sourceCostPerUnit: load.totalCost,
      currencyCode: 'USD',
    },
    emptyDateTime: inMinutes(60),
    bookingMethodCode: 'BINCost',
    ...extra,
  };
}

/**
 * The load number in the path is independent of the one in the body, which lets a test make the
 * two disagree.
 */
const book = (loadNumber: number, body: unknown) =>
  signedFetch(broker, 'myLoads', `Loads/${loadNumber}/books`, {
    method: 'POST',
    body,
  });

/**
 * Gives undefined when there is no body or no message, so a following toMatch fails as an
 * assertion instead of crashing on a property read.
 */
const message = (answer: { body: unknown }) =>
  (answer.body as { message?: string } | undefined)?.message;

describe('a booking at the posted price', () => {
  // Bodies are functions because Jest evaluates the table before beforeAll has fetched any load.
  // The last column is null where the booking succeeds. Two rows mark limits: an empty time one
  // minute ago still passes while an hour ago does not, and a city the broker does not know passes
  // because there is no country to contradict.
  it.each<
    [
      string,
      (l: CatalogEntry) => Record<string, unknown>,
      number,
      RegExp | null,
    ]
  >([
    ['as the module sends it', l => binBody(l), 201, null],
    [
      'with another load number in the body',
      l => binBody(l, { loadNumber: l.number + 1 }),
      400,
      /loadNumber/,
    ],
    [
      'without a contact',
      l => binBody(l, { rateConfirmation: undefined }),
      400,
      /rateConfirmation/,
    ],
    [
      'with an unknown method',
      l => binBody(l, { bookingMethodCode: 'Cheap' }),
      400,
      /bookingMethodCode/,
    ],
    [
      'at another total',
      l => binBody(l, { binRateCost: { totalCost: 1, currencyCode: 'USD' } }),
      400,
      /posted rate/,
    ],
    [
      'empty in Toronto, sent as the US',
      l =>
        binBody(l, {
          emptyLocation: {
            country: 'US',
            stateProvince: 'ON',
            city: 'Toronto',
          },
        }),
      400,
      /must be CA/,
    ],
    [
      'empty in Toronto, sent as Canada',
      l =>
        binBody(l, {
          emptyLocation: {
            country: 'CA',
            stateProvince: 'ON',
            city: 'Toronto',
          },
        }),
      201,
      null,
    ],
    [
      'empty in Dallas, sent as Canada',
      l =>
        binBody(l, {
          emptyLocation: { country: 'CA', stateProvince: 'TX', city: 'Dallas' },
        }),
      400,
      /must be US/,
    ],
    [
      'empty in a city the broker does not know',
      l =>
        binBody(l, {
          emptyLocation: {
            country: 'US',
            stateProvince: 'TX',
            city: 'Nowheresville',
          },
        }),
      201,
      null,
    ],
    [
      'empty an hour ago',
      l => binBody(l, { emptyDateTime: inMinutes(-60) }),
      400,
      /past/,
    ],
    [
      'empty a minute ago (the form keeps minutes)',
      l => binBody(l, { emptyDateTime: inMinutes(-1) }),
      201,
      null,
    ],
    [
      'empty at a time without its offset',
      l => binBody(l, { emptyDateTime: inMinutes(60).slice(0, 19) }),
      400,
      /offset/,
    ],
    [
      'with a driver of another carrier',
      l =>
        binBody(l, {
          driver: { firstName: 'X', lastName: 'Y', mdmContactId: 999999 },
        }),
      400,
      /driver/,
    ],
  ])('%s', async (_, body, status, why) => {
    const load = takeLoad();
    const answer = await book(load.number, body(load));
    expect(answer.status).toBe(status);
    // Nearly every refusal here is a 400, so the text has to show that the intended rule refused
    // it and not another one.
    if (why) {
      expect(message(answer)).toMatch(why);
    }
  });

  it('refuses a second booking of one load as unavailable, and keeps one booking', async () => {
    const load = takeLoad();
    // Successful bookings from earlier tests are still in the received record. Without this
    // clearing, the count of one below would include them.
    await controlCall(broker, 'DELETE', 'received');
    expect((await book(load.number, binBody(load))).status).toBe(201);
    const again = await book(load.number, binBody(load));
    // An unavailable load is answered with a 500, not a 4xx, so a client can tell it from a server
    // failure only by the message.
    expect(again.status).toBe(500);
    expect(message(again)).toBe('Sorry, this load is unavailable');
    const received = (await controlCall(broker, 'GET', 'received')) as {
      bookings: unknown[];
    };
    expect(received.bookings).toHaveLength(1);
    // The refused second attempt must not disturb the first booking, so the load still has to be
    // found among the carrier's own.
    const mine = await signedFetch(
      broker,
      'myLoads',
      `Loads/Detail/${load.number}`,
    );
    expect(mine.status).toBe(200);
  });
});

/**
 * The broker's answer to an offer. In the tests below offerNegotiationResult is 0 for an
 * acceptance and 3 for a counter, and for a counter offerId is the id of the counter, not of the
 * carrier's offer.
 */
interface AnswerRecord {
  offerId: number;
  loadNumber: number;
  price: number;
  offerNegotiationResult: number;
}

/** Makes an offer under an answer rule and waits for the broker's answer. */
async function answeredOffer(
  load: CatalogEntry,
  mode: 'accept' | 'counter',
): Promise<{ ownId: number; answer: AnswerRecord }> {
  // The rule has to be in place before the offer goes out, since it decides how that offer is
  // answered.
  await controlCall(broker, 'POST', 'rule', { mode, delayMs: 0 });
  // Both prices lie under the posted one, so a test can tell offer price from posted price. A load
  // posted at 2000 gets an offer of 1600 for accept and 1800 for counter.
  const price = Math.round(
    (load.totalCost ?? 1000) * (mode === 'accept' ? 0.8 : 0.9),
  );
  const submitted = await signedFetch(broker, 'availableLoads', 'Offers/v2', {
    method: 'POST',
    body: {
      loadNumber: load.number,
      displayStatus: 1,
      offerPrice: price,
      carrierCode: broker.users[0].carrierCode,
      currencyCode: 'USD',
      binPrice: load.totalCost,
    },
  });
  expect(submitted.status).toBe(201);
  const ownId = (submitted.body as { offerId: number }).offerId;
  // The answer does not come with the response to the offer, so the received record is polled. A
  // hundred tries 20 ms apart allow about two seconds plus the request times.
  for (let i = 0; i < 100; i++) {
    const received = (await controlCall(broker, 'GET', 'received')) as {
      answers: AnswerRecord[];
    };
    // Matching by load number alone is enough because each load taken here gets a single offer.
    // Answers for other loads stay in the same list.
    const answer = received.answers.find(a => a.loadNumber === load.number);
    if (answer) {
      return { ownId, answer };
    }
    await new Promise(resolve => setTimeout(resolve, 20));
  }
  throw new Error('the offer was not answered');
}

/**
 * The given rate replaces the default binRateCost entirely, so a rate without totalCost really
 * goes out without one.
 */
function offerBody(
  load: CatalogEntry,
  method: string,
  offerId: number,
  rate: Record<string, unknown>,
) {
  return binBody(load, {
    bookingMethodCode: method,
    offerId,
    binRateCost: rate,
  });
}

describe('a booking on the carrier’s accepted offer', () => {
  // Every row starts from the same kind of accepted offer and varies only rate or method. With an
  // answer price of 1600 and a posted price of 2000, the second row sends 2000 per unit, and the
  // third sends 1600 per unit with a total of 2050. A rate may leave totalCost out, but one that
  // is sent has to fit.
  it.each<
    [
      string,
      (price: number, posted: number) => Record<string, unknown>,
      string,
      number,
      RegExp | null,
    ]
  >([
    [
      'at the offer price in its currency',
      p => ({ sourceCostPerUnit: p, totalCost: p, currencyCode: 'USD' }),
      'DigitalOffer',
      201,
      null,
    ],
    [
      'at the posted price',
      (_, posted) => ({ sourceCostPerUnit: posted, currencyCode: 'USD' }),
      'DigitalOffer',
      400,
      /sourceCostPerUnit/,
    ],
    [
      'with the offer price but the posted total',
      (p, posted) => ({
        sourceCostPerUnit: p,
        totalCost: posted + 50,
        currencyCode: 'USD',
      }),
      'DigitalOffer',
      400,
      /totalCost/,
    ],
    [
      'in another currency',
      p => ({ sourceCostPerUnit: p, currencyCode: 'CAD' }),
      'DigitalOffer',
      400,
      /currency/,
    ],
    [
      'booked as a counter offer',
      p => ({ sourceCostPerUnit: p, currencyCode: 'USD' }),
      'DigitalCounterOffer',
      400,
      /counter offer/,
    ],
  ])('%s', async (_, rate, method, status, why) => {
    const load = takeLoad();
    const { answer } = await answeredOffer(load, 'accept');
    // Checks the precondition: without an accepted offer the refusals below would prove nothing
    // about the rate.
    expect(answer.offerNegotiationResult).toBe(0);
    const sent = await book(
      load.number,
      offerBody(
        load,
        method,
        answer.offerId,
        rate(answer.price, load.totalCost ?? 0),
      ),
    );
    expect(sent.status).toBe(status);
    if (why) {
      expect(message(sent)).toMatch(why);
    }
  });
});

describe('a broker counter offer', () => {
  const accept = (offerId: number) =>
    signedFetch(broker, 'availableLoads', `Offers/${offerId}/Accept`, {
      method: 'PATCH',
    });

  // The picker receives both ids because a counter has its own. Naming the carrier's offer is a
  // 400, as that offer exists but is not the counter, while an unknown id is a 404.
  it.each<
    [string, (ids: { ownId: number; counterId: number }) => number, number]
  >([
    ['is accepted by its own id', ids => ids.counterId, 200],
    ['is not accepted by the carrier offer it answered', ids => ids.ownId, 400],
    ['is not accepted by an id of nothing', () => 987654, 404],
  ])('%s', async (_, pick, status) => {
    const load = takeLoad();
    const { ownId, answer } = await answeredOffer(load, 'counter');
    expect(answer.offerNegotiationResult).toBe(3);
    const answered = await accept(pick({ ownId, counterId: answer.offerId }));
    expect(answered.status).toBe(status);
  });

  // The order of steps is the point: booking before acceptance is refused, then the counter is
  // accepted, then the wrong method is refused, then the right one succeeds. The final 201 also
  // shows that the two refusals left the load bookable.
  it('is booked as a counter offer at its price only once accepted', async () => {
    const load = takeLoad();
    const { answer } = await answeredOffer(load, 'counter');
    const rate = { sourceCostPerUnit: answer.price, currencyCode: 'USD' };
    const early = await book(
      load.number,
      offerBody(load, 'DigitalCounterOffer', answer.offerId, rate),
    );
    expect(early.status).toBe(400);
    expect(message(early)).toMatch(/not been accepted/);
    expect((await accept(answer.offerId)).status).toBe(200);
    // Same offer id and rate as the booking that succeeds next, so the method code is the only
    // reason for this refusal.
    const asOwn = await book(
      load.number,
      offerBody(load, 'DigitalOffer', answer.offerId, rate),
    );
    expect(asOwn.status).toBe(400);
    const booked = await book(
      load.number,
      offerBody(load, 'DigitalCounterOffer', answer.offerId, rate),
    );
    expect(booked.status).toBe(201);
  });
});

describe('faults injected on the booking', () => {
  // Runs after failed tests too, so a fault that was never used up cannot hit the next test's
  // booking.
  afterEach(() => controlCall(broker, 'DELETE', 'faults'));

  // Reduces every way a request can end to one text: a status, 'no answer' when the timer wins, or
  // 'reset' for any other rejection.
  const raw = async (load: CatalogEntry, timeoutMs: number) => {
    let timer: NodeJS.Timeout | undefined;
    try {
      // The race only stops waiting. The losing request is not cancelled and may still be open
      // when this returns.
      const answer = await Promise.race([
        book(load.number, binBody(load)),
        new Promise<never>((_, reject) => {
          timer = setTimeout(() => reject(new Error('no answer')), timeoutMs);
        }),
      ]);
      return `status ${answer.status}`;
    } catch (error) {
      return (error as Error).message === 'no answer' ? 'no answer' : 'reset';
    } finally {
      // After a quick answer the timer would otherwise stay pending for the rest of its time and
      // could hold up the end of the run.
      clearTimeout(timer);
    }
  };
  const isBooked = async (load: CatalogEntry) =>
    (await signedFetch(broker, 'myLoads', `Loads/Detail/${load.number}`))
      .status === 200;

  // The last column says whether the load ends up booked, which the outcome alone does not tell:
  // 'reset' appears once with no booking and once with a booking already made.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['a 500', { status: 500 }, 'status 500', false],
    ['a dropped connection', { drop: true }, 'reset', false],
    [
      'a booking made and then a reset connection',
      { dropAfter: true },
      'reset',
      true,
    ],
    ['no answer at all', { hang: true }, 'no answer', false],
    ['latency', { latencyMs: 300 }, 'status 201', true],
  ])('%s', async (_, fault, outcome, booked) => {
    const load = takeLoad();
    // Limited to one use, and to the booking operation, so the detail request in isBooked is
    // answered normally.
    await controlCall(broker, 'POST', 'faults', {
      operation: 'submitBookLoad',
      times: 1,
      ...fault,
    });
    const started = Date.now();
    // The 1500 ms limit must stay well above the 300 ms latency row, or that row would report 'no
    // answer' as the hanging one does.
    expect(await raw(load, 1500)).toBe(outcome);
    if (fault.latencyMs) {
      expect(Date.now() - started).toBeGreaterThanOrEqual(300);
    }
    expect(await isBooked(load)).toBe(booked);
  });
});
