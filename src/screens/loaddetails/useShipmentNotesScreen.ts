import { useLayoutEffect, useMemo } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RootStackParamList } from '../../app';
import { getFieldValue } from '../../domain';
import { useTheme } from '../../ui';
import { exitToHostHeaderLeft } from './exitToHostHeaderLeft';

export const LOAD_NOTES_TITLE = 'Load Notes';

/** The text of each note, in list order; an entry without text shows empty. */
export function noteTexts(shipmentNotes: unknown): string[] {
  if (!Array.isArray(shipmentNotes)) {
    return [];
  }
  return shipmentNotes.map(entry => {
    const note = getFieldValue(entry, 'note');
    return typeof note === 'string' ? note : '';
  });
}

/** The notes of the route, and the header: "Load Notes", centred in the text colour, with a back arrow. */
export function useShipmentNotesScreen(): string[] {
  const route =
    useRoute<RouteProp<RootStackParamList, 'ShipmentNotesScreen'>>();
  const navigation =
    useNavigation<
      StackNavigationProp<RootStackParamList, 'ShipmentNotesScreen'>
    >();
  const theme = useTheme();

  useLayoutEffect(() => {
    navigation.setOptions({
      title: LOAD_NOTES_TITLE,
      headerTitleAlign: 'center',
      // The navigator's own title colour follows the device, not the host's
      // theme, and would be dark on the dark header.
      headerTitleStyle: { color: theme.TEXT },
      ...exitToHostHeaderLeft(navigation),
    });
  }, [navigation, theme.TEXT]);

  const notes = route.params?.shipmentNotes;
  return useMemo(() => noteTexts(notes), [notes]);
}
