/*
 * Checks the pure rules behind the offers list: reading the service's answer, marking offers whose
 * fifteen-minute window has ended, grouping by filter, lapsing an offer when its countdown ends,
 * and giving the countdown its start. Offers come from fixture builders that take an age in
 * minutes, and the rules that depend on time receive the fixed `NOW`, so results do not depend on
 * the real clock. Expected statuses are plain numbers: 1 pending, 2 accepted, 3 revoked, 4
 * rejected, 5 no longer available.
 */
import { OfferFilters } from '../../../domain';
import type { Offer } from '../../../domain';
import type { Answer } from '../../../services';
import {
  ALL_FILTERS,
  countdownStart,
  expireOffer,
  groupOffers,
  markLapsedOffers,
  readOffersAnswer,
} from '../myOffersRules';
import {
  NOW,
  accepted,
  counter,
  offer,
  pendingOwn,
  rejected,
  utcText,
} from '../__fixtures__/offers';

const record = { offerId: 1, loadNumber: 2 };

describe('readOffersAnswer', () => {
  // The 500 row carries a valid list on purpose: the status alone must empty the result. In the
  // row of non-records, `[record]` is dropped whole, as a nested list is not unwrapped.
  it.each<[string, Answer, Offer[]]>([
    ['no answer', { kind: 'none' }, []],
    ['an unreadable body', { kind: 'unreadable', status: 200 }, []],
    ['another status', { kind: 'answer', status: 500, body: [record] }, []],
    ['an empty body', { kind: 'answer', status: 200, body: undefined }, []],
    [
      'a record in place of the list',
      { kind: 'answer', status: 200, body: record },
      [],
    ],
    ['a text', { kind: 'answer', status: 200, body: 'offers' }, []],
    [
      'entries that are not records',
      { kind: 'answer', status: 200, body: [1, 'x', null, [record]] },
      [],
    ],
    [
      'a mixed list, records kept',
      { kind: 'answer', status: 200, body: [null, record, 3] },
      [record],
    ],
    [
      'a list of records',
      { kind: 'answer', status: 200, body: [record, record] },
      [record, record],
    ],
  ])('%s', (_, answer, expected) => {
    expect(readOffersAnswer(answer)).toEqual(expected);
  });
});

describe('markLapsedOffers', () => {
  // Only accepted offers and pending counter offers can change here, so an own offer of 16 minutes
  // stays 1 and a rejected one of 60 stays 4. An unreadable start counts as run out and gives 5,
  // while a start two minutes ahead of `NOW` still counts as open.
  it.each<[string, Offer, number]>([
    ['accepted 16 minutes ago', accepted(16), 5],
    ['accepted 14 minutes ago', accepted(14), 2],
    ['pending counter 16 minutes ago', counter(16), 5],
    ['pending counter 1 minute ago', counter(1), 1],
    ['own pending offer 16 minutes ago', pendingOwn(16), 1],
    ['rejected', rejected(60), 4],
    ['revoked', offer(60, { displayStatus: 3 }), 3],
    [
      'accepted without a readable start',
      accepted(0, { enteredDateUtc: 'soon', enteredDate: null }),
      5,
    ],
    [
      'accepted without a UTC time: the Central time counts',
      accepted(0, { enteredDateUtc: null }),
      2,
    ],
    ['accepted two minutes ahead of the device clock', accepted(-2), 2],
  ])('%s', (_, given, status) => {
    expect(markLapsedOffers([given], NOW)[0].displayStatus).toBe(status);
  });

  it('keeps unchanged offers as they are', () => {
    const fresh = accepted(1);
    const [kept, marked] = markLapsedOffers([fresh, accepted(20)], NOW);
    // `toBe` compares identity: an offer that does not lapse must come back as the same object,
    // not as an equal copy.
    expect(kept).toBe(fresh);
    expect(marked.displayStatus).toBe(5);
  });
});

