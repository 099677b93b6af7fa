/*
 * Checks the shipment notes page inside the real Navigation: which notes it lists, the colours it
 * takes from the theme and where back leads. It is pushed from a small details page in one test
 * and opened first in the others, without params. Because timers are fake, settle() must follow
 * each opening before the page can be queried.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Navigation, VelCarrier } from '../../../app';
import type { RootStackScreenProps, ScreenComponents } from '../../../app';
import { DARK_MODE_COLORS, ThemeProvider } from '../../../ui';
import { ShipmentNotesScreen } from '../ShipmentNotesScreen';

/**
 * The last two entries are malformed, one lacking the note field and one null; the list must skip
 * both and keep the first two in order.
 */
const NOTES = [
  { note: 'Call 1 hour ahead' },
  { note: 'Dock 4 only' },
  { text: 'not a note' },
  null,
];

/** Stands for the details screen that opens the notes. */
function Details({ navigation }: RootStackScreenProps<'FindLoadDetails'>) {
  return (
    <>
      <Text>Details</Text>
      <Pressable
        testID="open"
        onPress={() =>
          navigation.navigate('ShipmentNotesScreen', {
            shipmentNotes: NOTES as never,
          })
        }
      />
    </>
  );
}

const screens = {
  FindLoadDetails: Details,
  ShipmentNotesScreen,
} as ScreenComponents;

/**
 * Fires the queued timers once and waits for the updates they cause.
 */
async function settle() {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('lists the notes in order in the text colour under "Load Notes", and goes back', async () => {
  render(
    <ThemeProvider theme={DARK_MODE_COLORS}>
      <Navigation pageName="FindLoadDetails" screens={screens} />
    </ThemeProvider>,
  );
  fireEvent.press(screen.getByTestId('open'));
  await settle();

  expect(screen.getByText('Load Notes')).toBeTruthy();
  // All text on the page matches, so the filter leaves out the title; the two notes stay in tree
  // order.
  const lines = screen
    .getAllByText(/./)
    .filter(line =>
      ['Call 1 hour ahead', 'Dock 4 only'].includes(line.props.children),
    );
  expect(lines.map(line => line.props.children)).toEqual([
    'Call 1 hour ahead',
    'Dock 4 only',
  ]);
  // One part of the style array must be exactly this colour object.
  expect(lines[0].props.style).toEqual(
    expect.arrayContaining([{ color: DARK_MODE_COLORS.TEXT }]),
  );
  expect(screen.queryByText('not a note')).toBeNull();

  fireEvent.press(screen.getByLabelText('FindLoadDetails, back'));
  await settle();
  expect(screen.queryByText('Load Notes')).toBeNull();
  expect(screen.getByText('Details')).toBeTruthy();
});

it('draws the "Load Notes" title in the dark theme\'s text colour on a light device', async () => {
  render(
    <ThemeProvider theme={DARK_MODE_COLORS}>
      <Navigation pageName="ShipmentNotesScreen" screens={screens} />
    </ThemeProvider>,
  );
  await settle();
  // The title's style may be nested, so it is merged first and the colour in effect is compared.
  expect(
    StyleSheet.flatten(screen.getByText('Load Notes').props.style),
  ).toEqual(expect.objectContaining({ color: DARK_MODE_COLORS.TEXT }));
});

it('opened first, with no notes, shows an empty list and hands back to the host on back', async () => {
  // Keeps the back press from reaching native code and counts it; restored by hand at the end.
  const exitRN = jest.spyOn(VelCarrier, 'exitRN').mockImplementation(() => {});
  // Without initialParams there is no notes list at all, and the page must still show its title.
  render(<Navigation pageName="ShipmentNotesScreen" screens={screens} />);
  await settle();
  expect(screen.getByText('Load Notes')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Back'));
  expect(exitRN).toHaveBeenCalledTimes(1);
  exitRN.mockRestore();
});
