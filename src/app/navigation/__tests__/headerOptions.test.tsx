/*
 * Compares the result of `routeHeaderOptions` for each route with a table written out by hand. The
 * table doubles as the expected route order, and `ROUTE_NAMES` drives one test per route.
 */
import { DARK_MODE_COLORS, LIGHT_MODE_COLORS } from '../../../ui';
import { routeHeaderOptions } from '../headerOptions';
import { ROUTE_NAMES } from '../routes';
import type { RouteName } from '../routes';

/**
 * The dark palette serves the whole table; the last test repeats one route with the light one, so
 * fixed colours could not pass both.
 */
const theme = DARK_MODE_COLORS;
const bordered = {
  backgroundColor: theme.BACKGROUND,
  borderBottomWidth: 1,
  borderBottomColor: theme.BORDER,
};
const shadowed = {
  backgroundColor: theme.BACKGROUND,
  borderBottomWidth: 0,
  shadowColor: 'black',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.1,
  shadowRadius: 2.22,
  elevation: 1,
};

// Every route with a header tints its back arrow and title with the palette.
const themed = {
  headerTintColor: theme.TEXT,
  headerTitleStyle: { color: theme.TEXT },
};

/**
 * Typed by `RouteName`, so a route added without an entry here does not compile. The order of the
 * keys matters too: the first test compares it with `ROUTE_NAMES`.
 */
const expected: Record<RouteName, object> = {
  FindLoads: { headerShown: false },
  CashAdvance: { ...themed, headerStyle: shadowed },
  CashAdvanceConfirmation: { ...themed, headerStyle: shadowed },
  CashAdvanceStatus: { ...themed, headerStyle: shadowed },
  MyOffers: { headerShown: false },
  Booking: {
    ...themed,
    headerStyle: bordered,
    title: 'Booking',
    headerTitleStyle: { color: theme.TEXT },
  },
  FindLoadDetails: { ...themed, headerStyle: bordered },
  Commodities: {
    ...themed,
    headerStyle: bordered,
    headerBackButtonDisplayMode: 'minimal',
    headerTintColor: theme.TEXT,
  },
  MakeOffer: { ...themed, headerStyle: bordered },
  EnterPasswordScreen: { ...themed, headerStyle: bordered },
  DeleteAccountReason: { ...themed, headerStyle: bordered },
  ConfirmDeleteAccount: { ...themed, headerStyle: bordered },
  AccountDeletedScreen: {
    ...themed,
    headerStyle: bordered,
    headerLeft: expect.any(Function),
    gestureEnabled: false,
  },
  TrucksAppreciationBanner: { ...themed, headerStyle: bordered },
  Reloads: { ...themed, headerStyle: bordered },
  WebView: { ...themed, headerStyle: bordered },
  ShipmentNotesScreen: { ...themed, headerStyle: bordered },
};

it('declares the seventeen routes in order', () => {
  // String keys keep their insertion order, so this checks the names, their number and their
  // sequence at once.
  expect(ROUTE_NAMES).toEqual(Object.keys(expected));
});

it.each(ROUTE_NAMES.map(route => [route]))(
  'gives %s its header options',
  route => {
    // `toEqual` compares the full set of options, so an extra one fails as well. For `headerLeft`
    // the table asks only for some function; the next test calls it.
    expect(routeHeaderOptions(route, theme)).toEqual(expected[route]);
  },
);

it('draws no back button on the account-deleted screen', () => {
  const { headerLeft } = routeHeaderOptions('AccountDeletedScreen', theme);
  // Null even when told that going back is possible. Leaving `headerLeft` out would bring back the
  // stack's default back button.
  expect(headerLeft?.({ canGoBack: true } as never)).toBeNull();
});

it('takes header colours from the palette, whatever the device mode', () => {
  expect(routeHeaderOptions('WebView', LIGHT_MODE_COLORS).headerStyle).toEqual({
    backgroundColor: LIGHT_MODE_COLORS.BACKGROUND,
    borderBottomWidth: 1,
    borderBottomColor: LIGHT_MODE_COLORS.BORDER,
  });
});
