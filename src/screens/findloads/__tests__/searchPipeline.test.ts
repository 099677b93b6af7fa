/*
 * Checks how a raw answer becomes the load list, through three functions: one drops closed loads
 * and orders the rest, one builds the final tagged list, and one marks a single load's offer as
 * lapsed. Small builders make loads with just the fields a case needs, and time is passed in as a
 * fixed moment instead of being read from the clock. Many checks compare by reference as well as
 * by content, because an untouched load or list must come back as the same object. Snapshots taken
 * before a call show whether the input was changed.
 */
import { AvailableLoadCategory, OfferType } from '../../../domain';
import type { AvailableLoad } from '../../../domain';
import {
  dropClosedAndOrder,
  expireLoadOffers,
  prepareSearchResults,
} from '../searchPipeline';

const NOW = Date.parse('2024-03-05T15:00:00.000Z');
/**
 * Cutting to 19 characters removes the milliseconds and the trailing Z, so 15 minutes before gives
 * '2024-03-05T14:45:00' with no zone. Date.parse alone would read that as local time, so away from
 * UTC these cases depend on the stamp being read as UTC. A negative argument gives a moment after
 * NOW.
 */
const minutesBefore = (minutes: number) =>
  new Date(NOW - minutes * 60_000).toISOString().slice(0, 19);

const { BestAllInRate, BestRatePerMile, ShortestDeadhead } =
  AvailableLoadCategory;

/**
 * Without a status the carrierOffers key is absent altogether, not set to undefined, so spreading
 * the result over another load does not wipe offers already there.
 */
function withStatus(
  number: number,
  offerStatus?: string,
  offerType: OfferType = OfferType.USERS_OFFER,
): AvailableLoad {
  return offerStatus === undefined
    ? { number }
    : { number, carrierOffers: [{ latestOffer: { offerStatus, offerType } }] };
}

/**
 * An undefined cost leaves binRateCost undefined, while null keeps the object with a null
 * totalCost inside, so the two kinds of missing price can be told apart.
 */
function rated(
  number: number,
  totalCost: number | null | undefined,
  distance?: number,
  deadheadDistance?: number,
): AvailableLoad {
  return {
    number,
    distance,
    deadheadDistance,
    binRateCost: totalCost === undefined ? undefined : { totalCost },
  };
}

const numbers = (loads: readonly AvailableLoad[]) => loads.map(l => l.number);

/**
 * Freezes the children before the object itself and returns the same reference. Test modules run
 * in strict mode, so a write to the result throws a TypeError instead of passing silently. A
 * cyclic value would recurse without end.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/** A deep copy to prove the input was not touched. */
const snapshot = (value: unknown) => JSON.parse(JSON.stringify(value));

describe('dropClosedAndOrder', () => {
  it.each([
    {
      name: 'orders by status text, ascending',
      input: [
        withStatus(1, 'REJECTED'),
        withStatus(2, 'OPEN'),
        withStatus(3, 'ACCEPTED'),
      ],
      expected: [3, 2, 1],
    },
    {
      name: 'keeps the service order among equal statuses',
      input: [
        withStatus(5, 'OPEN'),
        withStatus(1, 'ACCEPTED'),
        withStatus(4, 'OPEN'),
        withStatus(2, 'ACCEPTED'),
        withStatus(3, 'OPEN'),
      ],
      expected: [1, 2, 5, 4, 3],
    },
    {
      name: 'drops loads whose latest offer is closed',
      input: [
        withStatus(1, 'CLOSED'),
        withStatus(2, 'OPEN'),
        withStatus(3, 'CLOSED'),
      ],
      expected: [2],
    },
    {
      name: 'puts loads without an offer after those with one, in service order',
      input: [
        withStatus(9),
        withStatus(1, 'REJECTED'),
        withStatus(8),
        withStatus(2, 'ACCEPTED'),
        { number: 7, carrierOffers: [] },
        { number: 6, carrierOffers: [{ latestOffer: null }] },
      ],
      expected: [2, 1, 9, 8, 7, 6],
    },
    {
      name: 'reads only the first carrier offer',
      input: [
        {
          number: 1,
          carrierOffers: [
            { latestOffer: { offerStatus: 'OPEN' } },
            { latestOffer: { offerStatus: 'CLOSED' } },
          ],
        },
        {
          number: 2,
          carrierOffers: [
            { latestOffer: { offerStatus: 'CLOSED' } },
            { latestOffer: { offerStatus: 'OPEN' } },
          ],
        },
      ],
      expected: [1],
    },
  ])('$name', ({ input, expected }) => {
    // The copy has to be taken before the call: comparing input with itself afterwards would pass
    // even if it had been reordered in place.
    const before = snapshot(input);
    expect(numbers(dropClosedAndOrder(input))).toEqual(expected);
    expect(input).toEqual(before);
  });
});

