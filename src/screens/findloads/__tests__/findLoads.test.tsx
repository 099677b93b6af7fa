/*
 * Renders the FindLoads screen against a simulated host, a fake clock and a mocked fetch, then
 * checks what the user sees, what is posted and stored, and what reaches the analytics module.
 * Tests adjust the host or the fetch before rendering, because the screen starts its lookups on
 * show. Host answers, fetch and storage resolve through promises, so assertions on results come
 * after settle(), which drains them. The host's call log then gives the order and arguments of the
 * calls. The last block sends randomly malformed answers down the same path.
 */
import React from 'react';
import { RefreshControl } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import { installSimulatedHost } from '../../../../dev/host';
import type { InstalledSimulatedHost } from '../../../../dev/host';
import type { AvailableLoad } from '../../../domain';
import {
  AnalyticsEvent,
  AnalyticsKeys,
  Screen,
  StorageKeys,
  Target,
} from '../../../services';
import { FindLoads } from '../FindLoads';

// The screen is rendered without a navigator, where these two hooks would throw. The rest of the
// library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
  useRoute: () => ({ key: 'FindLoads-1', name: 'FindLoads' }),
}));

/**
 * The fixed present moment. Offer ages in this file are measured against it, so the expiry test
 * does not depend on the day it runs.
 */
const NOW = new Date('2024-03-05T15:00:00.000Z');
const SEARCH_URL = 'http://127.0.0.1:8787/availableloads/Loads/Search/v3';
const UUID_V4 =
  /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Compared as a whole string, so the order of the nine flags and the separators count as well as
 * their values.
 */
const FEATURES_ALL_ON =
  'showMakeOffer:true|loadDetailMakeOffer:true|showMakeOfferActivityDate:true|' +
  'showMakeOfferTeamLoad:true|showMakeOfferDropTrailer:true|showMakeOfferTanker:true|' +
  'showMakeOfferFlatbed:true|showMakeOfferStf:true|showMakeOfferHazmat:true';

const filters = {
  originCity: 'Chicago',
  originStateProvinceCode: 'IL',
  radius: 150,
  equipment: ['V', 'R'],
};

/**
 * Builds a load whose deadhead distance follows from its number: 101 gives 1, 103 gives 3 and 104
 * gives 4, so 101 has the shortest of the open loads. Without a status the load has no offer.
 * `extra` is spread last and can replace a field set above it.
 */
function load(
  number: number,
  totalCost: number,
  status?: string,
  extra: AvailableLoad = {},
): AvailableLoad {
  return {
    number,
    originCity: 'CHICAGO',
    originStateProvinceCode: 'IL',
    destinationCity: 'DALLAS',
    destinationStateProvinceCode: 'TX',
    distance: 900,
    deadheadDistance: number % 50,
    binRateCost: { totalCost, currencyCode: 'USD' },
    carrierOffers:
      status === undefined
        ? []
        : [{ latestOffer: { offerStatus: status, offerType: 0, price: 1 } }],
    ...extra,
  };
}

/** A recorded search answer: closed, rejected, open and offer-less loads. */
const ANSWER = [
  load(101, 1500),
  load(102, 2500, 'CLOSED'),
  load(103, 1800, 'REJECTED'),
  load(104, 900, 'OPEN'),
];

/**
 * Builds a new Response per call. A body can be read only once, so a shared instance would fail on
 * the second search.
 */
const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status });

let host: InstalledSimulatedHost;
let fetchMock: jest.Mock;

// The fake timers must be installed before the system time can be set. The default fetch answers
// with the recorded loads; a test that needs something else replaces the implementation before it
// renders.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  host = installSimulatedHost({ platform: 'ios' });
  fetchMock = jest.fn(async () => json({ results: ANSWER }));
  global.fetch = fetchMock;
});

