import { useLayoutEffect } from 'react';
import type { PassedRecord, RootStackScreenProps } from '../../app';
import { useTheme } from '../../ui';
import { reloadsScreenTitle } from './reloadsRules';

export interface ReloadsScreen {
  isPrebook: boolean | undefined;
  primalLoad: PassedRecord | undefined;
}

/**
 * The Reloads route's parameters, and its header: titled after the primal
 * load's destination (only when there is one), without a back label, in the
 * theme's colours.
 */
export function useReloadsScreen({
  navigation,
  route,
}: RootStackScreenProps<'Reloads'>): ReloadsScreen {
  const theme = useTheme();
  const isPrebook = route.params?.isPrebook;
  const primalLoad = route.params?.primalLoad;
  const title = reloadsScreenTitle(primalLoad);

  useLayoutEffect(() => {
    navigation.setOptions({
      ...(title === undefined ? null : { title }),
      headerBackButtonDisplayMode: 'minimal',
      headerTintColor: theme.TEXT,
      headerStyle: {
        backgroundColor: theme.BACKGROUND,
        borderBottomWidth: 1,
        borderBottomColor: theme.BORDER,
      },
    });
  }, [navigation, title, theme]);

  return { isPrebook, primalLoad };
}