describe('prepareSearchResults', () => {
  // Load 3 comes first but has no offer, so it must end up behind load 1. The closed load 2
  // carries no price and has to be gone from the result.
  const answer = [
    { ...rated(3, 900, 300, 4), ...withStatus(3) },
    withStatus(2, 'CLOSED'),
    { ...rated(1, 1000, 100, 8), ...withStatus(1, 'OPEN') },
  ];

  it('drops, orders and tags when categorisation is on', () => {
    const list = prepareSearchResults(answer, true, NOW);
    expect(numbers(list)).toEqual([1, 3]);
    // Load 1 has the higher total, 1000 against 900, and load 3 the shorter deadhead, 4 against 8.
    expect(list.map(l => l.categories)).toEqual([
      [BestAllInRate],
      [BestRatePerMile, ShortestDeadhead],
    ]);
    // Load 1 was answer[2]; its categories must be put on a new object, not written into the
    // answer.
    expect(list[0]).not.toBe(answer[2]);
  });

  it('leaves categories out when categorisation is off', () => {
    const list = prepareSearchResults(answer, false, NOW);
    expect(numbers(list)).toEqual([1, 3]);
    // Testing with 'in' also rejects a categories key whose value is undefined, which toEqual
    // would overlook.
    expect(list.every(l => !('categories' in l))).toBe(true);
  });

  // Not all entries are arrays, so Jest hands each one over whole. The last case therefore arrives
  // as a single list whose members are not loads, and none of them may reach the result.
  it.each([undefined, null, {}, 'loads', 3, [null, 4, 'x', [1]]])(
    'lists nothing for results %j',
    results => {
      expect(prepareSearchResults(results, true, NOW)).toEqual([]);
    },
  );
});

describe('dropClosedAndOrder at a moment', () => {
  // The number is fixed at 1, so a load that needs another one must set it after spreading this
  // result.
  const offered = (
    offerStatus: string,
    offerType: OfferType,
    createdDateTime: string | undefined,
  ): AvailableLoad => ({
    number: 1,
    carrierOffers: [
      { latestOffer: { offerStatus, offerType, createdDateTime } },
    ],
  });
  const { USERS_OFFER, DUNMARROW_COUNTER_OFFER } = OfferType;

  // The last column is the offer's age in minutes. With 15.02 the stamp falls at 14:44:58.8 and is
  // cut to 14:44:58, which is 902 seconds old and just past a quarter of an hour. An undefined age
  // becomes the text 'soon', which cannot be parsed as a date.
  it.each([
    ['an accepted offer made 16 minutes ago', 'ACCEPTED', USERS_OFFER, 16],
    [
      'an accepted counter offer made 15 minutes ago and a second',
      'ACCEPTED',
      DUNMARROW_COUNTER_OFFER,
      15.02,
    ],
    [
      'an open counter offer made 3 days ago',
      'OPEN',
      DUNMARROW_COUNTER_OFFER,
      3 * 24 * 60,
    ],
    [
      'an accepted offer without a readable start',
      'ACCEPTED',
      USERS_OFFER,
      undefined,
    ],
  ])('marks %s rejected as ignored', (_, status, type, minutes) => {
    const load = offered(
      status,
      type,
      minutes === undefined ? 'soon' : minutesBefore(minutes),
    );
    const loads = [load, withStatus(2)];
    const next = dropClosedAndOrder(loads, NOW);
    // The neighbour without an offer must keep its identity while the load beside it is marked.
    expect(next[1]).toBe(loads[1]);
    // toMatchObject lets createdDateTime stay on the offer. Nothing is asserted about the identity
    // of this unfrozen load, so marking it in place or in a copy both satisfy the case.
    expect(next[0].carrierOffers?.[0]?.latestOffer).toMatchObject({
      offerStatus: 'REJECTED',
      offerType: type,
      rejectionReason: 'IGNORED',
    });
    // Frozen records (not from an answer's text) are marked in a copy.
    const frozen = deepFreeze(
      offered(
        status,
        type,
        minutes === undefined ? 'soon' : minutesBefore(minutes),
      ),
    );
    const [marked] = dropClosedAndOrder([frozen], NOW);
    expect(marked).not.toBe(frozen);
    expect(marked.carrierOffers?.[0]?.latestOffer?.rejectionReason).toBe(
      'IGNORED',
    );
  });

  // At 60 minutes old this accepted offer would be marked if NOW were passed, so leaving out the
  // second argument must switch expiry off.
  it('changes nothing without a moment', () => {
    const loads = [offered('ACCEPTED', USERS_OFFER, minutesBefore(60))];
    const before = snapshot(loads);
    dropClosedAndOrder(loads);
    expect(loads).toEqual(before);
  });

  // These are the counterparts of the marked cases: 14 minutes is still in time, and a stamp of
  // 15:02, ahead of NOW, does not count as lapsed. Age alone does not end an open own offer or
  // alter a rejected one.
  it.each([
    ['an accepted offer made 14 minutes ago', 'ACCEPTED', USERS_OFFER, 14],
    [
      'an accepted offer stamped 2 minutes ahead of this clock',
      'ACCEPTED',
      USERS_OFFER,
      -2,
    ],
    ['an open own offer made 3 days ago', 'OPEN', USERS_OFFER, 3 * 24 * 60],
    ['a rejected offer made 3 days ago', 'REJECTED', USERS_OFFER, 3 * 24 * 60],
  ])('keeps %s as it came', (_, status, type, minutes) => {
    const load = offered(status, type, minutesBefore(minutes));
    // toBe demands the very same object, so an unchanged load must not be copied.
    expect(dropClosedAndOrder([load], NOW)[0]).toBe(load);
  });

  it('marks lapsed offers in the prepared list, in their place in the order, and still tags them', () => {
    const lapsed = {
      ...rated(1, 5000, 100, 3),
      ...offered('ACCEPTED', USERS_OFFER, minutesBefore(20)),
    };
    // The offer builder overwrites the number with 1, so the final property has to put 2 back.
    const open = {
      ...rated(2, 1000, 100, 9),
      ...offered('ACCEPTED', USERS_OFFER, minutesBefore(1)),
      number: 2,
    };
    const list = prepareSearchResults(
      [rated(3, 900, 300, 4), open, lapsed],
      true,
      NOW,
    );
    // ACCEPTED sorts before REJECTED, and load 3, though first in the input, goes last because it
    // has no offer.
    expect(numbers(list)).toEqual([2, 1, 3]);
    expect(
      list.map(l => l.carrierOffers?.[0]?.latestOffer?.offerStatus),
    ).toEqual(['ACCEPTED', 'REJECTED', undefined]);
    // A lapsed load still competes for tags: its total of 5000 is the highest, and its deadhead of
    // 3 beats 4 and 9.
    expect(list[1].categories).toEqual([BestAllInRate, ShortestDeadhead]);
  });
});

