/*
 * Runs the whole offers screen against a simulated host and a mocked fetch, with the clock fixed
 * at NOW so that the fixtures' ages are exact. A test renders, lets the promises settle, then
 * moves the timers 250 ms on so that the grouping runs; only then are cards in the tree. Results
 * are mostly read back as load numbers in display order and compared with the fixtures. Time moves
 * only when a test advances it, which is how countdowns, slides and repeated presses are driven.
 */
import React from 'react';
import { RefreshControl } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import { installSimulatedHost } from '../../../../dev/host';
import type { InstalledSimulatedHost } from '../../../../dev/host';
import type { Offer } from '../../../domain';
import { MyOffers } from '../MyOffers';
import {
  NOW,
  accepted,
  counter,
  offer,
  pendingOwn,
  rejected,
} from '../__fixtures__/offers';

/**
 * Compared as one exact string, so the order of the parameters counts too.
 */
const OFFERS_URL =
  'http://127.0.0.1:8787/availableloads/Offers?' +
  'offerSearchRequest.searchCriteria.sortProperty=EnteredDate&' +
  'offerSearchRequest.searchCriteria.sortOrder=Descending&' +
  'offerSearchRequest.searchOptions.pageSize=15';

// 30 seconds left of its window: the countdown ends during a test.
const ending = accepted(14.5, {
  loadNumber: 41200001,
  offerPrice: 1900,
  binPrice: 2000,
});
/**
 * Entered 9 minutes ago, so about 6 minutes of its window are left and it stays open through these
 * tests.
 */
const older = accepted(9, { loadNumber: 41200002 });
const counterOffer = counter(4, { loadNumber: 41200003, offerPrice: 2100 });
const own = pendingOwn(2, { loadNumber: 41200004, isShipmentOfferable: false });
const over = rejected(30, { loadNumber: 41200005 });
/**
 * Accepted like the two above, but at 40 minutes its window is long past, so it belongs with the
 * inactive offers.
 */
const lapsedAccepted = accepted(40, { loadNumber: 41200006 });
const unknown = offer(1, { loadNumber: 41200007, displayStatus: 0 });
const revoked = offer(5, { loadNumber: 41200008, displayStatus: 3 });
// Newest first, as the service lists them.
const ANSWER = [
  unknown,
  own,
  counterOffer,
  revoked,
  older,
  ending,
  over,
  lapsedAccepted,
];

/**
 * Builds a real Response, so the screen's own status check and JSON parsing run.
 */
const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status });

let host: InstalledSimulatedHost;
let fetchMock: jest.Mock;

// The fake timers must be on before the system time is set. With the clock at NOW, an offer built
// as 14.5 minutes old has exactly 30 seconds left.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  host = installSimulatedHost({ platform: 'ios' });
  // Makes a new Response for each call, because a response body can be read only once.
  fetchMock = jest.fn(async () => json({ results: ANSWER }));
  global.fetch = fetchMock;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  host.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the host's answers and the fetch settle. */
async function settle() {
  // Fake timers do not drive promises, so twenty microtask turns let the chained answers resolve.
  // The 0 ms advance then runs timers already due without using up the grouping delay.
  await act(async () => {
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
    }
    jest.advanceTimersByTime(0);
  });
}

/** Lets the grouping delay pass. */
function group() {
  act(() => {
    jest.advanceTimersByTime(250);
  });
}

/**
 * Leaves the clock 250 ms past NOW with the first grouping done.
 */
async function renderShown() {
  const view = render(<MyOffers />);
  await settle();
  group();
  return view;
}

/**
 * Reads the load numbers in the order of the cards, "#41200003" becoming 41200003. The query
 * variant gives an empty array when no card is shown, where getAll would throw.
 */
