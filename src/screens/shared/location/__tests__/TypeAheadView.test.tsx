/*
 * Drives the location entry through its rendered screen: a test opens it from a small owner
 * component, types, presses or advances fake timers, then reads the field, the rows and what
 * `onClose` received. The database hook is replaced by a fake with real React state, so an
 * answered search re-renders the sheet. Device location goes through mocked `expo-location`
 * functions, whose special answers are queued with the `Once` variants before the step that
 * consumes them. The sheet has to be opened before the field can be found.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ExpoLocation from 'expo-location';
import React, { useRef, useState } from 'react';
import { Button } from 'react-native';

import { installSimulatedHost } from '../../../../../dev/host';
import type { InstalledSimulatedHost } from '../../../../../dev/host';
import type { LocationRecord } from '../../../../domain';
import { useLocationDatabase } from '../../../../services';
import { TypeAheadView, type TypeAheadViewHandle } from '../TypeAheadView';

// The database is faked: these tests are about the entry, not the city files.
jest.mock('../../../../services', () => ({
  ...jest.requireActual('../../../../services'),
  useLocationDatabase: jest.fn(),
}));

const chicago = {
  city: 'Chicago',
  stateProvince: 'Illinois',
  stateProvinceCode: 'IL',
  postalCode: '60601',
};
const peoria = { city: 'Peoria', stateProvinceCode: 'IL', postalCode: '61602' };

/** Suggestions per searched text; anything else finds nothing. */
const answers: Record<string, LocationRecord[]> = {
  Chi: [chicago],
  '': [peoria],
};
/**
 * The spies live outside the fake hook because its functions are rebuilt on each render; calls are
 * therefore recorded in one place.
 */
const query = jest.fn();
const clearResults = jest.fn();
const insertRecommendedLocation = jest.fn(async () => {});
// Behaves as a hook with its own state, where undefined means nothing was searched and an empty
// list means a search without matches. Its functions get a new identity on every render, so the
// search effect in `useTypeAhead` reruns often and must itself avoid repeating a search.
(useLocationDatabase as jest.Mock).mockImplementation(function useFake() {
  const [cities, setCities] = useState<LocationRecord[]>();
  return {
    cities,
    queryCitySuggestions: async (text: string) => {
      query(text);
      // Text without an entry yields an empty list rather than undefined, which is what lets
      // "Chix" bring up the no-match line.
      setCities(answers[text] ?? []);
    },
    clearResults: () => {
      clearResults();
      setCities(undefined);
    },
    insertRecommendedLocation,
  };
});

const permission = ExpoLocation.getForegroundPermissionsAsync as jest.Mock;
const request = ExpoLocation.requestForegroundPermissionsAsync as jest.Mock;
const lastKnown = ExpoLocation.getLastKnownPositionAsync as jest.Mock;
const reverse = ExpoLocation.reverseGeocodeAsync as jest.Mock;
const denied = { status: 'denied', granted: false, canAskAgain: true };
const position = { coords: { latitude: 39.8, longitude: -89.6 }, timestamp: 0 };
const springfield = {
  city: 'Springfield',
  region: 'IL',
  country: 'United States',
  isoCountryCode: 'US',
  postalCode: '62701',
};

/**
 * Opens the sheet the way a screen does, through the `openModal` handle. It stays mounted while
 * the sheet is hidden, so the reopening test can find the earlier text and choice.
 */
function Owner(props: {
  emptyLocation?: LocationRecord;
  onClose: (location?: LocationRecord) => void;
}) {
  const entry = useRef<TypeAheadViewHandle>(null);
  return (
    <>
      <Button title="open" onPress={() => entry.current?.openModal()} />
      <TypeAheadView title="Truck Empty Location" {...props} ref={entry} />
    </>
  );
}

/**
 * Returns the `onClose` mock for later assertions. The awaited press also gives the permission
 * check started by opening a chance to answer before the test goes on.
 */
async function openEntry(emptyLocation?: LocationRecord) {
  const onClose = jest.fn();
  render(<Owner emptyLocation={emptyLocation} onClose={onClose} />);
  await press('open');
  return onClose;
}

/**
 * Looked up anew on each call, since the input leaves the tree when the sheet closes and an
 * element kept from before would be stale.
 */