// The filters a test has stored are cleared, so the next one starts with an empty store.
afterEach(async () => {
  host.restore();
  await AsyncStorage.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const actionEvents = () =>
  host.calls('AnalyticsModule', 'logActionEvent').map(call => call.args);
/**
 * In the recorded arguments the screen comes first, the event name second and the property map
 * fourth, which is why the tests read index 3 for the map.
 */
const eventsFor = (target: string) =>
  actionEvents().filter(([, name]) => name === target);
const correlationIds = () =>
  host
    .calls('AnalyticsModule', 'setAdobeSearchCorrelationId')
    .map(call => call.args[0]);
/**
 * Reads the numbers in the order they are rendered, so comparing the array also checks the
 * sorting.
 */
const shownNumbers = () =>
  screen.queryAllByText(/^#\d+$/).map(node => node.props.children);

/** Lets the host's answers, the fetch and the stored writes settle. */
async function settle() {
  await act(async () => {
    // Each turn lets the promise chain advance by a step. A single await would stop in the middle
    // of the flag lookups, the write and the search.
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
    }
    // Fires timers that are already due without moving the clock, so settling uses up none of the
    // 30-second limit tested below.
    jest.advanceTimersByTime(0);
  });
}

/**
 * Called without filters it still passes `params`, with `searchFilters` undefined; the test with
 * an empty route covers missing `params`.
 */
async function renderScreen(searchFilters?: Record<string, unknown>) {
  const view = render(<FindLoads route={{ params: { searchFilters } }} />);
  await settle();
  return view;
}

describe('FindLoads search', () => {
  it('posts the filters unchanged and lists the open loads ordered by offer status', async () => {
    expect(screen).toBeTruthy();
    // Rendered directly, not through renderScreen, because the spinner has to be seen before
    // anything settles.
    const view = render(
      <FindLoads route={{ params: { searchFilters: filters } }} />,
    );
    expect(view.getByTestId('find-loads-spinner')).toBeTruthy();
    await settle();

    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(SEARCH_URL);
    expect(init.method).toBe('POST');
    expect(JSON.parse(init.body)).toEqual(filters);

    expect(screen.queryByTestId('find-loads-spinner')).toBeNull();
    // Closed 102 is gone; OPEN, REJECTED, then the load without an offer.
    expect(shownNumbers()).toEqual(['#104', '#103', '#101']);
  });

  it('stores the filters on show and again when they change, the empty record included', async () => {
    const view = await renderScreen();
    expect(await AsyncStorage.getItem(StorageKeys.SearchFilters)).toBe('{}');

    view.rerender(<FindLoads route={{ params: { searchFilters: filters } }} />);
    await settle();
    expect(
      JSON.parse((await AsyncStorage.getItem(StorageKeys.SearchFilters))!),
    ).toEqual(filters);
    // The search request is fixed for the screen's life: no new search.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('on show asks for the flags, then stores the filters, then searches', async () => {
    let askedBeforeStore: string[] = [];
    // The store's stand-in is a mock already: wrap its own implementation
    // (not the mock itself, which would call itself) and put it back after.
    const setItem = AsyncStorage.setItem as jest.Mock;
    const store = setItem.getMockImplementation();
    // Copies the host's log at the moment of the write. A call found in the copy came before the
    // store, and one found only in the full log came after it.
    setItem.mockImplementation((key: string, value: string) => {
      askedBeforeStore = host.log.map(call => call.fn);
      return store?.(key, value);
    });
    // The original implementation returns even if rendering throws; otherwise later tests would
    // keep writing through this wrapper.
    try {
      await renderScreen(filters);
    } finally {
      setItem.mockImplementation(store);
    }

    expect(askedBeforeStore).toContain(
      'getLoadDetailMakeOfferLDFlagFromNative',
    );
    // The categorisation flag belongs to the search, so it must not have been asked for by the
    // time of the write. The check after it proves that it was asked for later.
    expect(askedBeforeStore).not.toContain(
      'getSearchCategorizationLDFlagFromNative',
    );
    expect(host.log.map(call => call.fn)).toContain(
      'getSearchCategorizationLDFlagFromNative',
    );
  });

  it('treats a missing search request as the empty record, in the request and in the bar', async () => {
    // The route has no `params` at all here.
    render(<FindLoads route={{}} />);
    await settle();

    expect(JSON.parse(fetchMock.mock.calls[0][1].body)).toEqual({});
    expect(screen.getByText('Origin is required for search')).toBeTruthy();
  });

  it('reports the flag, hands the host a correlation id and reports the tagged list', async () => {
    await renderScreen(filters);

    expect(eventsFor(AnalyticsEvent.SearchCatLdFlagValue)).toEqual([
      [
        Screen.FindLoads,
        AnalyticsEvent.SearchCatLdFlagValue,
        ['Adobe'],
        { [AnalyticsKeys.SearchCatLdFlagValue]: 'true' },
      ],
    ]);
    expect(correlationIds()).toEqual([expect.stringMatching(UUID_V4)]);
    // Positions count from 0 in the order shown. The top rate goes to 103 with 1800, since 102
    // with 2500 is closed and already dropped. The shortest deadhead goes to 101. 104 carries the
    // rate-per-mile category although its 900 over a distance of 900 is the lowest of the three,
    // so here each load ends up with one category.
    expect(eventsFor(Target.AvailableLoadsListReceived)).toEqual([
      [
        Screen.FindLoads,
        Target.AvailableLoadsListReceived,
        ['Adobe'],
        {
          [AnalyticsKeys.LoadsListed]:
            'position:0,rate:900,number:104,categories:[bestratepermile],tag:null|' +
            'position:1,rate:1800,number:103,categories:[bestallinrate],tag:null|' +
            'position:2,rate:1500,number:101,categories:[shortestdeadhead],tag:null',
          [AnalyticsKeys.LaunchDarklyFlagsFeatures]: FEATURES_ALL_ON,
        },
      ],
    ]);
    expect(screen.getByText('Best All In Rate')).toBeTruthy();
  });

  it('tags nothing when categorisation is off', async () => {
    // Set before rendering, because the screen asks for the flag on show.
    host.set({ searchCategorizationFlag: false });
    await renderScreen(filters);

    expect(eventsFor(AnalyticsEvent.SearchCatLdFlagValue)[0][3]).toEqual({
      [AnalyticsKeys.SearchCatLdFlagValue]: 'false',
    });
    const map = eventsFor(Target.AvailableLoadsListReceived)[0][3];
    // The key is wrapped in an array so that Jest takes it as one property name; a plain string
    // would be split at its dots.
    expect(map).toHaveProperty(
      [AnalyticsKeys.LoadsListed],
      'position:0,rate:900,number:104,categories:null,tag:null|' +
        'position:1,rate:1800,number:103,categories:null,tag:null|' +
        'position:2,rate:1500,number:101,categories:null,tag:null',
    );
    expect(screen.queryByText('Best All In Rate')).toBeNull();
  });

  it('logs and drops the list event when a flag is missing, and still shows the list', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // One missing flag out of nine is enough to lose the event, since its features text needs them
    // all. The search itself must not suffer.
    host.set({ flags: { shouldShowMakeOfferStf: null } });
    await renderScreen(filters);

    expect(eventsFor(Target.AvailableLoadsListReceived)).toEqual([]);
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/^\[Analytics\] Cant Log Event: /),
    );
    // The flag record falls back to all-off, which the bridge logs.
    expect(log).toHaveBeenCalledWith('Err: ', undefined);
    expect(shownNumbers()).toEqual(['#104', '#103', '#101']);
  });

  it('stops with the spinner when the host has no categorisation flag', async () => {
    host.set({ searchCategorizationFlag: null });
    await renderScreen(filters);

    // The search waits for this flag, so without it neither a request nor a correlation id is
    // made.
    expect(fetchMock).not.toHaveBeenCalled();
    expect(correlationIds()).toEqual([]);
    expect(screen.getByTestId('find-loads-spinner')).toBeTruthy();
  });
});

