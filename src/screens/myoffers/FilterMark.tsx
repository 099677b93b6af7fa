import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ColorValue } from 'react-native';

export const FILTER_MARK_RIM = '#aaa';
const SIZE = 16;

/** The round mark of a filter button: filled while its filter is selected. */
export function FilterMark({
  selected,
  fill,
}: {
  selected: boolean;
  fill: ColorValue;
}) {
  return (
    <View
      testID="filter-mark"
      style={[styles.mark, selected ? { backgroundColor: fill } : null]}
    />
  );
}

const styles = StyleSheet.create({
  mark: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 2,
    borderColor: FILTER_MARK_RIM,
  },
});
