/*
 * Exercises LoadCard as rendered, the text and caption rules behind it, and its tolerance of
 * malformed data. Small builders produce a complete load, offer or flag set, and a test overrides
 * just the fields it is about. The clock is frozen at NOW before each test and offers are created
 * at that same moment, so countdown texts are exact. The last group feeds random loads through the
 * same card and needs the simulated host, as its presses are handled by the card itself.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import { installSimulatedHost } from '../../../../dev/host';
import type { InstalledSimulatedHost } from '../../../../dev/host';
import { DefaultLaunchDarklyFlags } from '../../../app';
import type { LaunchDarklyFlags } from '../../../app';
import type { AvailableLoad, LatestOffer } from '../../../domain';
import { LoadCard } from '../LoadCard';
import { LoadCategories } from '../LoadCategories';
import {
  CAPTION,
  actionCaption,
  asUtcDateText,
  emptyMilesText,
  laneText,
  shortCity,
  stopsText,
  titleCase,
} from '../loadCardRules';

const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The factory runs early, but mockDispatch is read when the hook is called, by which time it has
  // been assigned.
  useNavigation: () => ({ dispatch: mockDispatch }),
  useRoute: () => ({ key: 'FindLoads-1', name: 'FindLoads' }),
}));

const NOW = new Date('2022-06-27T15:00:00.000Z');
/**
 * The same instant as NOW, written without a zone. JavaScript would read such text as local time,
 * so the countdown is right in other time zones only if the card treats it as UTC.
 */
const NOW_AS_SENT = '2022-06-27T15:00:00';

/**
 * The defaults describe the carrier's own accepted offer. In these tests offerType 1 together with
 * status OPEN makes it a counter offer, while type 0 with OPEN is an own offer still pending.
 */
function latest(overrides: LatestOffer = {}): LatestOffer {
  return {
    offerId: 77,
    offerStatus: 'ACCEPTED',
    offerType: 0,
    price: 1850,
    currencyCode: 'USD',
    createdDateTime: NOW_AS_SENT,
    rejectionReason: null,
    ...overrides,
  };
}

/**
 * The defaults give a rated, offerable load without offers. The currency is in lower case on
 * purpose for the checks: the card has to show it as USD.
 */
function makeLoad(overrides: AvailableLoad = {}): AvailableLoad {
  return {
    number: 4410023,
    activityDate: '2022-06-27T00:00:00',
    originCity: 'CHICAGO',
    originStateProvinceCode: 'IL',
    destinationCity: 'DALLAS',
    destinationStateProvinceCode: 'TX',
    distance: 967,
    weight: 42000,
    equipmentCode: 'V',
    deadheadDistance: 12.6,
    haversineDistance: 9,
    binRateCost: { totalCost: 1800, currencyCode: 'usd' },
    carrierOffers: [],
    stopCount: 2,
    stops: [{ stopNumber: 0, stopType: 0, appointmentType: 0 }],
    hasWork: false,
    isNotOfferable: false,
    ...overrides,
  };
}

/**
 * The offer object goes in by reference, so a test can keep hold of it and see what rendering does
 * to it. Overrides come last and could replace carrierOffers as well.
 */
const withOffer = (offer: LatestOffer, overrides: AvailableLoad = {}) =>
  makeLoad({
    carrierOffers: [
      { carrierCode: 'T1000', velCarrierOfferCount: 1, latestOffer: offer },
    ],
    ...overrides,
  });

/**
 * Starting from the defaults means a test names just the flags it switches on.
 */
const flags = (on: Partial<LaunchDarklyFlags> = {}): LaunchDarklyFlags => ({
  ...DefaultLaunchDarklyFlags,
  ...on,
});

/**
 * The given props are spread last, so they win over the defaults set here, launchDarklyFlags
 * included.
 */
function renderCard(
  load: AvailableLoad,
  props: Partial<React.ComponentProps<typeof LoadCard>> = {},
) {
  const onExpired = jest.fn();
  const view = render(
    <LoadCard
      load={load}
      onExpired={onExpired}
      launchDarklyFlags={flags()}
      {...props}
    />,
  );
  return { ...view, onExpired };
}

