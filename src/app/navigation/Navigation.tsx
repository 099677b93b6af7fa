import React, { useMemo } from 'react';
import type { ComponentType } from 'react';
import { useColorScheme } from 'react-native';
import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
} from '@react-navigation/native';
import type { InitialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useTheme } from '../../ui';
import { defaultHeaderOptions, routeHeaderOptions } from './headerOptions';
import { VelCarrier } from '../bridge/VelCarrier';
import { PAGE_NOT_AVAILABLE_TITLE, PageNotAvailable } from './PageNotAvailable';
import type {
  RootStackParamList,
  RootStackScreenProps,
} from './RootStackParamList';
import { DEFAULT_PAGE_NAME, ROUTE_NAMES, isRouteName } from './routes';
import type { RouteName } from './routes';

/** The screen drawn for each route; a route left out shows "not available". */
export type ScreenComponents = {
  [R in RouteName]?: ComponentType<RootStackScreenProps<R>>;
};

export interface NavigationProps {
  /** The first page, as the host names it. */
  pageName?: string;
  /** Parameters of the first route only. */
  initialParams?: object;
  screens?: ScreenComponents;
}

const Stack = createStackNavigator<RootStackParamList>();

function RouteNotAvailable({
  route,
  navigation,
}: {
  route: { name: string };
  navigation: { canGoBack(): boolean; goBack(): void };
}) {
  return (
    <PageNotAvailable
      pageName={route.name}
      onClose={() =>
        navigation.canGoBack() ? navigation.goBack() : VelCarrier.exitRN()
      }
    />
  );
}

const exitToHost = () => VelCarrier.exitRN();

/** The stack of screens, opened on the host's page. */
export function Navigation({
  pageName = DEFAULT_PAGE_NAME,
  initialParams,
  screens = {},
}: NavigationProps) {
  const theme = useTheme();
  // The navigator's own colours follow the device, except its background:
  // every screen stands on the palette's, or a dark palette on a light
  // device would show light grey behind its white text. Headers follow the
  // host's theme.
  const deviceTheme = useColorScheme() === 'dark' ? DarkTheme : DefaultTheme;
  const navigatorColours = useMemo(
    () => ({
      ...deviceTheme,
      colors: { ...deviceTheme.colors, background: theme.BACKGROUND },
    }),
    [deviceTheme, theme.BACKGROUND],
  );

  // The launch parameters go into the first route alone. As a screen's
  // initialParams they would also be merged into every later route of that
  // name (a details screen pushed from reloads would inherit isFromDeepLink).
  const initialState = useMemo<InitialState | undefined>(
    () =>
      isRouteName(pageName)
        ? { routes: [{ name: pageName, params: initialParams }] }
        : undefined,
    [pageName, initialParams],
  );

  if (!isRouteName(pageName)) {
    return <PageNotAvailable pageName={pageName} onClose={exitToHost} />;
  }

  return (
    <NavigationContainer theme={navigatorColours} initialState={initialState}>
      <Stack.Navigator
        initialRouteName={pageName}
        screenOptions={defaultHeaderOptions(theme)}>
        {ROUTE_NAMES.map(name => (
          <Stack.Screen
            key={name}
            name={name}
            component={
              (screens[name] as ComponentType<object> | undefined) ??
              RouteNotAvailable
            }
            options={
              screens[name]
                ? routeHeaderOptions(name, theme)
                : {
                    ...defaultHeaderOptions(theme),
                    headerShown: true,
                    title: PAGE_NOT_AVAILABLE_TITLE,
                  }
            }
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
