/*
 * Renders the root `App` with raw launch properties and checks what reaches a screen. One probe
 * stands in for three routes and prints its route, parameters, palette mode and store state as
 * text, which the tests read back through `text`.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useTheme } from '../../../ui';
import { StateActions } from '../../store';
import type { RootStackScreenProps } from '../../navigation/RootStackParamList';
import type { RouteName } from '../../navigation/routes';
import type { ScreenComponents } from '../../navigation/Navigation';
import { App } from '../App';
import { useAppStore } from '../AppStore';

/** Shows what a screen receives from the root. */
function Probe({ route }: RootStackScreenProps<RouteName>) {
  const theme = useTheme();
  const { state, dispatch } = useAppStore();
  return (
    <>
      <Text testID="route">{route.name}</Text>
      <Text testID="params">{JSON.stringify(route.params ?? null)}</Text>
      <Text testID="mode">{theme.THEME_MODE}</Text>
      <Text testID="store">{JSON.stringify(state)}</Text>
      <Pressable
        testID="empty"
        onPress={() => dispatch({ type: StateActions.EMPTY_STATE })}
      />
      <Pressable testID="other" onPress={() => dispatch({ type: 'OTHER' })} />
    </>
  );
}

const screens = {
  FindLoads: Probe,
  MakeOffer: Probe,
  Commodities: Probe,
} as unknown as ScreenComponents;

/**
 * `screens` comes after the spread, so the launch properties cannot replace the probes. Pending
 * timers are run inside `act` to let the stack settle before a test reads the texts.
 */
async function renderApp(props: Record<string, unknown>) {
  render(<App {...props} screens={screens} />);
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

const text = (testID: string) =>
  screen.getByTestId(testID).props.children as string;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Background and palette are checked separately because they can differ: an unknown name such as
// `sepia` gives a black background with the light palette, while a missing theme gives black with
// the dark one.
it.each([
  ['light', 'white', 'light'],
  ['dark', 'black', 'dark'],
  [undefined, 'black', 'dark'],
  ['sepia', 'black', 'light'],
])(
  'theme %s gives a %s background and the %s palette',
  async (theme, background, mode) => {
    await renderApp({ theme });
    expect(screen.getByTestId('app-root')).toHaveStyle({
      backgroundColor: background,
      flex: 1,
    });
    expect(text('mode')).toBe(mode);
  },
);

it('opens on FindLoads with an empty search when the host passes nothing', async () => {
  await renderApp({});
  expect(text('route')).toBe('FindLoads');
  // The probe prints `null` for absent parameters, so this shows that FindLoads receives an empty
  // filter record, not nothing.
  expect(JSON.parse(text('params'))).toEqual({ searchFilters: {} });
});

it('opens the named page with the launch parameters it takes, parsed', async () => {
  await renderApp({
    pageName: 'MakeOffer',
    loadNumber: '42',
    binPrice: 1500,
    loadDetails: '{"loadNumber":42}',
    searchFilters: '{"originCity":"Omaha"}',
  });
  expect(text('route')).toBe('MakeOffer');
  // The string `'42'` arrives as the number 42 and the JSON text as a record. `isNotOfferable` is
  // true although the host did not pass it, and `searchFilters` is gone, as MakeOffer does not
  // take it.
  expect(JSON.parse(text('params'))).toEqual({
    loadNumber: 42,
    binPrice: 1500,
    isNotOfferable: true,
    loadDetails: { loadNumber: 42 },
  });
});

it('gives the commodities page the whole commodities record', async () => {
  await renderApp({
    pageName: 'Commodities',
    commodities: '{"commodities":[{"commodityName":"Steel"}]}',
  });
  // The parsed record itself becomes the parameters; it is not nested under a second `commodities`
  // key.
  expect(JSON.parse(text('params'))).toEqual({
    commodities: [{ commodityName: 'Steel' }],
  });
});

it('provides an application store that stays empty', async () => {
  await renderApp({});
  expect(text('store')).toBe('{}');
  // An unknown action takes the reducer's default branch and keeps the state; `EMPTY_STATE`
  // returns the initial record. Both must leave `{}`.
  fireEvent.press(screen.getByTestId('other'));
  fireEvent.press(screen.getByTestId('empty'));
  expect(text('store')).toBe('{}');
});
