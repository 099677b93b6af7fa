import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeProvider, generateStyledTheme } from '../../ui';
import {
  initialParamsFor,
  readLaunchParams,
  themeBackground,
} from '../launchParams';
import type { LaunchParams } from '../types';
import { Navigation } from '../navigation/Navigation';
import type { ScreenComponents } from '../navigation/Navigation';
import { OverTheAirUpdates } from '../updates/OverTheAirUpdates';
import { AppStoreProvider } from './AppStore';

export interface AppProps extends LaunchParams {
  /** The screen of each route; the registration supplies them. */
  screens?: ScreenComponents;
}

/** The module's root: the host's launch parameters in, the screen stack out. */
export function App({ screens, ...launchProps }: AppProps) {
  // The host starts the module anew for new parameters; read them once.
  const [launch] = useState(() => readLaunchParams(launchProps));
  const theme = useMemo(
    () => generateStyledTheme(launch.theme),
    [launch.theme],
  );
  const initialParams = useMemo(() => initialParamsFor(launch), [launch]);
  return (
    <View
      style={[styles.root, { backgroundColor: themeBackground(launch.theme) }]}
      testID="app-root">
      <ThemeProvider theme={theme}>
        <AppStoreProvider>
          <Navigation
            pageName={launch.pageName}
            initialParams={initialParams}
            screens={screens}
          />
        </AppStoreProvider>
      </ThemeProvider>
    </View>
  );
}

/** `App` with over-the-air updates of the module installed as they come. */
export function UpdatingApp(props: AppProps) {
  return (
    <OverTheAirUpdates>
      <App {...props} />
    </OverTheAirUpdates>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
