/*
 * Turns the commodities passed in the route params into display lines and sets up the screen's
 * header. The list is never empty, so the screen has at least one line to show.
 */
import { useLayoutEffect, useMemo } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RootStackParamList } from '../../app';
import { getFieldValue } from '../../domain';
import { useTheme } from '../../ui';
import { exitToHostHeaderLeft } from './exitToHostHeaderLeft';

export const COMMODITY_INFO_NOT_AVAILABLE = 'Commodity Info Not Available';

/** The line of each commodity; one placeholder line when there are none. */
export function commodityNames(commodities: unknown): string[] {
  if (!Array.isArray(commodities) || commodities.length === 0) {
    return [COMMODITY_INFO_NOT_AVAILABLE];
  }
  return commodities.map(item => {
    const name = getFieldValue(item, 'commodityName');
    // Trimming is just for the blank test: "  " becomes the placeholder, while " Steel" is
    // returned with its space.
    return typeof name === 'string' && name.trim() !== ''
      ? name
      : COMMODITY_INFO_NOT_AVAILABLE;
  });
}

/** The commodities of the route, and the header: route name, centred, bare back arrow. */
export function useCommodities(): string[] {
  const route = useRoute<RouteProp<RootStackParamList, 'Commodities'>>();
  const navigation =
    useNavigation<StackNavigationProp<RootStackParamList, 'Commodities'>>();
  const theme = useTheme();

  // A layout effect sets the header before the screen is painted. The spread adds a headerLeft
  // when there is no screen to go back to, and otherwise leaves the default arrow.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: route.name,
      headerTitleAlign: 'center',
      headerBackButtonDisplayMode: 'minimal',
      headerTintColor: theme.TEXT,
      ...exitToHostHeaderLeft(navigation),
    });
  }, [navigation, route.name, theme.TEXT]);

  // Missing params give undefined, which becomes the single placeholder line.
  const commodities = route.params?.commodities;
  return useMemo(() => commodityNames(commodities), [commodities]);
}
