import React from 'react';
import { act, fireEvent, render } from '@testing-library/react-native';
import { DefaultLaunchDarklyFlags } from '../../src/app';
import type { LaunchDarklyFlags } from '../../src/app';
import type { AvailableLoad } from '../../src/domain';
import type { FindLoadsController } from '../../src/screens/findloads/useFindLoads';
import { FindLoads } from '../../src/screens/findloads/FindLoads';

// The find-loads screen drawn from a controller that already holds the list,
// outside any navigator. The mocks below are registered when this module
// loads, so a benchmark must reach the screen through it, never directly.

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: () => {} }),
  useRoute: () => ({ key: 'FindLoads-1', name: 'FindLoads' }),
}));

let mockController: FindLoadsController | undefined;
jest.mock('../../src/screens/findloads/useFindLoads', () => ({
  useFindLoads: () => mockController,
}));

export const { makeLoads } = require('../fixtures') as {
  makeLoads: (
    count: number,
    options?: object | ((index: number) => object),
  ) => AvailableLoad[];
};

const SEARCH = { originCity: 'Chicago', originStateProvinceCode: 'IL' };
const SCREEN_HEIGHT = 800;
const CARD_HEIGHT = 180;

type View = ReturnType<typeof render>;

/** A settled controller over `loads`, with every make-offer flag on or off. */
export function controllerFor(
  loads: AvailableLoad[],
  offerFlags: boolean,
): FindLoadsController {
  const launchDarklyFlags = { ...DefaultLaunchDarklyFlags };
  for (const flag of Object.keys(launchDarklyFlags)) {
    launchDarklyFlags[flag as keyof LaunchDarklyFlags] = offerFlags;
  }
  return {
    isLoading: false,
    isRefreshing: false,
    loads,
    searchFilters: SEARCH,
    launchDarklyFlags,
    onRefresh: () => {},
    updateLoad: () => {},
  };
}

export function renderFindLoads(controller: FindLoadsController): View {
  mockController = controller;
  return render(<FindLoads route={{ params: { searchFilters: SEARCH } }} />);
}

/**
 * Lays out what the list has mounted as a device would: the list one screen
 * high, each cell a card high, in order. The test renderer has no layout of
 * its own, and without one the list would keep adding batches forever.
 */
function layOut(view: View): void {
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

/** Renders the screen and lets the list lay out and run its batches `rounds` times. */
export function renderSettled(
  controller: FindLoadsController,
  rounds: number,
): View {
  const view = renderFindLoads(controller);
  for (let i = 0; i < rounds; i++) {
    act(() => {
      layOut(view);
    });
    act(() => {
      jest.advanceTimersByTime(200);
    });
  }
  return view;
}