describe('expireLoadOffers', () => {
  it.each([
    ['an accepted own offer', 'ACCEPTED', OfferType.USERS_OFFER],
    [
      'an accepted counter offer',
      'ACCEPTED',
      OfferType.DUNMARROW_COUNTER_OFFER,
    ],
    ['an open counter offer', 'OPEN', OfferType.DUNMARROW_COUNTER_OFFER],
  ])('marks %s rejected as ignored, in a new list', (_, status, type) => {
    // These offers have no creation time, so the marking here follows from the load number, status
    // and type, not from age. Load 1 is an open own offer that must be left alone.
    const loads = [withStatus(1, 'OPEN'), withStatus(2, status, type)];
    const before = snapshot(loads);
    const next = expireLoadOffers(loads, 2);
    expect(next).not.toBe(loads);
    expect(next[0]).toBe(loads[0]);
    expect(next[1].carrierOffers?.[0]?.latestOffer).toEqual({
      offerStatus: 'REJECTED',
      offerType: type,
      rejectionReason: 'IGNORED',
    });
    expect(loads).toEqual(before);
  });

  // Returning the same list when nothing changes lets a caller detect a real change by comparing
  // references.
  it.each([
    ['an open own offer', [withStatus(1, 'OPEN', OfferType.USERS_OFFER)], 1],
    ['a rejected offer', [withStatus(1, 'REJECTED')], 1],
    ['no carrier offers', [withStatus(1)], 1],
    ['an unknown load number', [withStatus(1, 'ACCEPTED')], 5],
  ])('returns the same list for %s', (_, loads, number) => {
    expect(expireLoadOffers(loads, number)).toBe(loads);
  });

  it('changes only the first load with that number', () => {
    // Both loads share a number and both could be marked, so the result shows that the search
    // stops at the first match.
    const loads = [withStatus(1, 'ACCEPTED'), withStatus(1, 'ACCEPTED')];
    const next = expireLoadOffers(loads, 1);
    expect(next[0].carrierOffers?.[0]?.latestOffer?.offerStatus).toBe(
      'REJECTED',
    );
    expect(next[1]).toBe(loads[1]);
  });
});