describe('FindLoads answers without loads', () => {
  // The answers are functions, so that each Response is built when fetch is called.
  it.each([
    ['an empty result list', () => json({ results: [] })],
    ['a status other than 200', () => json({ results: ANSWER }, 500)],
    ['only closed offers', () => json({ results: [load(1, 5, 'CLOSED')] })],
  ])(
    'shows "No loads found" for %s, with no loads-listed entry',
    async (_, answer) => {
      fetchMock.mockImplementation(async () => answer());
      await renderScreen(filters);

      expect(screen.getByText('No loads found')).toBeTruthy();
      expect(screen.queryAllByTestId('load-card')).toHaveLength(0);
      // The map holds the features alone, with no entry for an empty list. Even the 500 is
      // reported as a received list.
      expect(eventsFor(Target.AvailableLoadsListReceived)[0][3]).toEqual({
        [AnalyticsKeys.LaunchDarklyFlagsFeatures]: FEATURES_ALL_ON,
      });
      expect(eventsFor(Target.AvailableLoadListFailure)).toEqual([]);
    },
  );

  it('shows the empty view and logs the error for a 200 answer that is not JSON', async () => {
    fetchMock.mockImplementation(
      async () => new Response('<html>maintenance</html>', { status: 200 }),
    );
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderScreen(filters);

    expect(screen.getByText('No loads found')).toBeTruthy();
    // The status only: a parse error would quote the start of the body.
    expect(warn.mock.calls).toEqual([
      ['The answer could not be read (status 200)'],
    ]);
    // The service did answer, so an unreadable body is logged but not reported as a failed search.
    expect(eventsFor(Target.AvailableLoadListFailure)).toEqual([]);
  });

  it('reports the failure and shows the empty view when no answer comes', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await renderScreen(filters);

    expect(screen.getByText('No loads found')).toBeTruthy();
    // The failure event carries no property map, hence the undefined in fourth place.
    expect(eventsFor(Target.AvailableLoadListFailure)).toEqual([
      [Screen.FindLoads, Target.AvailableLoadListFailure, ['Adobe'], undefined],
    ]);
    expect(eventsFor(Target.AvailableLoadsListReceived)).toEqual([]);
  });
});

