/*
 * Checks where a press on the body of LoadCard leads: to host calls and a stored load, or to a
 * navigation action, depending on the route name. tap renders the card and presses it; calls and
 * stored then read back what the simulated host received and what AsyncStorage holds. Each test
 * sets mockRouteName before tapping, because the mocked useRoute reads it while the card renders.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { installSimulatedHost } from '../../../../dev/host';
import type { InstalledSimulatedHost } from '../../../../dev/host';
import { DefaultLaunchDarklyFlags } from '../../../app';
import type { AvailableLoad } from '../../../domain';
import { LoadCard } from '../LoadCard';

const mockDispatch = jest.fn();
/**
 * Jest hoists jest.mock above these declarations and lets its factory use outer variables only
 * when their names start with mock.
 */
let mockRouteName = 'FindLoads';
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
  useRoute: () => ({ key: `${mockRouteName}-1`, name: mockRouteName }),
}));

const load: AvailableLoad = {
  number: 4410023,
  distance: 967,
  weight: 42000,
  stopCount: 2,
  binRateCost: { totalCost: 1800, currencyCode: 'USD' },
  isNotOfferable: true,
};

let host: InstalledSimulatedHost;
beforeEach(async () => {
  host = installSimulatedHost({ platform: 'ios' });
  mockDispatch.mockClear();
  await AsyncStorage.clear();
});
afterEach(() => host.restore());

async function tap(card: AvailableLoad) {
  render(
    <LoadCard
      load={card}
      onExpired={jest.fn()}
      launchDarklyFlags={DefaultLaunchDarklyFlags}
    />,
  );
  // The async act lets promise work started by the press settle, so storage can be read right
  // after tap returns.
  await act(async () => {
    fireEvent.press(screen.getByTestId('load-card-body'));
  });
}

const calls = () => host.handOffs().map(call => [call.fn, ...call.args]);
/**
 * Tells two states apart: undefined means the key is absent, null means the text "null" was
 * written under it.
 */
const stored = async () => {
  const text = await AsyncStorage.getItem('RELOADS_CLICKED_LOAD');
  return text === null ? undefined : JSON.parse(text);
};

it('from the find-loads list, logs the tap, stores the load and opens the host details', async () => {
  mockRouteName = 'FindLoads';
  await tap(load);

  expect(calls()).toEqual([
    [
      'logActionEvent',
      'velmoracarrier.available_loads',
      'velmoracarrier.load.detail',
      ['Adobe'],
      expect.objectContaining({ 'velmoracarrier.load.number': '4410023' }),
    ],
    ['pushLoadDetailsViewController', 2, 4410023, true],
  ]);
  expect(await stored()).toEqual(load);
  expect(mockDispatch).not.toHaveBeenCalled();
});

it('from any other list, clears the stored load and pushes the detail route with the primal load', async () => {
  mockRouteName = 'FindLoadDetails';
  // Dropping the field shows that the route params still carry isNotOfferable as false, while
  // primalLoad keeps the load without it.
  const { isNotOfferable, ...offerable } = load;
  expect(isNotOfferable).toBe(true);
  await tap(offerable);

  expect(calls().map(([fn]) => fn)).toEqual(['logActionEvent']);
  expect(await stored()).toBeNull();
  expect(mockDispatch).toHaveBeenCalledWith(
    expect.objectContaining({
      type: 'PUSH',
      payload: {
        name: 'FindLoadDetails',
        params: {
          loadNumber: 4410023,
          isNotOfferable: false,
          primalLoad: offerable,
        },
      },
    }),
  );
});

it('ignores a load without a number', async () => {
  mockRouteName = 'FindLoads';
  await tap({ ...load, number: null });
  // Not even the log event goes out, and the storage key stays absent rather than being set to
  // null.
  expect(calls()).toEqual([]);
  expect(await stored()).toBeUndefined();
});