const field = () => screen.getByTestId('type-ahead-input');
const type = (text: string) => fireEvent.changeText(field(), text);
// Handlers may return a promise that never settles; do not wait for it.
const press = (text: string) =>
  act(async () => {
    fireEvent.press(screen.getByText(text));
  });
/**
 * Advancing inside an async `act` applies the state updates of fired timers and of promises they
 * settle before the next assertion runs.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

let host: InstalledSimulatedHost;
beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations. The fake database is installed once at module
  // level, so a reset here would leave `useLocationDatabase` returning undefined. Queued `Once`
  // answers are not cleared either, so each test has to use up its own.
  jest.clearAllMocks();
  host = installSimulatedHost();
});
afterEach(() => {
  host.restore();
  jest.useRealTimers();
});

it('is hidden until opened, then shows the title and an empty field', async () => {
  render(<Owner onClose={jest.fn()} />);
  expect(screen.queryByText('Truck Empty Location')).toBeNull();
  await press('open');
  expect(screen.getByText('Truck Empty Location')).toBeOnTheScreen();
  expect(field().props.value).toBe('');
  expect(screen.queryByText('No matching suggestions')).toBeNull();
});

it('searches the typed text once it has settled for 250 ms', async () => {
  await openEntry();
  type('C');
  await wait(200);
  type('Ch');
  await wait(200);
  type('Chi');
  await wait(249);
  // With "C" at 0 ms, "Ch" at 200 and "Chi" at 400, the clock now reads 649. Every change
  // restarted the 250 ms delay, so the search is due at 650, one millisecond later.
  expect(query).not.toHaveBeenCalled();
  await wait(1);
  expect(query.mock.calls).toEqual([['Chi']]);
  expect(screen.getByText('SUGGESTIONS')).toBeOnTheScreen();
  expect(screen.getByText('Chicago, IL 60601')).toBeOnTheScreen();

  type('Chix');
  await wait(250);
  expect(screen.getByText('No matching suggestions')).toBeOnTheScreen();
  expect(screen.queryByText('SUGGESTIONS')).toBeNull();

  // A cleared field asks for the recent locations.
  type('');
  await wait(250);
  expect(query).toHaveBeenLastCalledWith('');
  expect(screen.getByText('Peoria, IL 61602')).toBeOnTheScreen();
});

// The state code wins over the state name, and the name is used when there is no code. The last
// row has no state at all, so `emptyLocationText` returns undefined and the field keeps its
// initial text.
it.each([
  [{ city: 'Dallas', stateProvince: 'TX' }, 'Dallas, TX'],
  [
    { city: 'Dallas', stateProvince: 'Texas', stateProvinceCode: 'TX' },
    'Dallas, TX',
  ],
  [{ city: 'Dallas', stateProvince: 'Texas' }, 'Dallas, Texas'],
  [{ city: 'Dallas' }, ''],
])('opened with %j shows %p and starts no search', async (empty, shown) => {
  await openEntry(empty);
  expect(field().props.value).toBe(shown);
  // Four times the delay, so the filled-in text has certainly settled; it is skipped because
  // nobody typed it.
  await wait(1000);
  expect(query).not.toHaveBeenCalled();
});

it('a picked suggestion is remembered, filled in and handed over on Done', async () => {
  const onClose = await openEntry();
  type('Chi');
  await wait(250);
  await press('Chicago, IL 60601');
  expect(insertRecommendedLocation).toHaveBeenCalledWith(chicago);
  expect(clearResults).toHaveBeenCalled();
  expect(field().props.value).toBe('Chicago, IL');
  // The field went from "Chi" to "Chicago, IL", which settles within this wait. The count must
  // stay at the single search for "Chi".
  await wait(1000);
  expect(query).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByText('Done'));
  expect(onClose).toHaveBeenCalledWith(chicago);
  expect(screen.queryByTestId('type-ahead-input')).toBeNull();
});

// `[[undefined]]` stands for one call with undefined as its argument, while `[]` stands for no
// call at all.
it.each([
  ['Done passes nothing for typed text alone', 'Done', [[undefined]]],
  ['Cancel closes without a call', 'Cancel', []],
])('%s', async (_, button, calls) => {
  const onClose = await openEntry();
  type('Chicago');
  await wait(250);
  fireEvent.press(screen.getByText(button));
  expect(onClose.mock.calls).toEqual(calls);
  expect(screen.queryByTestId('type-ahead-input')).toBeNull();
});

// No `emptyLocation` is given here, so reopening has no text to fill in and leaves the picked one
// standing.
it('keeps the text and the choice when reopened', async () => {
  const onClose = await openEntry();
  type('Chi');
  await wait(250);
  await press('Chicago, IL 60601');
  fireEvent.press(screen.getByText('Cancel'));
  await press('open');
  expect(field().props.value).toBe('Chicago, IL');
  fireEvent.press(screen.getByText('Done'));
  expect(onClose).toHaveBeenCalledWith(chicago);
});

describe('current location', () => {
  it('is offered only when location is already granted', async () => {
    // Queued before opening, because the permission is checked at that moment.
    permission.mockResolvedValueOnce(denied);
    await openEntry();
    expect(screen.queryByText('Current Location')).toBeNull();
  });

  it('fills in the device position and hands it over on Done', async () => {
    lastKnown.mockResolvedValueOnce(position);
    reverse.mockResolvedValueOnce([springfield]);
    const onClose = await openEntry();
    await press('Current Location');
    expect(screen.queryByTestId('type-ahead-locating')).toBeNull();
    expect(field().props.value).toBe('Springfield, IL');
    expect(reverse).toHaveBeenCalledWith({ latitude: 39.8, longitude: -89.6 });
    fireEvent.press(screen.getByText('Done'));
    // The geocoder's `region` arrives as `stateProvinceCode` and `isoCountryCode` as
    // `countryCode`.
    expect(onClose).toHaveBeenCalledWith({
      city: 'Springfield',
      country: 'United States',
      countryCode: 'US',
      postalCode: '62701',
      stateProvinceCode: 'IL',
    });
  });

  // Each row breaks the lookup at a different step, from the permission request to the mapping of
  // the address. All must end alike: indicator gone, field unchanged, and Done handing over
  // undefined.
  it.each([
    [
      'permission is refused at the lookup',
      () => request.mockResolvedValueOnce(denied),
    ],
    ['there is no position', () => lastKnown.mockResolvedValueOnce(null)],
    [
      'no address is found',
      () => {
        lastKnown.mockResolvedValueOnce(position);
        reverse.mockResolvedValueOnce([]);
      },
    ],
    [
      'the address has no region',
      () => {
        lastKnown.mockResolvedValueOnce(position);
        // City and postal code are still present, so this shows that a place without a region is
        // not accepted as a choice.
        reverse.mockResolvedValueOnce([{ ...springfield, region: null }]);
      },
    ],
    [
      'the geocoder fails',
      () => {
        lastKnown.mockResolvedValueOnce(position);
        reverse.mockRejectedValueOnce(new Error('rate limited'));
      },
    ],
  ])('stops and chooses nothing when %s', async (_, arrange) => {
    arrange();
    const onClose = await openEntry();
    await press('Current Location');
    expect(screen.queryByTestId('type-ahead-locating')).toBeNull();
    expect(field().props.value).toBe('');
    fireEvent.press(screen.getByText('Done'));
    expect(onClose).toHaveBeenCalledWith(undefined);
  });

  it('a pick during the lookup ends it and wins', async () => {
    // The promise executor runs synchronously and assigns `answer` before it is used, which the
    // `!` tells the type checker.
    let answer!: (value: unknown) => void;
    lastKnown.mockReturnValueOnce(new Promise(resolve => (answer = resolve)));
    const onClose = await openEntry();
    await press('Current Location');
    expect(screen.getByTestId('type-ahead-locating')).toBeOnTheScreen();

    type('Chi');
    await wait(250);
    await press('Chicago, IL 60601');
    expect(screen.queryByTestId('type-ahead-locating')).toBeNull();
    // The position arrives only after the pick. The lookup is outdated by then, so it must stop
    // before geocoding and leave Chicago in place.
    await act(async () => answer(position));
    expect(reverse).not.toHaveBeenCalled();
    expect(field().props.value).toBe('Chicago, IL');
    fireEvent.press(screen.getByText('Done'));
    expect(onClose).toHaveBeenCalledWith(chicago);
  });
});
