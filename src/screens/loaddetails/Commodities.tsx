/*
 * Draws the names supplied by the commodities hook as a scrolling, themed list with a thin line
 * between rows.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Font, useTheme } from '../../ui';
import { useCommodities } from './useCommodities';

/** The full list of the load's commodities. */
export function Commodities() {
  const theme = useTheme();
  const names = useCommodities();
  // Keys are row positions, so a name that occurs twice still gets two distinct keys.
  return (
    <FlatList
      style={{ backgroundColor: theme.BACKGROUND }}
      data={names}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => (
        <Text style={[styles.line, { color: theme.TEXT }]}>{item}</Text>
      )}
      ItemSeparatorComponent={Separator}
    />
  );
}

/**
 * `FlatList` places this between rows only: three names get two lines, and one name gets none.
 */
function Separator() {
  const theme = useTheme();
  return (
    <View
      testID="commodity-separator"
      style={[
        styles.separator,
        { backgroundColor: theme.DEFAULT_LINE_SEPARATOR },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  line: {
    fontFamily: Font.family.openSansRegular,
    fontSize: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  separator: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
});
