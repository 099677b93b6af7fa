/*
 * Exercises the reloads list and its full screen from stored filters and a mocked fetch through to
 * cards, analytics events and navigation actions. Before each test the clock is fixed, a simulated
 * host is installed, and a stock answer and search filters are put in place; a test overrides what
 * it needs, renders, and settles before it looks. Navigation is reduced to a mock dispatch and a
 * settable route name, so taps are judged by the action they dispatch and not by a change of
 * screen.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import { installSimulatedHost } from '../../../../dev/host';
import type { InstalledSimulatedHost } from '../../../../dev/host';
import { StopType } from '../../../domain';
import type { AvailableLoad } from '../../../domain';
import {
  AnalyticsEvent,
  AnalyticsKeys,
  Screen,
  StorageKeys,
  Target,
} from '../../../services';
import { Reloads } from '../Reloads';
import type { ReloadsProps } from '../Reloads';
import { ReloadsList } from '../ReloadsList';
import type { ReloadsListProps } from '../ReloadsList';

/**
 * Jest hoists jest.mock above the imports and lets its factory refer to outer variables only if
 * their names begin with "mock", so the prefix has to stay. Both variables are read when the hooks
 * run, which is why a test can change mockRouteName before it renders.
 */
const mockDispatch = jest.fn();
let mockRouteName = 'Booking';
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Each call returns a new navigation object around the same dispatch function, so code that
  // depends on the object's identity sees a change on every render.
  useNavigation: () => ({ dispatch: mockDispatch }),
  useRoute: () => ({ key: `${mockRouteName}-1`, name: mockRouteName }),
}));

const RELOADS_URL = 'http://127.0.0.1:8787/availableloads/Reloads';
// 16:07 local time: the header reads 4:07 PM.
const NOW = new Date(2024, 2, 5, 16, 7, 30);
/**
 * Saved as the search filters before each test; the request is expected to carry them as its
 * criteria.
 */
const filters = { originCity: 'Chicago', originStateProvinceCode: 'IL' };

/**
 * The load whose reloads are sought. Its pick in Chicago and its drop in Dallas are the origin and
 * destination expected in the request body and in the header text.
 */
const primal: AvailableLoad = {
  number: 103,
  destinationCity: 'Dallas',
  destinationStateProvinceCode: 'TX',
  stopCount: 2,
  stops: [
    {
      stopNumber: 0,
      stopType: StopType.Pick,
      warehouse: { address: { city: 'Chicago', stateProvinceCode: 'IL' } },
    },
    {
      stopNumber: 1,
      stopType: StopType.Drop,
      warehouse: { address: { city: 'Dallas', stateProvinceCode: 'TX' } },
    },
  ],
};

/**
 * Deadhead follows from the number, so 204 gets 4 miles and 207 gets 7. The distance is the same
 * for all, which leaves deadhead and cost as the differences between the loads.
 */
const reload = (number: number, totalCost: number): AvailableLoad => ({
  number,
  distance: 500,
  deadheadDistance: number - 200,
  binRateCost: { totalCost, currencyCode: 'USD' },
});

/** A recorded answer: four reloads, but a count of 0 from the service. */
const ANSWER = {
  loads: [
    reload(204, 1500),
    reload(205, 2100),
    reload(206, 900),
    reload(207, 1200),
  ],
  totalCount: 0,
  reloadSearchRadius: 150,
  compatibleWithReloads: true,
};

let host: InstalledSimulatedHost;
let fetchMock: jest.Mock;
/**
 * Builds a new Response for every call, because a response body can be read only once.
 */
const answerWith = (text: string, status = 200) =>
  fetchMock.mockImplementation(async () => new Response(text, { status }));

// The fake timers come first because setSystemTime works only with them. The filters are stored by
// default since the list sends no request without them; a test that wants none clears the storage
// itself.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  host = installSimulatedHost({ platform: 'ios' });
  fetchMock = jest.fn();
  answerWith(JSON.stringify(ANSWER));
  global.fetch = fetchMock;
  mockDispatch.mockClear();
  mockRouteName = 'Booking';
  await AsyncStorage.setItem(
    StorageKeys.SearchFilters,
    JSON.stringify(filters),
  );
});

