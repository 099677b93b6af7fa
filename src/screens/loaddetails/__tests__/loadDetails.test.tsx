/*
 * Launches the details page through the whole App with a simulated host, a mocked fetch and empty
 * storage, then reads the rendered tree, the fetch calls, the host's call log and the props handed
 * to the reloads slot. A test that needs another answer, launch prop or stored value sets it
 * before openDetails(), because the request goes out during launch. Otherwise fetch gives the
 * fixture load. The last block replaces hand-written answers with generated ones and checks which
 * of the three outcomes appears: the load, the not-found text or the retry view.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import fc from 'fast-check';
import { installSimulatedHost } from '../../../../dev/host';
import type { InstalledSimulatedHost } from '../../../../dev/host';
import { App, navigateTo } from '../../../app';
import type { RootStackScreenProps, ScreenComponents } from '../../../app';
import { FindLoadDetails } from '../FindLoadDetails';
import {
  LOAD_NOT_FOUND_TEXT,
  LOAD_UNAVAILABLE_TEXT,
} from '../LoadDetailsStates';
import { STF_NOTICE_TEXT } from '../StfNotice';
import type { ReloadsSlotProps } from '../ReloadsSlot';
import loadFixture from './fixtures/loadDetail.json';
import notFoundFixture from './fixtures/loadDetail.404.json';

// The reloads list is drawn by its own folder; the slot is watched for what it is handed.
const mockReloadsSlot = jest.fn();
// Jest hoists this call above the imports, and lets the factory refer to an outer variable only
// when its name starts with "mock". The variable is read when the slot renders, by which time it
// has been assigned. The real slot is still drawn, so its list can be tested too.
jest.mock('../ReloadsSlot', () => {
  const actual = jest.requireActual('../ReloadsSlot');
  return {
    ReloadsSlot: (props: ReloadsSlotProps) => {
      mockReloadsSlot(props);
      return actual.ReloadsSlot(props);
    },
  };
});

const BASE_URL = 'http://127.0.0.1:8787/availableloads/';
const LOAD_NUMBER = 41214194;
const SCREEN_VIEW = 'velmoracarrier.load.detail';

let host: InstalledSimulatedHost;
let fetchMock: jest.Mock;

/**
 * The JSON round trip makes a deep copy, so a test can edit its load without changing the imported
 * fixture for the tests after it.
 */
const fresh = <T,>(value: T): T => JSON.parse(JSON.stringify(value));
/**
 * A string is sent as it is, which lets a test send a body that is not JSON; other values are
 * serialised. Each call builds a new Response because a body can be read only once.
 */
const answer = (status: number, body: unknown) =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), {
    status,
  });

beforeEach(async () => {
  jest.useFakeTimers();
  // Pins the clock so that whatever depends on the current time is the same on each run. Fake
  // timers must already be on for this to work.
  jest.setSystemTime(new Date('2024-03-05T14:00:00Z'));
  host = installSimulatedHost();
  fetchMock = jest.fn().mockResolvedValue(answer(200, fresh(loadFixture)));
  global.fetch = fetchMock;
  // The slot mock lives as long as the file, so calls recorded by an earlier test would otherwise
  // count in this one.
  mockReloadsSlot.mockClear();
  // A RELOADS_CLICKED_LOAD entry left by one test would become the primal load of the next.
  await AsyncStorage.clear();
});

