import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { VelCarrier } from '../../../app';
import { Icons, ThemeMode, useTheme } from '../../../ui';
import { FilterInput } from './FilterInput';
import type { SearchFilterRecord } from './filterMeta';
import { useFilterMeta } from './useFilterMeta';

export interface SearchFilterProps {
  searchFilters?: SearchFilterRecord | null;
}

// The host owns the filter screen; the module only hands over to it.
const openHostFilters = () => VelCarrier.pushLoadFilters();

/** The bar over the find-loads list: the current search and a filter button. */
export function SearchFilter({ searchFilters }: SearchFilterProps) {
  const theme = useTheme();
  const { selection, placeholder, showError } = useFilterMeta(searchFilters);
  const Icon =
    theme.THEME_MODE === ThemeMode.DARK ? Icons.FilterDark : Icons.FilterLight;

  // One press target for the whole row: the filter button only draws. A
  // pressable inside a pressable becomes a <button> inside a <button> on the
  // web, which the DOM does not allow.
  return (
    <Pressable
      testID="search-filter-id"
      accessibilityRole="button"
      accessibilityLabel="Change search filters"
      // What is chosen now, said after the name.
      accessibilityHint={selection || placeholder}
      onPress={openHostFilters}
      style={styles.row}>
      <FilterInput
        label={placeholder}
        value={selection}
        showError={showError}
      />
      <View
        testID="search-filter-button"
        style={[styles.button, { backgroundColor: theme.FILTER_BACKGROUND }]}>
        <View pointerEvents="none">
          <Icon width={18} height={18} />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 8,
  },
  button: {
    width: 40,
    height: 40,
    marginLeft: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
