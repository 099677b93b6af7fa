import React from 'react';
import { act, fireEvent, render } from '@testing-library/react-native';
import type { AvailableLoad } from '../../src/domain';
import type { FindLoadsController } from '../../src/screens/findloads/useFindLoads';
import { FindLoads } from '../../src/screens/findloads/FindLoads';
import { median, recordResult, timed } from './benchSupport';

// The screen is drawn from a controller that already holds the list, so the
// measure is the drawing alone: the answer's handling has its own benchmark.

const { makeLoads } = require('../fixtures') as {
  makeLoads: (count: number, options?: object) => AvailableLoad[];
};

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: () => {} }),
  useRoute: () => ({ key: 'FindLoads-1', name: 'FindLoads' }),
}));

let mockController: FindLoadsController;
jest.mock('../../src/screens/findloads/useFindLoads', () => ({
  useFindLoads: () => mockController,
}));

const BUDGET = 1.5;
/**
 * Cards a list may hold once its batches have run: the window of 11 screen
 * heights around an 800-point screen holds about 60 of the smallest cards.
 */
const MAX_MOUNTED_CARDS = 100;
const ROUNDS = 15;
const SEARCH = { originCity: 'Chicago', originStateProvinceCode: 'IL' };

function controllerFor(loads: AvailableLoad[]): FindLoadsController {
  return {
    isLoading: false,
    isRefreshing: false,
    loads,
    launchDarklyFlags: {
      shouldShowLoadDetailMakeOffer: true,
      shouldShowMakeOfferHazmat: true,
      shouldShowMakeOfferStf: true,
      shouldShowMakeOfferFlatbed: true,
      shouldShowMakeOfferTanker: true,
      shouldShowMakeOfferDropTrailer: true,
      shouldShowMakeOfferTeamLoad: true,
      shouldShowMakeOfferActivityDate: true,
      shouldShowOffer: true,
    },
    onRefresh: () => {},
    updateLoad: () => {},
  };
}

function firstRender(controller: FindLoadsController): number {
  mockController = controller;
  const [ms, view] = timed(() =>
    render(<FindLoads route={{ params: { searchFilters: SEARCH } }} />),
  );
  view.unmount();
  return ms;
}

const SCREEN_HEIGHT = 800;
const CARD_HEIGHT = 180;

/**
 * Lays out what the list has mounted as a device would: the list one screen
 * high, each cell a card high, in order. The test renderer has no layout of
 * its own, and without one the list would keep adding batches forever.
 */
function layOut(view: ReturnType<typeof render>): void {
  const list = view.getByTestId('loads-list');
  fireEvent(list, 'layout', {
    nativeEvent: {
      layout: { x: 0, y: 0, width: 390, height: SCREEN_HEIGHT },
    },
  });
  const cells = view.UNSAFE_root.findAll(
    node =>
      typeof node.type === 'string' &&
      typeof node.props.onLayout === 'function' &&
      node.props.testID !== 'loads-list',
  );
  cells.forEach((cell, index) =>
    cell.props.onLayout({
      nativeEvent: {
        layout: {
          x: 0,
          y: index * CARD_HEIGHT,
          width: 390,
          height: CARD_HEIGHT,
        },
      },
    }),
  );
  fireEvent(list, 'contentSizeChange', 390, cells.length * CARD_HEIGHT);
}

/** Cards mounted once the list has been laid out and every batch has run. */
function settledCardCount(controller: FindLoadsController): number {
  mockController = controller;
  const view = render(
    <FindLoads route={{ params: { searchFilters: SEARCH } }} />,
  );
  for (let i = 0; i < 40; i++) {
    act(() => {
      layOut(view);
    });
    act(() => {
      jest.advanceTimersByTime(200);
    });
  }
  const cards = view.queryAllByTestId('load-card').length;
  view.unmount();
  return cards;
}

beforeAll(() => {
  jest.useFakeTimers({ doNotFake: ['performance', 'hrtime'] });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

it('renders 5,000 loads at nearly the cost of 10', () => {
  const small = controllerFor(makeLoads(10));
  const large = controllerFor(makeLoads(5000));
  // Warm-up: module loading and the first renders' one-time costs.
  for (let i = 0; i < 3; i++) {
    firstRender(small);
    firstRender(large);
  }
  const smallTimes: number[] = [];
  const largeTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    smallTimes.push(firstRender(small));
    largeTimes.push(firstRender(large));
  }
  // Each round's pair runs back to back under the same machine load; the
  // median of their ratios is steadier than a ratio of medians.
  const ratio = median(largeTimes.map((ms, round) => ms / smallTimes[round]));
  const cards = settledCardCount(large);
  recordResult({
    value: ratio,
    unit: 'x first render of 10 loads',
    withinBudget: ratio <= BUDGET && cards > 0 && cards <= MAX_MOUNTED_CARDS,
    detail:
      `5,000 loads ${median(largeTimes).toFixed(1)} ms, 10 loads ${median(smallTimes).toFixed(1)} ms; ` +
      `${cards} cards mounted (at most ${MAX_MOUNTED_CARDS})`,
  });
});
