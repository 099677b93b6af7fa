/*
 * Tests the two list pages reached from the load details, commodities and shipment notes, inside
 * the real Navigation. A small details page pushes either of them with fixed params, and other
 * tests open them as the first page. This decides what back does: a pushed page returns to the
 * details, while a first page calls exitRN. Fake timers hold transitions until settle() runs, so
 * it comes between a navigation and the queries on the new page.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { Navigation, VelCarrier } from '../../../app';
import type { RootStackScreenProps, ScreenComponents } from '../../../app';
import {
  DARK_MODE_COLORS,
  LIGHT_MODE_COLORS,
  ThemeProvider,
} from '../../../ui';
import { Commodities } from '../Commodities';
import { ShipmentNotesScreen } from '../ShipmentNotesScreen';

/**
 * Two usable notes followed by an object without a note field and a null, so the page has to drop
 * bad entries and keep the order of the rest.
 */
const NOTES = [
  { note: 'Call 1 hour ahead' },
  { note: 'Dock 4 only' },
  { text: 'not a note' },
  null,
];

/** Stands for the details screen that opens the commodities and the notes. */
function Details({ navigation }: RootStackScreenProps<'FindLoadDetails'>) {
  return (
    <>
      <Text>Details</Text>
      <Pressable
        testID="open-commodities"
        onPress={() =>
          navigation.navigate('Commodities', {
            commodities: [{ commodityName: 'Frozen peas' }, { weight: 400 }],
          })
        }
      />
      <Pressable
        testID="open-notes"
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
  Commodities,
  ShipmentNotesScreen,
} as ScreenComponents;

/**
 * One pass over the timers queued so far, wrapped in act so that the resulting updates are
 * rendered before it returns.
 */
async function settle() {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The last column is a text that proves the page is up. The notes page gets no params at all, so
// it must also cope with their absence.
it.each([
  [
    'Commodities',
    { commodities: [{ commodityName: 'Steel coils' }] },
    'Steel coils',
  ],
  ['ShipmentNotesScreen', undefined, 'Load Notes'],
] as const)(
  '%s opened first shows its page and hands back to the host on back',
  async (pageName, initialParams, shown) => {
    // With nothing below it in the stack, the page can only leave through the host. The mock
    // records that call and keeps it from reaching native code.
    const exitRN = jest
      .spyOn(VelCarrier, 'exitRN')
      .mockImplementation(() => {});
    render(
      <Navigation
        pageName={pageName}
        initialParams={initialParams}
        screens={screens}
      />,
    );
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(exitRN).toHaveBeenCalledTimes(1);
    // Restored here because afterEach puts back only the real timers.
    exitRN.mockRestore();
  },
);

describe('Commodities', () => {
  it('lists each commodity, a placeholder for one without a name, under its title, and goes back', async () => {
    render(<Navigation pageName="FindLoadDetails" screens={screens} />);
    fireEvent.press(screen.getByTestId('open-commodities'));
    await settle();

    expect(screen.getByText('Frozen peas')).toBeTruthy();
    // The second entry has a weight but no name, so it keeps its row and shows the placeholder.
    expect(screen.getByText('Commodity Info Not Available')).toBeTruthy();
    // Two rows have one gap between them, hence one separator.
    expect(screen.getAllByTestId('commodity-separator')).toHaveLength(1);
    expect(screen.getByText('Commodities')).toBeTruthy();
    // The back control is the bare arrow in the text colour, without a label.
    const back = screen.getByLabelText('FindLoadDetails, back');
    // Any text at all inside the control would match this pattern.
    expect(within(back).queryByText(/./)).toBeNull();
    expect(back.findByType(Image).props.tintColor).toBe(LIGHT_MODE_COLORS.TEXT);

    fireEvent.press(back);
    await settle();
    expect(screen.getByText('Details')).toBeTruthy();
    expect(screen.queryByText('Frozen peas')).toBeNull();
  });

  // The params come from outside and may not hold an array. The string 'peas' has a length and
  // could be walked letter by letter, so it checks that the type is tested and not just the
  // length.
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
    // A lone placeholder has no neighbour to be separated from.
    expect(screen.queryByTestId('commodity-separator')).toBeNull();
  });
});

describe('ShipmentNotesScreen', () => {
  it('lists the notes in order in the text colour under "Load Notes", and goes back', async () => {
    // The provider wraps the navigation, so pages pushed later get the dark colours as well.
    render(
      <ThemeProvider theme={DARK_MODE_COLORS}>
        <Navigation pageName="FindLoadDetails" screens={screens} />
      </ThemeProvider>,
    );
    fireEvent.press(screen.getByTestId('open-notes'));
    await settle();

    expect(screen.getByText('Load Notes')).toBeTruthy();
    // The pattern finds all text on the page, title included; the filter keeps the two notes in
    // tree order, which the comparison below relies on.
    const lines = screen
      .getAllByText(/./)
      .filter(line =>
        ['Call 1 hour ahead', 'Dock 4 only'].includes(line.props.children),
      );
    expect(lines.map(line => line.props.children)).toEqual([
      'Call 1 hour ahead',
      'Dock 4 only',
    ]);
    // The style is an array of parts, and it is enough that one of them sets exactly this colour.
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
    // Flattening merges nested style parts, with later ones winning, so this checks the colour
    // that is finally applied.
    expect(
      StyleSheet.flatten(screen.getByText('Load Notes').props.style),
    ).toEqual(expect.objectContaining({ color: DARK_MODE_COLORS.TEXT }));
  });
});