// The system time must be set after the fake timers are installed, and before a card renders,
// since the remaining time is measured against it.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  mockDispatch.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('card layout per offer state', () => {
  // A null strip or badge means that none may be shown. An accepted offer or an open counter offer
  // puts its own price in the circle, ungrouped as 1850; a pending or rejected one leaves the
  // load's rate there, grouped as 1,800, and names the offered price in the strip instead.
  it.each<{
    state: string;
    load: AvailableLoad;
    cardFlags?: Partial<LaunchDarklyFlags>;
    strip: string | null;
    price: [string, string];
    badge: 'check' | 'counter' | null;
    caption: string;
  }>([
    {
      state: 'no offer',
      load: makeLoad(),
      strip: null,
      price: ['1,800', 'USD'],
      badge: null,
      caption: 'Book',
    },
    {
      state: 'accepted own offer',
      load: withOffer(latest()),
      strip: 'Accepted Offer',
      price: ['1850', 'USD'],
      badge: 'check',
      caption: 'Book',
    },
    {
      state: 'open counter offer',
      load: withOffer(
        latest({ offerStatus: 'OPEN', offerType: 1, price: 1900 }),
        { binRateCost: null },
      ),
      strip: 'Counter Offer',
      price: ['1900', 'USD'],
      badge: 'counter',
      caption: 'Book',
    },
    {
      state: 'rejected on price',
      load: withOffer(
        latest({ offerStatus: 'REJECTED', rejectionReason: 'PRICE' }),
      ),
      cardFlags: { shouldShowLoadDetailMakeOffer: true },
      strip: '1,850 USD Offer Rejected',
      price: ['1,800', 'USD'],
      badge: null,
      caption: 'Book or Make New Offer',
    },
    {
      state: 'own offer pending',
      load: withOffer(latest({ offerStatus: 'OPEN' })),
      strip: '1,850 USD Offer Pending',
      price: ['1,800', 'USD'],
      badge: null,
      caption: 'Book',
    },
  ])('$state', ({ load, cardFlags, strip, price, badge, caption }) => {
    renderCard(load, { launchDarklyFlags: flags(cardFlags) });

    if (strip === null) {
      expect(screen.queryByTestId('offer-strip')).toBeNull();
    } else {
      expect(screen.getByText(strip)).toBeTruthy();
    }
    // These two states run a countdown. The offer was created at NOW and the clock stands still,
    // so the full 15 minutes remain.
    if (strip === 'Accepted Offer' || strip === 'Counter Offer') {
      expect(screen.getByText('Expires in 15:00 min')).toBeTruthy();
    }
    expect(screen.getByText(price[0])).toBeTruthy();
    expect(screen.getByText(price[1])).toBeTruthy();
    // Comparing the presence of the badge with the expected value covers both directions: a
    // missing badge and an unwanted one fail alike.
    expect(screen.queryByTestId('offer-badge-check') !== null).toBe(
      badge === 'check',
    );
    expect(screen.queryByTestId('offer-badge-counter') !== null).toBe(
      badge === 'counter',
    );
    expect(screen.getByText(caption)).toBeTruthy();
    expect(screen.getByText('#4410023')).toBeTruthy();
  });

  it('shows the lane, empty miles, description, pickup day and stops', () => {
    renderCard(makeLoad());
    expect(screen.getByText('Chicago, IL - Dallas, TX')).toBeTruthy();
    // The deadhead of 12.6 rounds to 13, and the two blanks after the number are part of the text.
    // They mark the deadhead distance as the source; the straight-line fallback has a single
    // blank.
    expect(screen.getByText('13  Est. deadhead miles')).toBeTruthy();
    expect(screen.getByText('967 Miles | 42000 lbs. | Van')).toBeTruthy();
    expect(screen.getByText('. PICKUP .')).toBeTruthy();
    expect(screen.getByText('06/27/2022')).toBeTruthy();
    expect(screen.getByText('1 Stop | No Touch')).toBeTruthy();
  });

  // The pin keeps a name of up to eight characters. SAN ANTONIO has eleven, so its first five, the
  // blank included, are kept and followed by dots.
  it.each([
    ['DALLAS', 'To\nDALLAS\nTX'],
    ['SAN ANTONIO', 'To\nSAN A...\nTX'],
  ])('a load without a rate shows the no-rate pin for %s', (city, pinText) => {
    renderCard(makeLoad({ binRateCost: null, destinationCity: city }));
    expect(screen.getByTestId('no-rate-pin')).toBeTruthy();
    expect(screen.getByText(pinText)).toBeTruthy();
    expect(screen.queryByTestId('price-circle')).toBeNull();
    expect(screen.getByText('Contact Dunmarrow')).toBeTruthy();
  });

  it('shows category chips only when asked to and the load has them', () => {
    const load = makeLoad({
      categories: ['Best All In Rate', 'Shortest Deadhead'] as never,
    });
    // Leaving out showSearchCategories shows the chips, so the second render has to pass false to
    // hide them. The same holds for the action row.
    const { rerender } = renderCard(load);
    expect(screen.getByText('Best All In Rate')).toBeTruthy();
    expect(screen.getByText('Shortest Deadhead')).toBeTruthy();

    rerender(
      <LoadCard
        load={load}
        onExpired={jest.fn()}
        launchDarklyFlags={flags()}
        showSearchCategories={false}
        showActionRow={false}
      />,
    );
    expect(screen.queryByText('Best All In Rate')).toBeNull();
    expect(screen.queryByTestId('load-card-action')).toBeNull();
  });

  it('LoadCategories shows nothing for an empty list', () => {
    const { toJSON } = render(<LoadCategories categories={[]} />);
    expect(toJSON()).toBeNull();
  });
});