// restoreAllMocks also puts back the console.warn spy of the network failure test, which does not
// restore it itself.
afterEach(async () => {
  host.restore();
  await AsyncStorage.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the stored filters, the host's answers and the fetch settle. */
async function settle() {
  await act(async () => {
    // Each await lets the next links of pending promise chains run. Storage, host answers, fetch
    // and body parsing follow one another, so thirty turns are a margin and not an exact count;
    // with too few, the assertions would run before the list appears.
    for (let i = 0; i < 30; i++) {
      await Promise.resolve();
    }
    // Fires the timers that are already due without moving the clock, so the time shown in the
    // header stays put.
    jest.advanceTimersByTime(0);
  });
}

/**
 * The props of a list shown after booking, used as the default and as the base that other tests
 * vary.
 */
const postbook: ReloadsListProps = {
  isPrebook: false,
  showAllReloads: false,
  parentScreen: 'Booking',
  primalLoad: primal,
};

async function renderList(props: ReloadsListProps = postbook) {
  const view = render(<ReloadsList {...props} />);
  await settle();
  return view;
}

/**
 * Each entry is one call's arguments in the order screen, target, destinations, map. The filter
 * and the destructuring in the tests rely on that order.
 */
const actionEvents = () =>
  host.calls('AnalyticsModule', 'logActionEvent').map(call => call.args);
const eventsFor = (name: string) =>
  actionEvents().filter(([, target]) => target === name);
/**
 * Reads load numbers such as #204 in the order they are rendered. The pattern is anchored at both
 * ends, so longer texts that contain a number are not picked up, and an empty screen gives an
 * empty array.
 */
const shownNumbers = () =>
  screen.queryAllByText(/^#\d+$/).map(node => node.props.children);

describe('the reloads request', () => {
  it('posts once, built from the saved filters and the primal load, and reports the flag and the result', async () => {
    await renderList();

    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(RELOADS_URL);
    expect(init.method).toBe('POST');
    const body = JSON.parse(init.body);
    // toMatchObject looks only at the members named here, so further members in the body do not
    // fail the test.
    expect(body).toMatchObject({
      selectedLoadNumber: 103,
      callVariation: 'PostBook',
      criteria: filters,
    });
    expect(body.primalLoadDetails).toMatchObject({
      primalLoadNumber: 103,
      origin: { city: 'Chicago', state: 'IL' },
      destination: { city: 'Dallas', state: 'TX' },
    });

    expect(eventsFor(AnalyticsEvent.SearchCatLdFlagValue)).toEqual([
      [
        Screen.Booking,
        AnalyticsEvent.SearchCatLdFlagValue,
        ['Adobe'],
        { [AnalyticsKeys.SearchCatLdFlagValue]: 'true' },
      ],
    ]);
    // All loads go into one string, joined by "|" with positions counted from 0. Load 204 has the
    // shortest deadhead with 4 miles and 205 the highest cost with 2100; 207 earns no category and
    // is reported with null.
    expect(eventsFor(AnalyticsEvent.ReloadsResult)).toEqual([
      [
        Screen.Booking,
        AnalyticsEvent.ReloadsResult,
        ['Adobe'],
        {
          [AnalyticsKeys.ReloadsResults]:
            'position:0,rate:1500,number:204,categories:[shortestdeadhead],tag:null|' +
            'position:1,rate:2100,number:205,categories:[bestallinrate],tag:null|' +
            'position:2,rate:900,number:206,categories:[bestratepermile],tag:null|' +
            'position:3,rate:1200,number:207,categories:null,tag:null',
          [AnalyticsKeys.ReloadsType]: 'postbook',
          [AnalyticsKeys.ReloadsPrimalLoadNumber]: '103',
        },
      ],
    ]);
  });

  it('reports the loads untagged when categorisation is off, on the details screen as prebook', async () => {
    // The flag has to change before the render, because the list asks the host for its flags while
    // it settles.
    host.set({ searchCategorizationFlag: false });
    mockRouteName = 'FindLoadDetails';
    // isPrebook is not passed, so the list uses its default of true, where the postbook props say
    // false.
    await renderList({ parentScreen: 'FindLoadDetails', primalLoad: primal });

    expect(JSON.parse(fetchMock.mock.calls[0][1].body).callVariation).toBe(
      'PreBook',
    );
    expect(eventsFor(AnalyticsEvent.SearchCatLdFlagValue)[0]).toEqual([
      Screen.LoadDetail,
      AnalyticsEvent.SearchCatLdFlagValue,
      ['Adobe'],
      { [AnalyticsKeys.SearchCatLdFlagValue]: 'false' },
    ]);
    // Takes the first matching event and skips its target and destinations, leaving the screen and
    // the map.
    const [[eventScreen, , , map]] = eventsFor(AnalyticsEvent.ReloadsResult);
    expect(eventScreen).toBe(Screen.LoadDetail);
    expect(map).toMatchObject({
      [AnalyticsKeys.ReloadsResults]: expect.stringMatching(
        /^position:0,rate:1500,number:204,categories:null,tag:null\|/,
      ),
      [AnalyticsKeys.ReloadsType]: 'prebook',
    });
  });

  // Each row takes away one thing the request needs and leaves the others in place. The arrange
  // step runs after beforeEach, so it can undo the stored filters or the host's flags before the
  // list is rendered.
  it.each([
    ['no saved filters', async () => AsyncStorage.clear(), primal],
    ['no primal load', async () => {}, undefined],
    [
      'the reloads feature off',
      async () => host.set({ reloadsFlag: false }),
      primal,
    ],
  ])(
    'asks nothing and shows nothing with %s',
    async (_, arrange, primalLoad) => {
      await arrange();
      await renderList({ ...postbook, primalLoad });

      expect(fetchMock).not.toHaveBeenCalled();
      expect(screen.queryByTestId('reloads-list')).toBeNull();
      expect(eventsFor(AnalyticsEvent.ReloadsResult)).toEqual([]);
    },
  );

  it('asks once per list, even when its inputs change while the answer is on its way', async () => {
    let answer: (response: Response) => void = () => {};
    // Keeps the resolver, so the test decides when the answer arrives and can rerender while the
    // request is still open.
    fetchMock.mockImplementation(
      () => new Promise<Response>(resolve => (answer = resolve)),
    );
    const view = await renderList();
    expect(fetchMock).toHaveBeenCalledTimes(1);

    // Equal contents under a new identity: an effect that compares the primal load by reference
    // would run again here.
    view.rerender(<ReloadsList {...postbook} primalLoad={{ ...primal }} />);
    await settle();
    view.rerender(<ReloadsList {...postbook} isPrebook />);
    await settle();
    answer(new Response(JSON.stringify(ANSWER)));
    await settle();
    // This change comes after the answer, which shows that a finished request is not repeated
    // either.
    view.rerender(<ReloadsList {...postbook} parentScreen="Reloads" />);
    await settle();

    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('waits for a primal load that arrives late, then asks once', async () => {
    const view = await renderList({ ...postbook, primalLoad: null });
    expect(fetchMock).not.toHaveBeenCalled();

    // The primal load arrives only now, so the first render with null must not have used up the
    // list's single request.
    view.rerender(<ReloadsList {...postbook} />);
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('the list', () => {
  it('counts the listed loads when the service counts none, shows three cards and View all after booking', async () => {
    await renderList();

    // The answer says totalCount 0 but holds four loads, so the header counts those and shows 4.
    // The cards still stop at three because showAllReloads is false.
    expect(screen.getByText('4 Reloads')).toBeTruthy();
    expect(
      screen.getByText(
        'Within 150 miles of Chicago heading back to Dallas as of 4:07 PM',
      ),
    ).toBeTruthy();
    expect(shownNumbers()).toEqual(['#204', '#205', '#206']);
    expect(screen.getByText('View all')).toBeTruthy();
    expect(screen.getAllByTestId('load-card-action')).toHaveLength(3);
    // Categories are shown only where the list asks for them.
    expect(screen.queryByText('Best All In Rate')).toBeNull();
  });

  it('before booking: no View all, cards without action row that do not react', async () => {
    mockRouteName = 'FindLoadDetails';
    await renderList({ parentScreen: 'FindLoadDetails', primalLoad: primal });

    expect(shownNumbers()).toEqual(['#204', '#205', '#206']);
    expect(screen.queryByText('View all')).toBeNull();
    expect(screen.queryByTestId('load-card-action')).toBeNull();
    // Loading has logged events of its own. With the log cleared, an empty result shows that the
    // press reported nothing.
    host.clearLog();
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('load-card-body')[0]);
    });
    expect(actionEvents()).toEqual([]);
    expect(mockDispatch).not.toHaveBeenCalled();
  });

  it('hides View all when its owner asks, as after a failed booking', async () => {
    await renderList({ ...postbook, hideViewAllContainer: true });

    // Only the link goes away; the limit of three cards still holds.
    expect(shownNumbers()).toHaveLength(3);
    expect(screen.queryByText('View all')).toBeNull();
  });

  it('gives a radius of 0 miles when the answer has none', async () => {
    answerWith(JSON.stringify({ loads: [reload(204, 1500)], totalCount: 1 }));
    await renderList();

    expect(screen.getByText(/^Within 0 miles of Chicago/)).toBeTruthy();
  });

  // The rows with a totalCount of 3 show that a count alone is not enough: without a usable array
  // of loads not even the header is drawn.
  it.each([
    [
      'a count of 0 and no loads',
      JSON.stringify({ loads: [], totalCount: 0 }),
      200,
    ],
    ['no loads member', JSON.stringify({ totalCount: 3 }), 200],
    [
      'loads that is not a list',
      JSON.stringify({ loads: 'many', totalCount: 3 }),
      200,
    ],
    ['a body that is not JSON', '<html>oops</html>', 200],
    ['a server error', JSON.stringify({ message: 'down' }), 500],
  ])('shows nothing for %s', async (_, text, status) => {
    answerWith(text, status);
    await renderList();

    expect(screen.queryByTestId('reloads-list')).toBeNull();
  });

  it('shows nothing, and does not throw, when no answer comes at all', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // fetch rejects with a TypeError when the network fails, whereas a status such as 500 still
    // resolves to a response. This is therefore a different path from the server error row above.
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await renderList();

    expect(screen.queryByTestId('reloads-list')).toBeNull();
    expect(eventsFor(AnalyticsEvent.ReloadsResult)).toEqual([]);
    expect(warn).toHaveBeenCalledWith(
      'Request failed before any response: Network request failed',
    );
  });

  it('never throws on malformed answers', async () => {
    // Three kinds of body are mixed: arbitrary text, valid JSON of any shape, and objects with the
    // answer's own member names but arbitrary values. The last kind gets past parsing and reaches
    // the code that reads the loads, the count and the radius; as no key is required, members may
    // also be absent.
    const bodies = fc.oneof(
      fc.string(),
      fc.jsonValue().map(value => JSON.stringify(value)),
      fc
        .record(
          {
            loads: fc.oneof(
              fc.array(
                fc.oneof(fc.anything(), fc.record({ number: fc.anything() })),
                { maxLength: 5 },
              ),
              fc.anything(),
            ),
            totalCount: fc.anything(),
            reloadSearchRadius: fc.anything(),
          },
          { requiredKeys: [] },
        )
        .map(value => JSON.stringify(value) ?? ''),
    );
    await fc.assert(
      fc.asyncProperty(
        bodies,
        fc.integer({ min: 100, max: 599 }),
        async (text, status) => {
          // The Response constructor throws a RangeError for a status below 200, so a generated
          // 150, for example, is sent as 200.
          fetchMock.mockImplementation(
            async () =>
              new Response(text, { status: status < 200 ? 200 : status }),
          );
          const view = render(<ReloadsList {...postbook} />);
          await settle();
          // Whether a list appears depends on the generated body, so the claim is limited to this:
          // rendering does not throw, and a list that is shown has its header.
          const list = screen.queryByTestId('reloads-list');
          if (list) {
            expect(screen.getByTestId('reload-header')).toBeTruthy();
          }
          // Each run removes its own tree, so lists from earlier runs do not stay mounted and
          // react during later ones.
          view.unmount();
        },
      ),
      { numRuns: 40 },
    );
  }, 30_000); // many renders: longer than the default 5 s on a busy machine
});

describe('taps', () => {
  it('View all reports the tap and opens the Reloads route with this list', async () => {
    await renderList();
    host.clearLog();
    fireEvent.press(screen.getByText('View all'));

    expect(actionEvents()).toEqual([
      [
        Screen.Booking,
        Target.ReloadsViewAllClicked,
        ['Adobe'],
        {
          [AnalyticsKeys.ReloadsItemIdentification]:
            'view-all-postbook-reloads-button',
        },
      ],
    ]);
    // The params hold the primal load and the two flags but not the loads already fetched, so the
    // opened screen has to request them itself. They are compared in full, while the action around
    // them may have further members.
    expect(mockDispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({
          name: 'Reloads',
          params: {
            isPrebook: false,
            showAllReloads: false,
            primalLoad: primal,
          },
        }),
      }),
    );
  });

  it('a reload tapped in the Booking list is reported by both load numbers, then its details open', async () => {
    await renderList();
    host.clearLog();
    // The async act lets promises started by the press finish before the events and the dispatch
    // are read.
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('load-card-body')[0]);
    });

    // One tap gives two events in a fixed order. The first joins the primal number, the booking
    // stage and the tapped number into 103-postbook-reload-204; the second is logged under the
    // FindLoads screen although the tap happened in the Booking list. The destinations are left
    // out of the comparison.
    expect(actionEvents().map(([s, t, , map]) => [s, t, map])).toEqual([
      [
        Screen.Booking,
        Target.ReloadsLoadClicked,
        {
          [AnalyticsKeys.ReloadsItemIdentification]: '103-postbook-reload-204',
        },
      ],
      [
        Screen.FindLoads,
        Target.AvailableLoadsLoadClicked,
        expect.objectContaining({ [AnalyticsKeys.LoadNumber]: '204' }),
      ],
    ]);
    expect(mockDispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'PUSH',
        payload: expect.objectContaining({
          name: 'FindLoadDetails',
          params: expect.objectContaining({ loadNumber: 204 }),
        }),
      }),
    );
  });
});