const shownNumbers = () =>
  screen
    .queryAllByText(/^#\d+$/)
    .map(node => Number(String(node.props.children).slice(1)));
const numbers = (offers: Offer[]) => offers.map(o => o.loadNumber);
const pressFilter = (name: string) =>
  fireEvent.press(screen.getByTestId(`filter-${name}`));
/**
 * Relies on each card showing one load number, so that both lists share their positions. For two
 * offers on one load it gives the first card.
 */
const cardOf = (loadNumber: unknown) =>
  screen.getAllByTestId('offer-card')[
    shownNumbers().indexOf(loadNumber as number)
  ];
/**
 * Arguments of each iOS hand-off so far, oldest first.
 */
const pushes = () =>
  host
    .calls('VelCarrierModule', 'pushLoadDetailsFromOffersViewController')
    .map(c => c.args);

describe('MyOffers', () => {
  it('asks for the latest 15 offers once and shows them grouped after the wait', async () => {
    render(<MyOffers />);
    expect(screen.getByTestId('my-offers-spinner')).toBeTruthy();
    await settle();
    // Grouping waits 250 ms: still the spinner.
    expect(screen.getByTestId('my-offers-spinner')).toBeTruthy();
    group();

    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][0]).toBe(OFFERS_URL);
    expect(fetchMock.mock.calls[0][1].method).toBe('GET');
    expect(screen.queryByTestId('my-offers-spinner')).toBeNull();
    // Accepted oldest first, counter offers, own pending offers, then the
    // offers that are over (the lapsed acceptance among them); no Unknown or
    // Revoked offer.
    expect(shownNumbers()).toEqual(
      numbers([ending, older, counterOffer, own, over, lapsedAccepted]),
    );
    // Six of the eight offers have cards, and the upper-case city names of the fixtures are shown
    // in title case.
    expect(
      screen.getAllByText('Chicago Heights, IL - Dallas, TX'),
    ).toHaveLength(6);
  });

  // Each row gives the presses and the offers left. Counter offers go with ACTIVE, so turning it
  // off removes three cards. Pressing it twice restores the full list in its first order.
  it.each<[string, string[], Offer[]]>([
    ['ACTIVE off', ['active'], [own, over, lapsedAccepted]],
    [
      'PENDING off',
      ['pending'],
      [ending, older, counterOffer, over, lapsedAccepted],
    ],
    ['INACTIVE off', ['inactive'], [ending, older, counterOffer, own]],
    ['all off', ['active', 'pending', 'inactive'], []],
    [
      'ACTIVE off and on again',
      ['active', 'active'],
      [ending, older, counterOffer, own, over, lapsedAccepted],
    ],
  ])('regroups on a filter press: %s', async (_, presses, expected) => {
    await renderShown();
    // All presses fall within one grouping delay, so the single group() below has to cover them
    // together.
    for (const name of presses) {
      pressFilter(name);
    }
    expect(screen.getByTestId('my-offers-spinner')).toBeTruthy();
    group();
    expect(shownNumbers()).toEqual(numbers(expected));
    if (expected.length === 0) {
      expect(screen.getByText('No loads found')).toBeTruthy();
    }
  });

  it('marks the filters pressed as unchecked', async () => {
    await renderShown();
    pressFilter('pending');
    expect(
      screen.getByTestId('filter-pending').props.accessibilityState,
    ).toMatchObject({ checked: false });
    expect(
      screen.getByTestId('filter-active').props.accessibilityState,
    ).toMatchObject({ checked: true });
  });

  it('keeps a lapsed offer lapsed: posted price in place, then inactive after the next filter press', async () => {
    await renderShown();
    const card = () => cardOf(ending.loadNumber);
    // The three open windows are those of ending, older and counterOffer; the carrier's own
    // pending offer shows no countdown.
    expect(screen.getAllByText('Expires in ', { exact: false })).toHaveLength(
      3,
    );
    expect(card()).toHaveTextContent(/1,900/);

    // One second more than the 30 that were left, to be past the end.
    act(() => {
      jest.advanceTimersByTime(31_000);
    });
    // Its place stays until the next grouping; the posted price and the
    // label of a lapsed offer on an offerable load show.
    expect(shownNumbers()[0]).toBe(ending.loadNumber);
    expect(card()).toHaveTextContent(/2,000USD/);
    expect(card()).toHaveTextContent(/Expired/);
    expect(card()).toHaveTextContent(/Book or Make New Offer/);

    // The next grouping counts the offer as inactive, so turning that filter off removes it.
    // Turned on again, it comes back ahead of the two older inactive offers.
    pressFilter('inactive');
    group();
    expect(shownNumbers()).toEqual(numbers([older, counterOffer, own]));
    pressFilter('inactive');
    group();
    expect(shownNumbers()).toEqual(
      numbers([older, counterOffer, own, ending, over, lapsedAccepted]),
    );
  });

  // Both offers share a load number, so an expiry matched on that alone would also mark the new
  // acceptance as lapsed.
  it('leaves a fresh acceptance bookable when an older offer on its load reports its countdown', async () => {
    const fresh = accepted(1, { loadNumber: 41209999 });
    const oldOwn = rejected(30, { loadNumber: 41209999 });
    fetchMock.mockImplementation(async () => json([fresh, oldOwn]));
    await renderShown();
    expect(cardOf(fresh.loadNumber)).toHaveTextContent(/Expires in/);
    // Neither offer is pending, so this press only forces a regrouping, and both cards must
    // remain.
    pressFilter('pending');
    group();
    expect(shownNumbers()).toEqual([41209999, 41209999]);
    expect(screen.getAllByTestId('offer-card')[0]).toHaveTextContent(
      /Accepted Offer/,
    );
  });

  // Every row must end in the empty text, not an error or an endless spinner. No row calls
  // group(), so an empty result has to show without the 250 ms wait.
  it.each<[string, () => Promise<Response>]>([
    [
      'no answer',
      async () => {
        throw new TypeError('Network request failed');
      },
    ],
    ['a status other than 200', async () => json({ results: ANSWER }, 500)],
    [
      'a body that is not JSON',
      async () => new Response('<html>', { status: 200 }),
    ],
    [
      'results that are a record',
      async () => json({ results: { offerId: 1 } }),
    ],
    [
      'entries that are not records',
      async () => json({ results: [1, 'two', null] }),
    ],
    ['an empty list', async () => json({ results: [] })],
  ])('shows "No loads found" for %s', async (_, answer) => {
    fetchMock.mockImplementation(answer);
    render(<MyOffers />);
    await settle();
    expect(screen.queryByTestId('my-offers-spinner')).toBeNull();
    expect(screen.getByText('No loads found')).toBeTruthy();
  });

  // Tries 40 generated bodies: any JSON value, any value under results, and arrays of records that
  // use real field names with values of any type.
  it('never stays on the spinner, whatever the answer body', async () => {
    const body = fc.oneof(
      fc.jsonValue(),
      fc.record({ results: fc.jsonValue() }),
      fc.array(
        fc.dictionary(
          fc.constantFrom(
            'offerId',
            'loadNumber',
            'displayStatus',
            'offerType',
            'enteredDateUtc',
            'originLocation',
          ),
          fc.jsonValue(),
          { maxKeys: 4 },
        ),
        { maxLength: 4 },
      ),
    );
    await fc.assert(
      fc.asyncProperty(body, async value => {
        fetchMock.mockImplementation(async () => json(value));
        const view = render(<MyOffers />);
        await settle();
        group();
        expect(screen.queryByTestId('my-offers-spinner')).toBeNull();
        // Without this, the next run would render beside the old tree and the spinner query would
        // look at both.
        view.unmount();
      }),
      { numRuns: 40 },
    );
  });

  it('refreshes with one new request, titled "Updating Load List" meanwhile', async () => {
    await renderShown();
    // Looked up afresh each time, since the title and handler are props that change with a render.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    expect(control().props.title).toBe('Pull Down to Refresh');
    act(() => control().props.onRefresh());
    expect(control().props.title).toBe('Updating Load List');
    // A second pull while the first runs sends nothing more.
    act(() => control().props.onRefresh());
    await settle();
    group();
    // One request from the first load and one from the refresh; the second pull adds none.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(control().props.title).toBe('Pull Down to Refresh');
  });

  it.each([
    ['the card', 'offer-card-body'],
    ['its button', 'offer-card-action'],
  ])(
    'hands the load to the host on a press of %s, once per press',
    async (_, testID) => {
      // Found by load number, because the carrier's own offer is not the first card.
      await renderShown();
      const index = shownNumbers().indexOf(own.loadNumber as number);
      fireEvent.press(screen.getAllByTestId(testID)[index]);
      // A double tap opens one screen.
      fireEvent.press(screen.getAllByTestId(testID)[index]);
      expect(pushes()).toEqual([[own.loadNumber, true]]);
      // A second later the guard against double taps has passed, so the press on another card goes
      // through.
      act(() => {
        jest.advanceTimersByTime(1000);
      });
      fireEvent.press(screen.getAllByTestId(testID)[0]);
      expect(pushes()).toEqual([
        [own.loadNumber, true],
        [ending.loadNumber, false],
      ]);
    },
  );

  it('hands the load over on Android too', async () => {
    // Set before rendering, so the screen runs as Android from the start. The host method has
    // another name there but takes the same two arguments.
    host.set({ platform: 'android' });
    await renderShown();
    fireEvent.press(screen.getAllByTestId('offer-card-action')[0]);
    expect(
      host
        .calls('VelCarrierModule', 'pushLoadDetailsActivity')
        .map(c => c.args),
    ).toEqual([[ending.loadNumber, false]]);
  });

  it('names every control distinctly, two offers of one load included', async () => {
    const fresh = accepted(1, { loadNumber: 41209999 });
    const oldOwn = rejected(30, { loadNumber: 41209999 });
    fetchMock.mockImplementation(async () => json([...ANSWER, fresh, oldOwn]));
    await renderShown();
    // Only host elements have a string type. Counting the components around them as well would
    // find the same label several times and fail the uniqueness check.
    const names = screen.UNSAFE_root.findAll(
      node =>
        typeof node.type === 'string' &&
        node.props.accessibilityRole !== undefined,
    ).map(node => node.props.accessibilityLabel);
    expect(names.every(name => typeof name === 'string' && name !== '')).toBe(
      true,
    );
    expect(new Set(names).size).toBe(names.length);
  });

  it('runs no interval for cards without an open window', async () => {
    // None of these has time left: a counter offer of 20 minutes is past its window, and the
    // unknown one gets no card, which leaves four.
    fetchMock.mockImplementation(async () =>
      json([own, over, lapsedAccepted, counter(20), unknown]),
    );
    // Must come before the render, or intervals started on mount would be missed.
    const intervals = jest.spyOn(global, 'setInterval');
    await renderShown();
    expect(screen.getAllByTestId('offer-card')).toHaveLength(4);
    expect(intervals).not.toHaveBeenCalled();
  });

  it('slides the filters out of reach with the eye button and back', async () => {
    await renderShown();
    const eye = screen.getByTestId('filter-display-button');
    expect(eye.props.accessibilityLabel).toBe('Hide offer filters');
    fireEvent.press(eye);
    // Gives the slide time to finish before the filters are looked up.
    act(() => {
      jest.advanceTimersByTime(300);
    });
    expect(
      screen.getByTestId('filter-display-button').props.accessibilityLabel,
    ).toBe('Show offer filters');
    expect(
      screen.queryByTestId('filter-active', { includeHiddenElements: false }),
    ).toBeNull();
    // Out of view, a press reaches no filter.
    const before = shownNumbers();
    // Found only by including hidden elements. Time for a grouping follows, so a press that got
    // through would show up as a changed list.
    fireEvent.press(
      screen.getByTestId('filter-active', { includeHiddenElements: true }),
    );
    group();
    expect(shownNumbers()).toEqual(before);
    fireEvent.press(screen.getByTestId('filter-display-button'));
    // No time is advanced here, so the filters must be within reach as soon as the eye button is
    // pressed again.
    expect(
      screen.getByTestId('filter-active', { includeHiddenElements: false }),
    ).toBeTruthy();
  });
});