describe('groupOffers', () => {
  // Listed before `acceptedOld` in the input but expected after it, which shows that accepted
  // offers are turned to oldest entry first.
  const acceptedNew = accepted(2);
  const acceptedOld = accepted(9);
  const counterOffer = counter(4);
  const own = pendingOwn(3);
  const over = rejected(30);
  const lapsed = offer(40, { displayStatus: 5 });
  // This offer and `revoked` are missing from the expected lists even with all three filters on,
  // since no group takes their statuses.
  const unknown = offer(1, { displayStatus: 0 });
  const revoked = offer(5, { displayStatus: 3 });
  // Newest first, as the service lists them.
  const offers = [
    unknown,
    acceptedNew,
    own,
    counterOffer,
    revoked,
    acceptedOld,
    over,
    lapsed,
  ];
  const { ACTIVE, PENDING, INACTIVE } = OfferFilters;

  it.each<[string, OfferFilters[], Offer[]]>([
    [
      'all three',
      [ACTIVE, PENDING, INACTIVE],
      [acceptedOld, acceptedNew, counterOffer, own, over, lapsed],
    ],
    ['only ACTIVE', [ACTIVE], [acceptedOld, acceptedNew, counterOffer]],
    ['only PENDING: no counter offers', [PENDING], [own]],
    ['only INACTIVE', [INACTIVE], [over, lapsed]],
    ['PENDING and INACTIVE', [PENDING, INACTIVE], [own, over, lapsed]],
    ['none', [], []],
  ])('%s', (_, filters, expected) => {
    // `toEqual` on the whole array checks the order of the groups as well as their members.
    expect(groupOffers(offers, new Set(filters))).toEqual(expected);
  });

  it('orders accepted offers by entry, keeping the service order for equal or unreadable dates', () => {
    const a = accepted(5, { enteredDate: '2024-03-05T09:00:00' });
    const b = accepted(6, { enteredDate: '2024-03-05T09:00:00' });
    const c = accepted(7, { enteredDate: 'unknown' });
    const d = accepted(8, { enteredDate: '2024-03-05T08:59:00' });
    // `d` leads with 08:59; `a` and `b` tie at 09:00 and keep their input order; `c` has an
    // unreadable date, which sorts as infinity, so it moves from first to last.
    expect(groupOffers([c, a, b, d], ALL_FILTERS)).toEqual([d, a, b, c]);
  });
});

describe('expireOffer', () => {
  it('lapses the reported accepted offer and the run-out acceptances of its load', () => {
    const reported = accepted(15);
    // Lapses through the second rule: same load, accepted, and 40 minutes old, although its own
    // countdown was not the one reported.
    const older = accepted(40, {
      loadNumber: reported.loadNumber,
      displayStatus: 2,
    });
    const fresh = accepted(1, { loadNumber: reported.loadNumber });
    // Its window has run out too, but it belongs to another load, so this call must leave it at 2.
    const other = accepted(20);
    const next = expireOffer(
      [reported, older, fresh, other],
      reported.loadNumber,
      reported.offerId,
      NOW,
    );
    expect(next.map(o => o.displayStatus)).toEqual([5, 5, 2, 2]);
  });

  it('lapses the reported pending counter offer', () => {
    const reported = counter(15);
    // The load number is passed as text while the reported offer may hold a number; ids are
    // compared as strings, so both forms match.
    const next = expireOffer(
      [reported],
      String(reported.loadNumber),
      reported.offerId,
      NOW,
    );
    expect(next[0].displayStatus).toBe(5);
  });

  it.each<[string, (load: number) => Offer]>([
    ['a rejected offer', load => rejected(30, { loadNumber: load })],
    ['an own pending offer', load => pendingOwn(20, { loadNumber: load })],
    [
      'an offer already lapsed',
      load => offer(20, { loadNumber: load, displayStatus: 5 }),
    ],
  ])(
    'ignores the countdown of %s, leaving a fresh acceptance of the load bookable',
    (_, make) => {
      // One minute old, so its window is open; it shares the load with the reporter, whose timer
      // must not affect it.
      const fresh = accepted(1);
      const reporter = make(fresh.loadNumber as number);
      const offers = [fresh, reporter];
      // The very same array is expected back, because `useMyOffers` compares references to decide
      // whether its state changed.
      expect(
        expireOffer(offers, reporter.loadNumber, reporter.offerId, NOW),
      ).toBe(offers);
    },
  );

  it('gives the same list for an offer it does not hold', () => {
    const offers = [accepted(15)];
    expect(expireOffer(offers, offers[0].loadNumber, 1, NOW)).toBe(offers);
    // Missing ids match nothing: only numbers and strings are compared, so two undefined values
    // never count as equal.
    expect(expireOffer(offers, undefined, undefined, NOW)).toBe(offers);
  });
});

describe('countdownStart', () => {
  // The expected texts end in `.000Z` because the start is written out again with `toISOString`,
  // which always includes milliseconds. A start two minutes ahead becomes `NOW` itself, so the
  // countdown gets a full window.
  it.each<[string, Offer, string | null]>([
    ['an accepted offer: its UTC entry', accepted(3), `${utcText(3)}.000Z`],
    ['a pending counter offer', counter(3), `${utcText(3)}.000Z`],
    [
      'a start ahead of the clock counts as now',
      accepted(-2),
      new Date(NOW).toISOString(),
    ],
    ['an own pending offer: none', pendingOwn(3), null],
    ['a rejected offer: none', rejected(3), null],
    [
      'an unreadable start: none',
      accepted(0, { enteredDateUtc: 'x', enteredDate: 'y' }),
      null,
    ],
  ])('%s', (_, given, expected) => {
    expect(countdownStart(given, NOW)).toBe(expected);
  });
});
