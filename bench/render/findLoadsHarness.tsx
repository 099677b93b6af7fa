import React from 'react';
import { render } from '@testing-library/react-native';
import { DefaultLaunchDarklyFlags } from '../../src/app';
import type { LaunchDarklyFlags } from '../../src/app';
import type { AvailableLoad } from '../../src/domain';
import type { FindLoadsController } from '../../src/screens/findloads/useFindLoads';
import { FindLoads } from '../../src/screens/findloads/FindLoads';
import { settleList } from './listLayout';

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

/** Renders the screen and lets the list lay out and run its batches `rounds` times. */
export function renderSettled(
  controller: FindLoadsController,
  rounds: number,
): View {
  const view = renderFindLoads(controller);
  settleList(view, rounds);
  return view;
}