describe('FindLoads when the answer stalls', () => {
  // A search can hang before the response arrives or while its body is read. The time limit has to
  // cover both.
  it.each([
    ['no answer comes', () => new Promise<Response>(() => {})],
    [
      'the body stalls',
      async () =>
        ({
          status: 200,
          // A bare object stands in for the Response, because its body must stay pending for good.
          text: () => new Promise<string>(() => {}),
        }) as unknown as Response,
    ],
  ])(
    'after 30 seconds of %s, reports the failure and shows the empty view with pull-to-refresh',
    async (_case, stall) => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      // Only the first search stalls. The refresh at the end falls back to the default answer from
      // beforeEach.
      fetchMock.mockImplementationOnce(stall);
      await renderScreen(filters);
      await act(async () => {
        // One second short of the limit the spinner must still be there; the next step of 1,000
        // brings the total to 30,000 ms.
        jest.advanceTimersByTime(29_000);
      });
      expect(screen.getByTestId('find-loads-spinner')).toBeTruthy();

      await act(async () => {
        jest.advanceTimersByTime(1_000);
      });
      await settle();
      expect(screen.queryByTestId('find-loads-spinner')).toBeNull();
      expect(screen.getByText('No loads found')).toBeTruthy();
      expect(eventsFor(Target.AvailableLoadListFailure)).toHaveLength(1);

      // The way out: a pull-to-refresh searches again.
      await act(async () => {
        screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      });
      await settle();
      expect(shownNumbers()).toEqual(['#104', '#103', '#101']);
    },
  );
});

describe('FindLoads refresh and lifecycle', () => {
  // Looked up again on each use, since a render replaces the props and a kept reference would show
  // old ones.
  const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);

  it('runs a new search with a new correlation id and replaces the list', async () => {
    await renderScreen(filters);
    expect(refreshControl().props.title).toBe('Pull Down to Refresh');

    // Captures the resolver, so the test decides when the answer arrives and can look at the
    // screen while the refresh is running.
    let answer!: (response: Response) => void;
    fetchMock.mockImplementation(
      () => new Promise<Response>(resolve => (answer = resolve)),
    );
    act(() => refreshControl().props.onRefresh());
    await settle();
    expect(refreshControl().props.refreshing).toBe(true);
    expect(refreshControl().props.title).toBe('Updating Load List');
    // The old list stays while the refresh runs.
    expect(shownNumbers()).toEqual(['#104', '#103', '#101']);

    await act(async () => answer(json({ results: [load(201, 700)] })));
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    // The refresh posts the same filters again; only the correlation id differs.
    expect(JSON.parse(fetchMock.mock.calls[1][1].body)).toEqual(filters);
    const ids = correlationIds();
    expect(ids).toHaveLength(2);
    expect(ids[1]).not.toBe(ids[0]);
    expect(shownNumbers()).toEqual(['#201']);
    expect(refreshControl().props.refreshing).toBe(false);
  });

  it('places the Android indicator 40 points down, in the theme blue', async () => {
    host.set({ platform: 'android' });
    await renderScreen(filters);
    expect(refreshControl().props).toMatchObject({
      progressViewOffset: 40,
      colors: ['#134156'],
    });
    // The title is an iOS-only prop of RefreshControl, so it is left out on Android.
    expect(refreshControl().props.title).toBeUndefined();
  });

  it('drops results that arrive after the screen is left', async () => {
    let answer!: (response: Response) => void;
    fetchMock.mockImplementation(
      () => new Promise<Response>(resolve => (answer = resolve)),
    );
    // React reports problems through console.error, so a spy without calls shows that the late
    // answer caused none.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const view = await renderScreen(filters);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    view.unmount();

    await act(async () => answer(json({ results: ANSWER })));
    await settle();
    expect(errors).not.toHaveBeenCalled();
    // Nothing is cancelled: the answer is still reported.
    expect(eventsFor(Target.AvailableLoadsListReceived)).toHaveLength(1);
  });

  it('marks an accepted offer whose window ran out as rejected, so the card no longer books at its price', async () => {
    // Taken as UTC, 14:44 lies 16 minutes before NOW at 15:00, which is past the offer's window.
    const sixteenMinutesAgo = '2024-03-05T14:44:00';
    fetchMock.mockImplementation(async () =>
      json({
        results: [
          load(301, 1800, undefined, {
            isNotOfferable: false,
            carrierOffers: [
              {
                latestOffer: {
                  offerId: 9,
                  offerStatus: 'ACCEPTED',
                  offerType: 0,
                  price: 1850,
                  currencyCode: 'USD',
                  createdDateTime: sixteenMinutesAgo,
                },
              },
            ],
          }),
        ],
      }),
    );
    await renderScreen(filters);
    expect(screen.getByText(/Offer Expired/)).toBeTruthy();
    // The posted rate again, not the lapsed offer's 1850, and a new offer is invited.
    expect(screen.getByText('1,800')).toBeTruthy();
    expect(screen.getByText('Book or Make New Offer')).toBeTruthy();
  });
});

