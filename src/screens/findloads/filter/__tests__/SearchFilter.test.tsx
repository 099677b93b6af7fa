/*
 * Renders the filter bar against a simulated host and checks its summary, its error animation and
 * its hand-over to the host's filter screen. Fake timers and the host are set up before each test
 * and undone after it, so animation time moves only when a test advances it and recorded calls do
 * not carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { installSimulatedHost } from '../../../../../dev/host';
import type { InstalledSimulatedHost } from '../../../../../dev/host';
import { SearchFilter } from '../SearchFilter';

let host: InstalledSimulatedHost;

const ERROR = 'Origin is required for search';
const chicago = { originCity: 'Chicago', originStateProvinceCode: 'IL' };
const dallas = {
  destinationCity: 'Dallas',
  destinationStateProvinceCode: 'TX',
};

/**
 * Flattening merges the style array so that the animated transform can be read. It works only
 * while the error is on screen, since getByTestId throws otherwise.
 */
const translateX = () =>
  StyleSheet.flatten(screen.getByTestId('filter-input-error').props.style)
    .transform[0].translateX;

beforeEach(() => {
  // Must come before rendering, so that the slide animation is scheduled on the fake clock.
  jest.useFakeTimers();
  host = installSimulatedHost();
});
afterEach(() => {
  host.restore();
  jest.useRealTimers();
});

it.each([
  [
    'origin and destination',
    { ...chicago, ...dallas },
    'Origin - Destination',
    'Chicago, IL - Dallas, TX',
  ],
  ['origin only', chicago, 'Origin', 'Chicago, IL'],
  [
    'origin without destination state',
    { ...chicago, destinationCity: 'Dallas' },
    'Origin',
    'Chicago, IL',
  ],
])('with %s shows its summary and no error', (_, filters, label, value) => {
  render(<SearchFilter searchFilters={{ radius: 50, ...filters }} />);
  expect(screen.getByText(label)).toBeOnTheScreen();
  expect(screen.getByText(value)).toBeOnTheScreen();
  expect(screen.queryByText(ERROR)).toBeNull();
});

it.each([
  ['an empty request', {}],
  ['no origin state', { originCity: 'Chicago', ...dallas }],
  ['an empty origin city', { ...chicago, originCity: '', ...dallas }],
])(
  'with %s slides the error in over 1.5 s and hides the rest',
  (_, filters) => {
    render(<SearchFilter searchFilters={filters} />);
    expect(screen.getByText(ERROR)).toBeOnTheScreen();
    // The pattern looks for 'Origin -' with the dash because the error text itself begins with
    // 'Origin'.
    expect(screen.queryByText(/Dallas|Destination|Origin -/)).toBeNull();
    expect(translateX()).toBe(500);
    act(() => jest.advanceTimersByTime(750));
    // A precision of -1 accepts values within 5 of 250, since the halfway frame need not land
    // exactly on the middle.
    expect(translateX()).toBeCloseTo(250, -1);
    // 750 + 800 = 1550 ms, just past the 1500 ms slide, so the text must now rest at exactly 0.
    act(() => jest.advanceTimersByTime(800));
    expect(translateX()).toBe(0);
  },
);

it('keeps the error once shown, and the last summary for a request without places', () => {
  const view = render(
    <SearchFilter searchFilters={{ ...chicago, ...dallas }} />,
  );
  expect(screen.queryByText(ERROR)).toBeNull();
  view.rerender(<SearchFilter searchFilters={{ radius: 10 }} />);
  expect(screen.getByText(ERROR)).toBeOnTheScreen();
  // This request has a complete origin, yet the error must stay: once shown, it is not cleared by
  // a later valid search.
  view.rerender(<SearchFilter searchFilters={{ ...chicago }} />);
  expect(screen.getByText(ERROR)).toBeOnTheScreen();
  expect(screen.queryByText('Chicago, IL')).toBeNull();
});

// The inner button has no handler of its own; its press bubbles up to the row. Comparing the full
// list of calls also proves that one press hands over just once.
it.each(['search-filter-id', 'search-filter-button'])(
  'pressing %s opens the host filter screen',
  testID => {
    render(<SearchFilter searchFilters={chicago} />);
    fireEvent.press(screen.getByTestId(testID));
    expect(host.handOffs().map(call => call.fn)).toEqual(['pushLoadFilters']);
  },
);
