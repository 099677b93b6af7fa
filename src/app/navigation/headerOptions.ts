import type { StackNavigationOptions } from '@react-navigation/stack';
import type { StyledTheme } from '../../ui';
import type { RouteName } from './routes';

/** Header for every route that sets no style of its own: a 1-point rule. */
export function defaultHeaderOptions(
  theme: StyledTheme,
): StackNavigationOptions {
  return {
    ...themedRouteOptions(theme),
    headerStyle: {
      backgroundColor: theme.BACKGROUND,
      borderBottomWidth: 1,
      borderBottomColor: theme.BORDER,
    },
  };
}

/** The header's tint (back arrow) and title in the palette's text colour, on every route. */
export function themedRouteOptions(theme: StyledTheme): StackNavigationOptions {
  return {
    headerTintColor: theme.TEXT,
    headerTitleStyle: { color: theme.TEXT },
  };
}

/** Header of the cash-advance routes: a soft shadow instead of the rule. */
export function shadowedHeaderOptions(
  theme: StyledTheme,
): StackNavigationOptions {
  return {
    ...themedRouteOptions(theme),
    headerStyle: {
      backgroundColor: theme.BACKGROUND,
      borderBottomWidth: 0,
      shadowColor: 'black',
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.1,
      shadowRadius: 2.22,
      elevation: 1,
    },
  };
}

/** The header options each route starts with; screens may add more. */
export function routeHeaderOptions(
  route: RouteName,
  theme: StyledTheme,
): StackNavigationOptions {
  switch (route) {
    case 'FindLoads':
    case 'MyOffers':
      return { headerShown: false };
    case 'CashAdvance':
    case 'CashAdvanceConfirmation':
    case 'CashAdvanceStatus':
      return shadowedHeaderOptions(theme);
    case 'Booking':
      return {
        ...defaultHeaderOptions(theme),
        title: 'Booking',
        headerTitleStyle: { color: theme.TEXT },
      };
    case 'Commodities':
      return {
        ...defaultHeaderOptions(theme),
        headerBackButtonDisplayMode: 'minimal',
        headerTintColor: theme.TEXT,
      };
    case 'AccountDeletedScreen':
      // The account is gone: there is nothing to go back to.
      return {
        ...defaultHeaderOptions(theme),
        headerLeft: () => null,
        gestureEnabled: false,
      };
    default:
      return defaultHeaderOptions(theme);
  }
}
