/*
 * Renders the `Navigation` stack with a probe screen standing in for the real ones and checks
 * where each press leads. The focused probe prints the stack as JSON; `shown` parses it back into
 * the top route, its parameters and the depth. `press` taps a button of the topmost probe and then
 * runs the timers of the transition. A test therefore renders through `renderStack`, awaits its
 * presses and only then reads `shown`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  DarkTheme,
  DefaultTheme,
  useIsFocused,
  useNavigationState,
} from '@react-navigation/native';
import { installSimulatedHost } from '../../../../dev/host';
import { ThemeProvider, LIGHT_MODE_COLORS } from '../../../ui';
import { Navigation } from '../Navigation';
import type { ScreenComponents } from '../Navigation';
import { PAGE_NOT_AVAILABLE_TEXT } from '../PageNotAvailable';
import { navigateTo } from '../navigateTo';
import type { RootStackScreenProps } from '../RootStackParamList';
import type { RouteName } from '../routes';

// babel-jest hoists this above the imports, so react-native's own `useColorScheme` is replaced
// before anything loads it. The hook is the module's default export, hence `__esModule` and
// `default`.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}));
/**
 * The very `jest.fn` the mocked module exports, so a test can switch the device's scheme before it
 * renders.
 */
const colorScheme = jest.requireMock(
  'react-native/Libraries/Utilities/useColorScheme',
).default as jest.Mock;

/** A stand-in screen that shows the stack and lets the test move around. */
function Probe({ navigation }: RootStackScreenProps<RouteName>) {
  // `JSON.stringify` leaves out undefined values; `null` keeps the `params` key in the entry of a
  // route that has none.
  const stack = useNavigationState(state =>
    state.routes.map(r => ({ name: r.name, params: r.params ?? null })),
  );
  // Screens covered by a push stay mounted. Only the focused probe prints the stack, as
  // `getByTestId` throws when it finds two matches.
  const focused = useIsFocused();
  return (
    <View>
      {focused && <Text testID="stack">{JSON.stringify(stack)}</Text>}
      <Pressable
        testID="push-details"
        onPress={() =>
          navigation.push('FindLoadDetails', {
            loadNumber: 7,
            isNotOfferable: false,
          })
        }
      />
      <Pressable
        testID="push-booking"
        onPress={() => navigation.push('Booking', {})}
      />
      <Pressable
        testID="navigate-details-reload"
        onPress={() =>
          navigateTo(navigation, 'FindLoadDetails', { shouldReload: true })
        }
      />
      <Pressable
        testID="navigate-cash-advance"
        onPress={() => navigateTo(navigation, 'CashAdvance', { loadNumber: 5 })}
      />
      <Pressable testID="back" onPress={() => navigation.goBack()} />
    </View>
  );
}

// One probe serves every route; the map's per-route typing is for real screens.
const probesFor = (...routes: RouteName[]) =>
  Object.fromEntries(
    routes.map(r => [r, Probe]),
  ) as unknown as ScreenComponents;
/**
 * Four routes only: the tests of unavailable pages rely on `MyOffers` having no probe here.
 */
const probes = probesFor(
  'FindLoadDetails',
  'Booking',
  'CashAdvance',
  'MakeOffer',
);

function renderStack(
  pageName?: string,
  initialParams?: object,
  screens = probes,
) {
  return render(
    <ThemeProvider theme={LIGHT_MODE_COLORS}>
      <Navigation
        pageName={pageName}
        initialParams={initialParams}
        screens={screens}
      />
    </ThemeProvider>,
  );
}

type Entry = { name: string; params: object | null };

/** The stack as the focused screen sees it, and its top route. */
function shown() {
  const stack: Entry[] = JSON.parse(
    screen.getByTestId('stack').props.children as string,
  );
  // The stack's routes run from bottom to top, so the last entry is the one on display.
  const top = stack[stack.length - 1];
  return { route: top.name, params: top.params, depth: stack.length };
}