afterEach(() => {
  host.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Stands in for the offer flow: it returns to the details asking for a fresh load. */
function OfferFlowProbe({ navigation }: RootStackScreenProps<'MakeOffer'>) {
  return (
    <Pressable
      testID="return-with-reload"
      onPress={() =>
        navigateTo(navigation, 'FindLoadDetails', {
          loadNumber: LOAD_NUMBER,
          shouldReload: true,
        })
      }
    />
  );
}

/**
 * Prints the route params as JSON, so a test can parse them back and compare exactly what the
 * details screen passed on.
 */
function ParamsProbe({ route }: { route: { params?: object } }) {
  return <Text testID="probe-params">{JSON.stringify(route.params)}</Text>;
}

/**
 * The probes do not have the prop types of the screens they replace, hence the cast through
 * unknown.
 */
const SCREENS = {
  FindLoadDetails,
  MakeOffer: OfferFlowProbe,
  ShipmentNotesScreen: ParamsProbe,
  Commodities: ParamsProbe,
} as unknown as ScreenComponents;

/**
 * Fires the timers already queued, once, and lets the promises and state updates that follow
 * finish inside act.
 */
async function settle() {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

/**
 * The launch props are spread after the default load number, so a test can override it, even with
 * undefined; screens comes last and cannot be replaced.
 */
async function openDetails(launch: Record<string, unknown> = {}) {
  render(
    <App
      pageName="FindLoadDetails"
      theme="light"
      loadNumber={LOAD_NUMBER}
      {...launch}
      screens={SCREENS}
    />,
  );
  await settle();
}

/**
 * Gives one argument list per logged view, in call order: the name, the targets and the data.
 */
const screenViews = () =>
  host.calls('AnalyticsModule', 'logScreenViewEvent').map(call => call.args);

describe('the states of the details screen', () => {
  it('shows the spinner while the load is on its way, and only the spinner', async () => {
    // This promise never settles, so the screen stays in its loading state for the whole test.
    fetchMock.mockReturnValue(new Promise(() => {}));
    await openDetails();
    expect(screen.getByTestId('load-details-loading')).toBeTruthy();
    expect(screen.queryByTestId('load-details')).toBeNull();
    expect(fetchMock).toHaveBeenCalledWith(
      `${BASE_URL}Loads/Detail/${LOAD_NUMBER}`,
      expect.objectContaining({ method: 'GET' }),
    );
  });

  // The last column tells whether a request is expected. A missing number, or text such as
  // '../Offers' that would change the request path, must lead to the not-found text without any
  // fetch; only the real number reaches the service and gets its 404.
  it.each([
    ['the service answers 404', { loadNumber: LOAD_NUMBER }, true],
    ['the host gives no load number', { loadNumber: undefined }, false],
    ['the load number is not a number', { loadNumber: '../Offers' }, false],
  ])('says the load is gone when %s', async (_case, launch, asked) => {
    fetchMock.mockResolvedValue(answer(404, notFoundFixture));
    await openDetails(launch);
    expect(screen.getByText(LOAD_NOT_FOUND_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('load-details-actions')).toBeNull();
    expect(fetchMock).toHaveBeenCalledTimes(asked ? 1 : 0);
    // A view is logged for a load that was shown, so the not-found state must leave the log empty.
    expect(screenViews()).toEqual([]);
  });

  // The failures are functions so that a rejected promise is created only when fetch is called,
  // not while the table is built. The third column is the warning expected in the console: null
  // stands for no warning, as with the 401 and the array, whose bodies are readable JSON but give
  // no load to show.
  it.each([
    [
      'no answer came',
      () => Promise.reject(new TypeError('Network failed')),
      'Request failed before any response: Network failed',
    ],
    [
      'the service failed',
      () => Promise.resolve(answer(500, 'oops')),
      'The answer could not be read (status 500)',
    ],
    [
      'the service refused the request',
      () => Promise.resolve(answer(401, {})),
      null,
    ],
    [
      'the body is not JSON',
      () => Promise.resolve(answer(200, '<html>')),
      'The answer could not be read (status 200)',
    ],
    [
      'the body is not a load',
      () => Promise.resolve(answer(200, [1, 2])),
      null,
    ],
  ])(
    'offers a retry and no actions when %s, then shows the load once it comes',
    async (_case, failure, logged) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      // Only the first request fails. The retry falls through to the default answer from
      // beforeEach, which is the fixture load.
      fetchMock.mockImplementationOnce(failure);
      await openDetails();
      if (logged) {
        expect(warn).toHaveBeenCalledWith(logged);
      } else {
        expect(warn).not.toHaveBeenCalled();
      }

      expect(screen.getByText(LOAD_UNAVAILABLE_TEXT)).toBeTruthy();
      expect(screen.queryByTestId('lane-bar')).toBeNull();
      expect(screen.queryByTestId('load-details-actions')).toBeNull();
      // The reloads slot is rendered in the retry view as well, even though there is no load.
      expect(mockReloadsSlot).toHaveBeenCalled();
      expect(screenViews()).toEqual([]);

      fireEvent.press(screen.getByText('Retry'));
      await settle();
      expect(fetchMock).toHaveBeenCalledTimes(2);
      expect(screen.queryByText(LOAD_UNAVAILABLE_TEXT)).toBeNull();
      expect(screen.getByTestId('load-details-actions')).toBeTruthy();
    },
  );

  // The two cases stall at different points: the first before any response, the second after a
  // status 200 while the text is being read. The time limit therefore has to cover reading the
  // body, not just waiting for the response.
  it.each([
    ['no answer comes', () => new Promise<Response>(() => {})],
    [
      'the body stalls',
      () =>
        Promise.resolve({
          status: 200,
          text: () => new Promise<string>(() => {}),
        } as unknown as Response),
    ],
  ])(
    'ends the spinner in the retry view when %s for 30 seconds',
    async (_case, stall) => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      fetchMock.mockImplementationOnce(stall);
      await openDetails();
      // Checks both sides of the limit: at 29,000 ms the spinner must still be there, and 1,000 ms
      // later, at 30,000, it must have given way to the retry view.
      await act(async () => {
        jest.advanceTimersByTime(29_000);
      });
      expect(screen.getByTestId('load-details-loading')).toBeTruthy();

      await act(async () => {
        jest.advanceTimersByTime(1_000);
      });
      expect(screen.queryByTestId('load-details-loading')).toBeNull();
      expect(screen.getByText(LOAD_UNAVAILABLE_TEXT)).toBeTruthy();

      fireEvent.press(screen.getByText('Retry'));
      await settle();
      expect(screen.getByTestId('load-details-actions')).toBeTruthy();
    },
  );

  it('shows the load: lane, STF notice, stops in order, requirements, notes, commodities, reloads and actions', async () => {
    const load = fresh(loadFixture);
    const [pick, drop] = load.stopDetails;
    // The inner copy matters because the next lines write into warehouse.address. A plain spread
    // would share that object with the original drop and rename its city too.
    const extraDrop = { ...fresh(drop), number: 2 };
    extraDrop.warehouse.address.city = 'Moncton';
    extraDrop.warehouse.address.stateProvinceCode = 'NB';
    // Sent out of order: 2, 0, 1.
    load.stopDetails = [extraDrop, pick, drop];
    fetchMock.mockResolvedValue(answer(200, load));
    await openDetails({ isNotOfferable: true });

    // The lane runs from the lowest to the highest stop number, not from the first to the last
    // array entry: stop 2 is sent first, yet Moncton is the destination. The two places appear
    // without a space because the text of the child nodes is joined directly.
    expect(screen.getByTestId('lane-bar')).toHaveTextContent(
      'Shandon, OHMoncton, NB',
    );
    expect(screen.getByText(STF_NOTICE_TEXT)).toBeTruthy();
    // Matches come back in tree order, so comparing the titles also checks the order of the stops
    // on screen.
    const titles = screen
      .getAllByText(/^(Pick Up|Drop \d)$/)
      .map(node => node.props.children);
    expect(titles).toEqual(['Pick Up', 'Drop 1', 'Drop 2']);
    expect(screen.getByText('Requirements')).toBeTruthy();
    expect(screen.getByText('Team Only')).toBeTruthy();
    expect(screen.getByText('View all')).toBeTruthy();
    expect(screen.getByTestId('commodity-name')).toHaveTextContent(
      'Fresh Berries',
    );
    // One commodity is named and the others are counted, so three would read as one name and "+ 2
    // more".
    expect(screen.getByTestId('commodity-more')).toHaveTextContent('+ 2 more');
    expect(screen.getByTestId('commodity-chevron')).toBeTruthy();
    expect(screen.getByText('Book (3,225 USD)')).toBeTruthy();
    // primalLoad is undefined here because storage was emptied before the test and the launch
    // props name none.
    expect(mockReloadsSlot).toHaveBeenLastCalledWith({
      isPrebook: true,
      showAllReloads: false,
      parentScreen: 'FindLoadDetails',
      showSearchCategories: false,
      primalLoad: undefined,
    });
    // Comparing the whole list proves that the view was logged exactly once; the data may hold
    // more keys than the load number.
    expect(screenViews()).toEqual([
      [
        SCREEN_VIEW,
        ['Adobe'],
        expect.objectContaining({
          'velmoracarrier.load.number': String(LOAD_NUMBER),
        }),
      ],
    ]);
  });
});

describe('notes and commodities', () => {
  it('opens the notes and the full commodity list', async () => {
    const load = fresh(loadFixture);
    // The note is set here so the params can be compared with a known value instead of the
    // fixture's own notes.
    load.shipmentNotes = [{ note: 'Call ahead' }];
    fetchMock.mockResolvedValue(answer(200, load));
    await openDetails();

    fireEvent.press(screen.getByText('View all'));
    await settle();
    expect(
      JSON.parse(screen.getByTestId('probe-params').props.children),
    ).toEqual({ shipmentNotes: [{ note: 'Call ahead' }] });
  });

  it('opens the commodity list when there are several', async () => {
    await openDetails();
    fireEvent.press(screen.getByTestId('commodity-block'));
    await settle();
    // The whole list is handed over as it was received, including the item already named on the
    // details screen.
    expect(
      JSON.parse(screen.getByTestId('probe-params').props.children),
    ).toEqual({ commodities: loadFixture.items });
  });

  // With one commodity or none there is nothing more to open, so the block has to be inert. The
  // two empty cases must look the same to the user.
  it.each([
    ['one commodity', [{ commodityName: 'Steel Coils' }], 'Steel Coils'],
    ['no commodities', [], 'Commmodity info not available '],
    ['an absent list', undefined, 'Commmodity info not available '],
  ])(
    'with %s: the name, no chevron, no more line, no reaction',
    async (_c, items, name) => {
      const load = fresh(loadFixture) as Record<string, unknown>;
      // With undefined the key disappears when the body is serialised, so the service's answer
      // truly lacks the list instead of holding a null.
      load.items = items;
      load.shipmentNotes = [];
      fetchMock.mockResolvedValue(answer(200, load));
      await openDetails();

      // The placeholder ends with a space. Trimming is switched off so that this space takes part
      // in the comparison.
      expect(
        screen.getByText(name, {
          normalizer: getDefaultNormalizer({ trim: false }),
        }),
      ).toBeTruthy();
      expect(screen.queryByTestId('commodity-chevron')).toBeNull();
      expect(screen.queryByTestId('commodity-more')).toBeNull();
      expect(
        within(screen.getByTestId('notes-row')).getByText('No'),
      ).toBeTruthy();
      // Both rows are pressed before the check: if either opened its page, the probe would print
      // its params.
      fireEvent.press(screen.getByTestId('commodity-block'));
      fireEvent.press(screen.getByTestId('notes-row'));
      await settle();
      expect(screen.queryByTestId('probe-params')).toBeNull();
    },
  );

  it('shows no STF notice for a load outside the rule', async () => {
    fetchMock.mockResolvedValue(
      answer(200, { ...fresh(loadFixture), isRegulatedBySTF: false }),
    );
    await openDetails();
    expect(screen.queryByText(STF_NOTICE_TEXT)).toBeNull();
  });
});

describe('the header', () => {
  // The launch flag picks both the label and the host function: true gives Close and dismisses the
  // deep link view, false gives Back and returns to the find-loads list.
  it.each([
    [true, 'Close', 'dismissDeepLinkViewController'],
    [false, 'Back', 'goBackToFindLoads'],
  ])(
    'opened with isFromDeepLink %s, the %s control hands back to the host',
    async (isFromDeepLink, label, hostFunction) => {
      await openDetails({ isFromDeepLink });
      expect(screen.getByText(`Load #${LOAD_NUMBER}`)).toBeTruthy();
      // Emptied after the launch, so that the comparison below sees only what the press caused.
      host.clearLog();
      fireEvent.press(screen.getByLabelText(label));
      expect(host.handOffs().map(call => call.fn)).toEqual([hostFunction]);
    },
  );
});

// Here the stack does hold a page below the details, which an ordinary back press would return to.
// The test keeps the rule that this arrow leaves for the host regardless of the stack.
it('pushed inside the module over another screen, the back arrow still hands back to the host', async () => {
  function ReloadsProbe({ navigation }: RootStackScreenProps<'Reloads'>) {
    return (
      <Pressable
        testID="open-reload"
        onPress={() =>
          navigation.push('FindLoadDetails', { loadNumber: LOAD_NUMBER })
        }
      />
    );
  }
  render(
    <App
      pageName="Reloads"
      theme="light"
      screens={{ ...SCREENS, Reloads: ReloadsProbe } as ScreenComponents}
    />,
  );
  await settle();
  fireEvent.press(screen.getByTestId('open-reload'));
  await settle();
  expect(screen.getByText(`Load #${LOAD_NUMBER}`)).toBeTruthy();
  host.clearLog();

  fireEvent.press(screen.getByLabelText('Back'));
  await settle();
  expect(host.handOffs().map(call => call.fn)).toEqual(['goBackToFindLoads']);
  // The details stay on screen: the press called the host and did not pop the stack.
  expect(screen.getByText(`Load #${LOAD_NUMBER}`)).toBeTruthy();
});

describe('the primal load', () => {
  it('is the load last tapped in the find-loads list when the route names none', async () => {
    const tapped = { number: 99, destinationCity: 'DENVER' };
    // Must be stored before the launch, since the screen looks the tapped load up while it opens.
    await AsyncStorage.setItem('RELOADS_CLICKED_LOAD', JSON.stringify(tapped));
    await openDetails();
    expect(mockReloadsSlot).toHaveBeenLastCalledWith(
      expect.objectContaining({ primalLoad: tapped }),
    );
  });
});

it('ends with the reloads near the primal load, before booking', async () => {
  const primalLoad = { number: 99, destinationCity: 'DENVER' };
  await AsyncStorage.setItem(
    'RELOADS_CLICKED_LOAD',
    JSON.stringify(primalLoad),
  );
  await AsyncStorage.setItem(
    'SEARCH_FILTERS',
    JSON.stringify({ originCity: 'Denver' }),
  );
  // Two requests are made here, for the load and for the reloads, so the answer is picked by the
  // end of the URL. Building it inside the function gives each request a Response of its own with
  // an unread body.
  fetchMock.mockImplementation(async (url: string) =>
    url.endsWith('Reloads')
      ? answer(200, {
          loads: [{ number: 555, destinationCity: 'Tulsa', stopCount: 2 }],
          totalCount: 1,
          reloadSearchRadius: 100,
        })
      : answer(200, fresh(loadFixture)),
  );
  await openDetails();
  await settle();
  expect(screen.getByTestId('reloads-list')).toBeTruthy();
  expect(screen.getByText('#555')).toBeTruthy();
  // A recorded call is the pair of URL and options; the leading comma skips the URL to get at the
  // options that hold the body.
  const [, init] = fetchMock.mock.calls.find(([url]) =>
    url.endsWith('Reloads'),
  );
  // The search is made for load 99, the one stored as tapped, and not for 41214194, the one on
  // screen.
  expect(JSON.parse(init.body)).toMatchObject({
    selectedLoadNumber: 99,
    callVariation: 'PreBook',
  });
});

describe('coming back from the offer flow', () => {
  it('fetches the load again, shows the spinner meanwhile and logs a new screen view', async () => {
    await openDetails({ isNotOfferable: false });
    expect(screenViews()).toHaveLength(1);
    fireEvent.press(screen.getByText('Make Offer'));
    await settle();

    // The no-op only gives the variable a first value. A promise runs its executor at once, so
    // finish already holds the real resolve when the mock is set, and the test decides when the
    // second answer arrives.
    let finish: (value: Response) => void = () => {};
    fetchMock.mockReturnValueOnce(new Promise(resolve => (finish = resolve)));
    fireEvent.press(screen.getByTestId('return-with-reload'));
    await settle();
    expect(screen.getByTestId('load-details-loading')).toBeTruthy();
    // One request came from the launch and one from the return with shouldReload; the second is
    // still open, which is why the spinner shows.
    expect(fetchMock).toHaveBeenCalledTimes(2);

    const updated = { ...fresh(loadFixture), shipmentNotes: [] };
    // The load was deep-copied on the line above, so this write leaves the fixture unchanged.
    updated.stopDetails[1].warehouse.name = 'Harbour Cold Storage';
    await act(async () => finish(answer(200, updated)));
    await settle();
    expect(
      within(screen.getByTestId('notes-row')).getByText('No'),
    ).toBeTruthy();
    // The stops are those of the fresh load, not of the first one.
    expect(screen.getByText('Harbour Cold Storage')).toBeTruthy();
    expect(screen.queryByText('Cedar Mills')).toBeNull();
    // One view belongs to the first load and one to the reloaded one.
    expect(screenViews()).toHaveLength(2);
    // The request was taken once: nothing more is fetched.
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});

describe('malformed answers', () => {
  // Values of the wrong type for nearly any field, from undefined and null to nested arrays and
  // objects.
  const anything = fc.oneof(
    fc.constant(undefined),
    fc.constant(null),
    fc.boolean(),
    fc.integer(),
    fc.string(),
    fc.array(fc.anything(), { maxLength: 3 }),
    fc.dictionary(fc.string(), fc.anything(), { maxKeys: 3 }),
  );
  // Mixing good values with arbitrary ones lets some stops get far enough to exercise the inner
  // fields, while others break early. The empty requiredKeys makes each key optional, so a field
  // can be missing as well as wrong.
  const stop = fc.record(
    {
      number: fc.oneof(fc.integer(), anything),
      stopType: fc.oneof(fc.constantFrom(0, 1), anything),
      appointmentType: fc.oneof(fc.constantFrom(0, 1, 2, 3), anything),
      warehouse: fc.oneof(
        fc.record(
          {
            name: anything,
            address: fc.oneof(
              fc.record({ city: anything, stateProvinceCode: anything }),
              anything,
            ),
            warehouseHoursStart: anything,
            warehouseHoursEnd: anything,
          },
          { requiredKeys: [] },
        ),
        anything,
      ),
      scheduledOpenDate: anything,
      calculatedArriveByStartDateTime: anything,
      hasWork: anything,
    },
    { requiredKeys: [] },
  );
  // The fixed entry time, read as UTC, lies ten minutes before the pinned clock: 13:50 against
  // 14:00. Offers with a recent, valid time are thus generated alongside those with junk in its
  // place.
  const offer = fc.record(
    {
      offerType: fc.oneof(fc.constantFrom(0, 1), anything),
      displayStatus: fc.oneof(fc.constantFrom(1, 2, 3, 4, 5), anything),
      offerPrice: anything,
      enteredDateUtc: fc.oneof(fc.constant('2024-03-05T13:50:00'), anything),
      enteredDate: anything,
      rejectionReason: anything,
      isFinalNegotiation: anything,
    },
    { requiredKeys: [] },
  );
  // Lists are kept to at most three stops, items or offers, which is enough for mixed and repeated
  // entries and keeps each render small.
  const detail = fc.record(
    {
      number: anything,
      mode: anything,
      stopDetails: fc.oneof(fc.array(stop, { maxLength: 3 }), anything),
      items: fc.oneof(
        fc.array(fc.record({ commodityName: anything }), { maxLength: 3 }),
        anything,
      ),
      shipmentNotes: fc.oneof(
        fc.array(fc.record({ note: anything })),
        anything,
      ),
      offers: fc.oneof(fc.array(offer, { maxLength: 3 }), anything),
      binRateCost: fc.oneof(
        fc.record(
          { totalCost: anything, currencyCode: anything },
          { requiredKeys: [] },
        ),
        anything,
      ),
      bookingContactPhoneNumber: anything,
      isRegulatedBySTF: anything,
      isHazMat: anything,
      activityDate: anything,
      weight: anything,
      minTemp: anything,
    },
    { requiredKeys: [] },
  );
  // With weights of 5 and 1, about five bodies in six have the shape of a load; the rest test
  // answers that may be no object at all.
  const body = fc.oneof(
    { weight: 5, arbitrary: detail },
    { weight: 1, arbitrary: anything },
  );

  it('never throws and shows what it can', async () => {
    // Unreadable answers are logged on purpose; React errors are not expected.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await fc.assert(
      fc.asyncProperty(
        body,
        fc.constantFrom(200, 404, 500),
        async (sent, status) => {
          fetchMock.mockResolvedValue(
            answer(status, sent === undefined ? '' : sent),
          );
          await openDetails({ isNotOfferable: false });
          // Any object sent with status 200 counts as a load, even an empty one. Null and arrays
          // are excluded by hand because typeof reports both as 'object'.
          const isLoad =
            status === 200 &&
            typeof sent === 'object' &&
            sent !== null &&
            !Array.isArray(sent);
          // The 404 is tested first because the status decides there, whatever the body holds.
          if (status === 404) {
            expect(screen.getByText(LOAD_NOT_FOUND_TEXT)).toBeTruthy();
          } else if (isLoad) {
            expect(screen.getByText('Requirements')).toBeTruthy();
            expect(screen.getByTestId('commodity-block')).toBeTruthy();
            expect(screen.getByTestId('load-details-actions')).toBeTruthy();
          } else {
            expect(screen.getByText(LOAD_UNAVAILABLE_TEXT)).toBeTruthy();
          }
          // Automatic cleanup comes only after the whole test, so without this the trees of
          // earlier runs would stay mounted beside the next one.
          screen.unmount();
        },
      ),
      { numRuns: 60 },
    );
    // Checked once after all the runs, since the spy gathers what React reported in any of them.
    expect(error).not.toHaveBeenCalled();
  }, 30_000); // many renders: longer than the default 5 s on a busy machine
});
