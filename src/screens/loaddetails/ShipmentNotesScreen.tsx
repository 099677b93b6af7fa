/*
 * Lists the notes supplied by useShipmentNotesScreen as plain text rows on the theme's background.
 * Rows are keyed by position, so two notes with the same text still get different keys.
 */
import React from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import { Font, useTheme } from '../../ui';
import { useShipmentNotesScreen } from './useShipmentNotesScreen';

/** The notes of the whole load, one per entry. */
export function ShipmentNotesScreen() {
  const theme = useTheme();
  // The screen takes no props; the hook is its one source of notes.
  const notes = useShipmentNotesScreen();
  return (
    <FlatList
      style={{ backgroundColor: theme.BACKGROUND }}
      data={notes}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => (
        <Text style={[styles.note, { color: theme.TEXT }]}>{item}</Text>
      )}
    />
  );
}

const styles = StyleSheet.create({
  note: {
    fontFamily: Font.family.openSansRegular,
    fontSize: 14,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
});