async function press(testID: string) {
  // Each mounted probe has the same buttons, covered ones included. They come in tree order, so
  // the last match belongs to the topmost screen.
  const buttons = screen.getAllByTestId(testID);
  fireEvent.press(buttons[buttons.length - 1]);
  // Lets the transition finish inside `act`. Only timers already pending are run, so an animation
  // that schedules its next frame cannot keep this going without end.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

beforeEach(() => {
  // Installed before the render, so that timers started while the stack mounts are fake as well.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

it('opens on the named page with its launch parameters', () => {
  const params = {
    binPrice: 1200,
    loadNumber: 42,
    isNotOfferable: true,
    loadDetails: { id: 1 },
  };
  renderStack('MakeOffer', params);
  expect(shown()).toEqual({ route: 'MakeOffer', params, depth: 1 });
});

it('pushes a new route on top even when one of that name exists', async () => {
  renderStack('FindLoadDetails', { loadNumber: 1 });
  await press('push-details');
  // Had the push reused the existing route of that name, the depth would still be 1.
  expect(shown()).toMatchObject({ route: 'FindLoadDetails', depth: 2 });
  expect(shown().params).toEqual({ loadNumber: 7, isNotOfferable: false });
});

it('keeps launch parameters on the first route only', async () => {
  renderStack('FindLoadDetails', { loadNumber: 1, isFromDeepLink: true });
  await press('push-details');
  // React Navigation merges a screen's `initialParams` into every route of that name. The push
  // therefore reuses the launch route's name: a launch parameter handed over that way would turn
  // up here.
  expect(shown().params).not.toHaveProperty('isFromDeepLink');
});

it('navigates back to the topmost route of a name, dropping those above and adding the parameters', async () => {
  renderStack('FindLoadDetails', { loadNumber: 1 });
  await press('push-details');
  await press('push-booking');
  expect(shown().depth).toBe(3);
  // Before this press the stack is details 1, details 7, Booking. Booking is dropped and the upper
  // details route, load 7, becomes the top; it keeps its own parameters and gains `shouldReload`,
  // which leaves a depth of 2.
  await press('navigate-details-reload');
  expect(shown()).toEqual({
    route: 'FindLoadDetails',
    params: { loadNumber: 7, isNotOfferable: false, shouldReload: true },
    depth: 2,
  });
});

it('navigating to a route not in the stack adds it on top', async () => {
  renderStack('FindLoadDetails', { loadNumber: 1 });
  await press('navigate-cash-advance');
  // No CashAdvance route exists to return to, so nothing is dropped and the depth grows from 1 to
  // 2.
  expect(shown()).toEqual({
    route: 'CashAdvance',
    params: { loadNumber: 5 },
    depth: 2,
  });
});

it('going back removes the top route, and does nothing on the first', async () => {
  renderStack('FindLoadDetails', { loadNumber: 1 });
  await press('push-booking');
  await press('back');
  expect(shown()).toMatchObject({ route: 'FindLoadDetails', depth: 1 });
  // The navigator reports the unhandled back in development builds only.
  const unhandled = jest.spyOn(console, 'error').mockImplementation(() => {});
  await press('back');
  // Taken before `mockRestore`, which resets the spy's record. The expectations come after the
  // restore, so a failing one does not leave `console.error` silenced.
  const logged = unhandled.mock.calls;
  unhandled.mockRestore();
  expect(shown()).toMatchObject({ route: 'FindLoadDetails', depth: 1 });
  expect(logged).toEqual([
    [expect.stringContaining("The action 'GO_BACK' was not handled")],
  ]);
});

it('opens on FindLoads when the host names no page', () => {
  // The default probes have no FindLoads screen, so this test supplies its own.
  renderStack(undefined, undefined, probesFor('FindLoads'));
  expect(shown().route).toBe('FindLoads');
});

describe('a page that cannot be shown', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  // Two different causes with one result: the first name is no route at all, while the second is a
  // route for which `probes` has no screen.
  it.each([
    ['a page name no route has', 'NoSuchPage'],
    ['a route whose screen is not in the build', 'MyOffers'],
  ])('shows "not available" and warns for %s', (_, pageName) => {
    renderStack(pageName);
    expect(screen.getByText(PAGE_NOT_AVAILABLE_TEXT)).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(
      `[Navigation] Page "${pageName}" is not available`,
    );
  });

  it.each([
    ['a page name no route has', 'NoSuchPage'],
    ['a first route whose screen is not in the build', 'MyOffers'],
  ])('hands control back to the host from %s', (_, pageName) => {
    // The simulated host records the calls made to its native modules. The `finally` below removes
    // it even when an expectation fails, so later tests do not run against it.
    const host = installSimulatedHost();
    try {
      renderStack(pageName);
      fireEvent.press(screen.getByRole('button', { name: 'Close this page' }));
      // The page is the first route, with nothing beneath it in the stack, so closing it has to
      // call the host, and exactly once.
      expect(host.calls('VelCarrierModule', 'goBackToFindLoads')).toHaveLength(
        1,
      );
    } finally {
      host.restore();
    }
  });

  it('goes back one screen from a pushed route that is not in the build', async () => {
    // With a probe for FindLoadDetails alone, the Booking route pushed next has no screen, yet
    // there is a route beneath it to return to.
    renderStack(
      'FindLoadDetails',
      { loadNumber: 1 },
      probesFor('FindLoadDetails'),
    );
    await press('push-booking');
    expect(screen.getAllByText('Page not available').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button', { name: 'Close this page' }));
    // The close button is found by its role, not by a test ID, so `press` does not serve; the
    // timers of the back transition are run here instead.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(shown()).toMatchObject({ route: 'FindLoadDetails', depth: 1 });
  });
});

it('gives pushed routes their header options', async () => {
  renderStack('FindLoadDetails', { loadNumber: 1 });
  await press('push-booking');
  // `getByText` compares whole strings, so the probe's JSON, which also contains the word, does
  // not match.
  expect(screen.getByText('Booking')).toBeTruthy();
});

describe('colours', () => {
  /** Host views whose flattened style has all of `style`. */
  const styled = (style: object) =>
    screen.UNSAFE_root.findAll(
      node =>
        typeof node.type === 'string' &&
        Object.entries(style).every(
          ([key, value]) =>
            StyleSheet.flatten(node.props.style)?.[key as 'width'] === value,
        ),
    );

  it.each([
    ['dark', DarkTheme.colors.background],
    ['light', DefaultTheme.colors.background],
  ])(
    "a device in %s mode never shows its own colour under the module's palette",
    async (scheme, deviceBackground) => {
      // Set before the render, so the stack sees this scheme from its first frame.
      colorScheme.mockReturnValue(scheme);
      renderStack('FindLoadDetails', { loadNumber: 1 });
      await press('push-booking');
      // React Navigation's own theme background for this scheme must be on no host view, neither
      // the covered screen's nor the pushed one's.
      expect(styled({ backgroundColor: deviceBackground }).length).toBe(0);
      expect(
        styled({ backgroundColor: LIGHT_MODE_COLORS.BACKGROUND }).length,
      ).toBeGreaterThan(1);
      // All three values must sit on one view, which singles out a header with its bottom rule
      // from a plain background.
      expect(
        styled({
          backgroundColor: LIGHT_MODE_COLORS.BACKGROUND,
          borderBottomColor: LIGHT_MODE_COLORS.BORDER,
          borderBottomWidth: 1,
        }).length,
      ).toBeGreaterThan(0);
    },
  );

  it('tints every header and its title with the palette text colour', async () => {
    renderStack('FindLoadDetails', { loadNumber: 1 });
    await press('push-details');
    // `routeHeaderOptions` sets no title for this route, so its header shows the route name.
    // Matching host nodes by colour and exact text together leaves out the probe's JSON.
    const titles = screen.UNSAFE_root.findAll(
      node =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style)?.color ===
          LIGHT_MODE_COLORS.TEXT &&
        node.props.children === 'FindLoadDetails',
    );
    expect(titles.length).toBeGreaterThan(0);
  });
});