describe('selection', () => {
  it('hands a tap and a button press to onReloadPress when given', () => {
    const onReloadPress = jest.fn();
    const load = makeLoad();
    renderCard(load, { onReloadPress });
    fireEvent.press(screen.getByTestId('load-card-body'));
    fireEvent.press(screen.getByTestId('load-card-action'));
    // Comparing whole argument lists proves that both presses pass the load and nothing else, in
    // particular no press event.
    expect(onReloadPress.mock.calls).toEqual([[load], [load]]);
  });

  it('ignores taps on the body of a card that is not clickable', () => {
    const onReloadPress = jest.fn();
    renderCard(makeLoad(), { onReloadPress, clickable: false });
    fireEvent.press(screen.getByTestId('load-card-body'));
    expect(onReloadPress).not.toHaveBeenCalled();
  });
});

describe('rules', () => {
  // The count shown is one less than stopCount: 2 gives 1 Stop and 3 gives 2 Stops. When nothing
  // is left, or the count is null, the text is a bare 0 without the word, which leaves two blanks
  // before the bar.
  it.each([
    [2, false, '1 Stop | No Touch'],
    [3, true, '2 Stops | Driver Work'],
    [1, false, '0  | No Touch'],
    [0, false, '0  | No Touch'],
    [null, false, '0  | No Touch'],
  ])(
    'stopCount %p with driver work %p reads %p',
    (stopCount, hasWork, text) => {
      expect(stopsText({ stopCount, hasWork })).toBe(text);
    },
  );

  // A deadhead that rounds to a positive number wins: 12.5 becomes 13. With 0.4 or -3 the
  // straight-line distance takes over, so 10.6 gives 11. If neither is usable, a string included,
  // the text says so instead of showing 0.
  it.each([
    [12.5, 9, '13  Est. deadhead miles'],
    [0.4, 10.6, '11 Est. deadhead miles'],
    [-3, 7, '7 Est. deadhead miles'],
    [0, 0, 'Deadhead miles unavailable'],
    [undefined, 'x', 'Deadhead miles unavailable'],
  ])('deadhead %p, straight line %p: %p', (deadhead, haversine, text) => {
    expect(
      emptyMilesText({
        deadheadDistance: deadhead,
        haversineDistance: haversine,
      }),
    ).toBe(text);
  });

  // A null or empty city leaves the state code alone, without a leading comma.
  it.each([
    [
      { originCity: 'ST. LOUIS', destinationCity: 'new york' },
      'St. Louis, MO - New York, NY',
    ],
    [{ originCity: null, destinationCity: '' }, 'MO - NY'],
  ])('lane of %p', (cities, lane) => {
    expect(
      laneText({
        originStateProvinceCode: 'MO',
        destinationStateProvinceCode: 'NY',
        ...cities,
      }),
    ).toBe(lane);
  });

  // Only blanks start a new word, so the part after a hyphen stays in lower case, and a double
  // blank survives. Eight characters is the longest city kept whole; the ninth triggers the cut to
  // five plus dots.
  it('title-cases each blank-separated word and shortens long cities', () => {
    expect(titleCase('WINSTON-SALEM  nc')).toBe('Winston-salem  Nc');
    expect(shortCity('ABCDEFGH')).toBe('ABCDEFGH');
    expect(shortCity('ABCDEFGHI')).toBe('ABCDE...');
  });

  // Text that already carries a Z or an offset must stay as it is, or its instant would change or
  // become unreadable. Text without a zone gains a Z, and also .000 when it has no fraction of a
  // second.
  it.each([
    ['2022-06-27T15:00:00', '2022-06-27T15:00:00.000Z'],
    ['2022-06-27T15:00:00Z', '2022-06-27T15:00:00Z'],
    ['2022-06-27T15:00:00.250', '2022-06-27T15:00:00.250Z'],
    ['2022-06-27T10:00:00-05:00', '2022-06-27T10:00:00-05:00'],
    [null, null],
  ])('marks %p as UTC: %p', (sent, marked) => {
    expect(asUtcDateText(sent)).toBe(marked);
  });

  // Rendering writes the marked text back into the caller's own offer record. The second render
  // meets text that already ends in Z, so nothing is appended twice.
  it('marks the offer date as UTC in the load record itself, once', () => {
    const offer = latest();
    renderCard(withOffer(offer));
    expect(offer.createdDateTime).toBe('2022-06-27T15:00:00.000Z');
    renderCard(withOffer(offer));
    expect(offer.createdDateTime).toBe('2022-06-27T15:00:00.000Z');
  });

  // Assigning to a frozen object throws in strict mode, so the card must cope when it cannot write
  // the marked date back. The countdown still has to start at 15:00 from the unmarked record.
  it('reads a frozen offer record without changing it', () => {
    const offer = Object.freeze(latest());
    renderCard(withOffer(offer));
    expect(offer.createdDateTime).toBe(NOW_AS_SENT);
    expect(screen.getByText('Expires in 15:00 min')).toBeTruthy();
  });
});