describe('FindLoads with malformed answers', () => {
  // Values of the wrong type for most fields: null, booleans, numbers, texts, short arrays and
  // small records.
  const anyValue = fc.oneof(
    fc.constant(null),
    fc.boolean(),
    fc.integer(),
    fc.string(),
    fc.array(fc.oneof(fc.constant(null), fc.integer(), fc.string()), {
      maxLength: 3,
    }),
    fc.dictionary(fc.string({ maxLength: 3 }), fc.integer(), { maxKeys: 2 }),
  );
  // Valid statuses, types and times are mixed with junk, so that some offers get far enough to
  // reach the sorting and expiry logic. With no required keys, a field can also be missing
  // altogether.
  const offer = fc.oneof(
    fc.constant(null),
    anyValue,
    fc.record(
      {
        latestOffer: fc.oneof(
          anyValue,
          fc.record(
            {
              offerStatus: fc.oneof(
                fc.constantFrom('OPEN', 'ACCEPTED', 'REJECTED', 'CLOSED'),
                anyValue,
              ),
              offerType: fc.oneof(fc.constantFrom(0, 1), anyValue),
              price: anyValue,
              createdDateTime: fc.oneof(
                fc.constant('2024-03-05T14:55:00'),
                anyValue,
              ),
            },
            { requiredKeys: [] },
          ),
        ),
      },
      { requiredKeys: [] },
    ),
  );
  // Loads follow the same pattern: a plausible number or cost may sit beside junk in the other
  // fields, so one bad field is met within an otherwise usable load.
  const loadRecord = fc.record(
    {
      number: fc.oneof(fc.integer({ min: 1, max: 99999 }), anyValue),
      binRateCost: fc.oneof(
        fc.record({ totalCost: fc.oneof(fc.integer(), anyValue) }),
        anyValue,
      ),
      distance: anyValue,
      deadheadDistance: anyValue,
      destinationCity: anyValue,
      stopCount: anyValue,
      stops: anyValue,
      carrierOffers: fc.oneof(fc.array(offer, { maxLength: 3 }), anyValue),
    },
    { requiredKeys: [] },
  );
  // Three shapes of answer: a record with `results`, a bare array, and a value that is neither by
  // design.
  const body = fc.oneof(
    fc.record({
      results: fc.oneof(fc.array(loadRecord, { maxLength: 4 }), anyValue),
    }),
    fc.array(fc.oneof(loadRecord, anyValue), { maxLength: 4 }),
    anyValue,
  );

  it('never throws and shows cards or the empty view', async () => {
    await fc.assert(
      fc.asyncProperty(body, async answer => {
        fetchMock.mockImplementation(async () => json(answer));
        const view = render(
          <FindLoads route={{ params: { searchFilters: filters } }} />,
        );
        await settle();
        const cards = view.queryAllByTestId('load-card').length;
        const empty = view.queryAllByText('No loads found').length;
        // Exactly one side must hold. Two cards and no text gives true !== false, which passes; no
        // cards and one text passes too. Cards together with the text, or neither of them, fail.
        expect(cards > 0 !== (empty === 1)).toBe(true);
        // The runs share a single test, so each view is removed here before the next one is
        // rendered.
        view.unmount();
      }),
      { numRuns: 40 },
    );
  }, 30_000); // many renders: longer than the default 5 s on a busy machine
});