describe('the Reloads screen', () => {
  function renderScreen(params: ReloadsProps['route']['params']) {
    // Returned to the test, so that it can read the header options the screen has set.
    const setOptions = jest.fn();
    // The screen is rendered without a navigator, so a navigation object with just these two
    // functions is cast to the full props.
    const props = {
      navigation: { setOptions, dispatch: mockDispatch },
      route: { key: 'Reloads-1', name: 'Reloads', params },
    } as unknown as ReloadsProps;
    render(<Reloads {...props} />);
    return setOptions;
  }

  it('titles the header after the destination and lists every reload with categories, without View all', async () => {
    // The mocked useRoute does not see the route prop passed to the screen, so the name has to be
    // set here as well.
    mockRouteName = 'Reloads';
    const setOptions = renderScreen({
      isPrebook: false,
      primalLoad: primal as Record<string, unknown>,
    });
    await settle();

    expect(setOptions).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Reloads near Dallas, TX',
        headerBackButtonDisplayMode: 'minimal',
      }),
    );
    // The fourth card, 207, appears because the screen passes showAllReloads; the embedded list
    // stops at 206.
    expect(shownNumbers()).toEqual(['#204', '#205', '#206', '#207']);
    expect(screen.getByText('Best All In Rate')).toBeTruthy();
    expect(screen.queryByText('View all')).toBeNull();

    host.clearLog();
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('load-card-body')[1]);
    });
    // On the Reloads route the event carries the tapped number alone, here 205 for the second
    // card, and not the joined form used in the Booking list.
    expect(actionEvents()[0]).toEqual([
      Screen.Reloads,
      Target.ReloadsLoadClicked,
      ['Adobe'],
      { [AnalyticsKeys.ReloadsReloadNumber]: '205' },
    ]);
  });

  it('sets no title and asks nothing without a primal load', async () => {
    const setOptions = renderScreen({ isPrebook: false });
    await settle();

    // Options are set even without a primal load, so the first call exists. The title key must be
    // absent altogether: toHaveProperty also matches a key whose value is undefined.
    expect(setOptions.mock.calls[0][0]).not.toHaveProperty('title');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