describe('action caption', () => {
  // Without a rate, booking is out, so the caption turns on whether an offer may be made.
  const offerable = (overrides: AvailableLoad = {}) =>
    makeLoad({ binRateCost: null, ...overrides });
  // Returns a fragment to pass as overrides, not a whole load, so it combines with both makeLoad
  // and offerable.
  const rejected = (overrides: LatestOffer = {}) => ({
    carrierOffers: [
      {
        latestOffer: latest({ offerStatus: 'REJECTED', ...overrides }),
      },
    ],
  });
  // Twenty days after NOW lies inside the 14 to 25 day window. setDate rolls over the month end:
  // June 27 plus 20 is day 47, which becomes July 17. The date is a copy, so NOW is not shifted,
  // and the local day is written without a zone, like the other activity dates.
  const inThreeWeeks = () => {
    const day = new Date(NOW);
    day.setDate(day.getDate() + 20);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T00:00:00`;
  };
  // The offer captions need this flag; the trait flags in the table are added on top of it and are
  // not tested alone.
  const gate = { shouldShowLoadDetailMakeOffer: true };

  // Loads are given as functions, so each is built inside its own test after beforeEach has fixed
  // the clock. For unrated loads the first matching trait picks the one flag that counts: hazmat
  // with its flag off reads as contact even if the team flag or the general flag is on. The
  // general flag decides when there is no trait. Equipment must be exactly F to count as flatbed.
  it.each<[string, () => AvailableLoad, Partial<LaunchDarklyFlags>, string]>([
    [
      'an accepted own offer books',
      () => withOffer(latest()),
      {},
      CAPTION.BOOK,
    ],
    [
      'an open counter offer books even when not offerable',
      () =>
        withOffer(latest({ offerStatus: 'OPEN', offerType: 1 }), {
          isNotOfferable: true,
        }),
      {},
      CAPTION.BOOK,
    ],
    ['a rated load without the gate books', () => makeLoad(), {}, CAPTION.BOOK],
    [
      'an unrated load without the gate',
      () => offerable(),
      {},
      CAPTION.CONTACT,
    ],
    [
      'an absent isNotOfferable does not open offers',
      () => makeLoad({ isNotOfferable: undefined }),
      gate,
      CAPTION.BOOK,
    ],
    [
      'a rated offerable load',
      () => makeLoad(),
      gate,
      CAPTION.BOOK_OR_MAKE_OFFER,
    ],
    [
      'a rated load rejected on price',
      () =>
        makeLoad(
          rejected({ rejectionReason: 'price', isFinalNegotiation: true }),
        ),
      gate,
      CAPTION.BOOK_OR_MAKE_NEW_OFFER,
    ],
    [
      'a rated load rejected in a final negotiation',
      () =>
        makeLoad(
          rejected({ rejectionReason: 'OTHER', isFinalNegotiation: true }),
        ),
      gate,
      CAPTION.BOOK_OR_MAKE_OFFER,
    ],
    [
      'hazmat',
      () => offerable({ isHazMat: true }),
      { ...gate, shouldShowMakeOfferHazmat: true },
      CAPTION.MAKE_OFFER,
    ],
    [
      'hazmat flag off',
      () => offerable({ isHazMat: true }),
      { ...gate, shouldShowOffer: true },
      CAPTION.CONTACT,
    ],
    [
      'STF',
      () => offerable({ isRegulatedByStf: true }),
      { ...gate, shouldShowMakeOfferStf: true },
      CAPTION.MAKE_OFFER,
    ],
    [
      'flatbed',
      () => offerable({ equipmentCode: 'F' }),
      { ...gate, shouldShowMakeOfferFlatbed: true },
      CAPTION.MAKE_OFFER,
    ],
    [
      'flatbed among other modes does not count',
      () => offerable({ equipmentCode: 'FR' }),
      { ...gate, shouldShowMakeOfferFlatbed: true },
      CAPTION.CONTACT,
    ],
    [
      'tanker',
      () => offerable({ isTankerEndorsementRequired: true }),
      { ...gate, shouldShowMakeOfferTanker: true },
      CAPTION.MAKE_OFFER,
    ],
    [
      'drop trailer',
      () => offerable({ hasDropTrailer: true }),
      { ...gate, shouldShowMakeOfferDropTrailer: true },
      CAPTION.MAKE_OFFER,
    ],
    [
      'team',
      () => offerable({ isTeamFlag: true }),
      { ...gate, shouldShowMakeOfferTeamLoad: true },
      CAPTION.MAKE_OFFER,
    ],
    [
      'activity day in 14 to 25 days',
      () => offerable({ activityDate: inThreeWeeks() }),
      { ...gate, shouldShowMakeOfferActivityDate: true },
      CAPTION.MAKE_OFFER,
    ],
    [
      'the first trait decides: hazmat before team',
      () => offerable({ isHazMat: true, isTeamFlag: true }),
      { ...gate, shouldShowMakeOfferTeamLoad: true },
      CAPTION.CONTACT,
    ],
    [
      'no trait, the general offer flag',
      () => offerable(),
      { ...gate, shouldShowOffer: true },
      CAPTION.MAKE_OFFER,
    ],
    ['no trait, no general flag', () => offerable(), gate, CAPTION.CONTACT],
    [
      'no rate, rejected, new offer invited',
      () => offerable(rejected({ isFinalNegotiation: false })),
      { ...gate, shouldShowOffer: true },
      CAPTION.MAKE_NEW_OFFER,
    ],
  ])('%s', (_name, load, on, caption) => {
    // A new offer is invited after a rejection on price, in either letter case and even in a final
    // negotiation, or when the negotiation is not final. Otherwise a rated load falls back to the
    // plain offer caption.
    expect(actionCaption(load(), flags(on))).toBe(caption);
  });

  it('treats missing flags as off', () => {
    expect(actionCaption(makeLoad(), undefined)).toBe(CAPTION.BOOK);
  });
});

describe('malformed loads', () => {
  let host: InstalledSimulatedHost;
  // Runs after the file-level beforeEach, so the clock is already faked. The mocked route is
  // FindLoads, where a press can call the host.
  beforeEach(() => {
    host = installSimulatedHost({ platform: 'ios' });
  });
  afterEach(() => host.restore());

  // Mixes wrong types with the constants the rules compare against; purely random strings would
  // hardly ever reach the branches for known statuses.
  const value = fc.oneof(
    fc.constant(undefined),
    fc.constant(null),
    fc.boolean(),
    fc.double(),
    fc.integer(),
    fc.string(),
    fc.constantFrom(
      'ACCEPTED',
      'OPEN',
      'REJECTED',
      'CLOSED',
      'F',
      'PRICE',
      NOW_AS_SENT,
    ),
    fc.array(fc.anything(), { maxLength: 2 }),
    fc.object({ maxDepth: 1 }),
  );
  // Either no record at all or a record with any subset of its keys, since requiredKeys is empty.
  // The extra 0 and 1 make the real offer types common.
  const offerRecord = fc.oneof(
    value,
    fc.record(
      {
        offerStatus: value,
        offerType: fc.oneof(value, fc.constantFrom(0, 1)),
        price: value,
        currencyCode: value,
        createdDateTime: value,
        rejectionReason: value,
        isFinalNegotiation: value,
        offerId: value,
      },
      { requiredKeys: [] },
    ),
  );
  // Malformed values can occur at each level: the load itself, its lists, an entry in a list, or a
  // single field. This reaches cases such as a null load or an offer list that is a string.
  const loadRecord = fc.oneof(
    value,
    fc.record(
      {
        number: value,
        activityDate: value,
        originCity: value,
        destinationCity: value,
        destinationStateProvinceCode: value,
        distance: value,
        weight: value,
        equipmentCode: value,
        deadheadDistance: value,
        haversineDistance: value,
        binRateCost: fc.oneof(
          value,
          fc.record({ totalCost: value, currencyCode: value }),
        ),
        carrierOffers: fc.oneof(
          value,
          fc.array(fc.oneof(value, fc.record({ latestOffer: offerRecord })), {
            maxLength: 2,
          }),
        ),
        stopCount: value,
        stops: fc.oneof(value, fc.array(value, { maxLength: 2 })),
        hasWork: value,
        isNotOfferable: value,
        isHazMat: value,
        categories: value,
      },
      { requiredKeys: [] },
    ),
  );

  it('render without throwing, tap included', () => {
    // All runs share one test, so the hooks do not run between them and each run must unmount its
    // own card. Advancing one second lets a countdown tick on bad dates. The body must be found
    // even for a null load, as getByTestId throws otherwise.
    fc.assert(
      fc.property(loadRecord, fc.object({ maxDepth: 0 }), (load, cardFlags) => {
        const view = render(
          <LoadCard
            load={load as AvailableLoad}
            onExpired={jest.fn()}
            launchDarklyFlags={cardFlags as unknown as LaunchDarklyFlags}
          />,
        );
        fireEvent.press(view.getByTestId('load-card-body'));
        jest.advanceTimersByTime(1000);
        view.unmount();
      }),
      { numRuns: 150 },
    );
  }, 30_000); // many renders: longer than the default 5 s on a busy machine
});
