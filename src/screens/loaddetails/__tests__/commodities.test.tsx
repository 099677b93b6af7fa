/*
 * Mounts the commodities screen inside the real Navigation and checks its rows, its placeholder
 * line and where its back control leads. One test reaches it by a press on a small details page,
 * the others open it as the first page with initialParams. Timers are fake in each test, so
 * settle() has to run after a render or a navigating press before the new page is queried.
 */
import React from 'react';
import { Image, Pressable, Text } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { Navigation, VelCarrier } from '../../../app';
import type { RootStackScreenProps, ScreenComponents } from '../../../app';
import { LIGHT_MODE_COLORS } from '../../../ui';
import { Commodities } from '../Commodities';

/** Stands for the details screen that opens the commodities. */
function Details({ navigation }: RootStackScreenProps<'FindLoadDetails'>) {
  return (
    <>
      <Text>Details</Text>
      <Pressable
        testID="open"
        onPress={() =>
          navigation.navigate('Commodities', {
            commodities: [{ commodityName: 'Frozen peas' }, { weight: 400 }],
          })
        }
      />
    </>
  );
}

/**
 * The cast lets the map name just the two pages these tests visit.
 */
const screens = { FindLoadDetails: Details, Commodities } as ScreenComponents;

/**
 * Runs the timers pending at this moment but not those they schedule in turn; the async act also
 * lets promises and state updates finish.
 */
async function settle() {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('lists each commodity, a placeholder for one without a name, under its title, and goes back', async () => {
  render(<Navigation pageName="FindLoadDetails" screens={screens} />);
  fireEvent.press(screen.getByTestId('open'));
  await settle();

  expect(screen.getByText('Frozen peas')).toBeTruthy();
  expect(screen.getByText('Commodity Info Not Available')).toBeTruthy();
  // Separators stand between rows, so the two entries give 2 - 1 = 1.
  expect(screen.getAllByTestId('commodity-separator')).toHaveLength(1);
  expect(screen.getByText('Commodities')).toBeTruthy();
  // The back control is the bare arrow in the text colour, without a label.
  const back = screen.getByLabelText('FindLoadDetails, back');
  // The pattern matches any non-empty text, so a label of even one character would fail here.
  expect(within(back).queryByText(/./)).toBeNull();
  expect(back.findByType(Image).props.tintColor).toBe(LIGHT_MODE_COLORS.TEXT);

  fireEvent.press(back);
  await settle();
  expect(screen.getByText('Details')).toBeTruthy();
  expect(screen.queryByText('Frozen peas')).toBeNull();
});

it.each([
  ['an empty list', { commodities: [] }],
  ['no list', {}],
  ['a list that is not a list', { commodities: 'peas' }],
])('shows one placeholder line for %s', async (_, params) => {
  render(
    <Navigation
      pageName="Commodities"
      initialParams={params}
      screens={screens}
    />,
  );
  await settle();
  expect(screen.getAllByText('Commodity Info Not Available')).toHaveLength(1);
  expect(screen.queryByTestId('commodity-separator')).toBeNull();
});

it('opened first by the host, shows its list and hands back to the host on back', async () => {
  // Replaced so that the press stays inside the test; restored by hand below because afterEach
  // resets only the timers.
  const exitRN = jest.spyOn(VelCarrier, 'exitRN').mockImplementation(() => {});
  render(
    <Navigation
      pageName="Commodities"
      initialParams={{ commodities: [{ commodityName: 'Steel coils' }] }}
      screens={screens}
    />,
  );
  await settle();
  expect(screen.getByText('Steel coils')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Back'));
  expect(exitRN).toHaveBeenCalledTimes(1);
  exitRN.mockRestore();
});
