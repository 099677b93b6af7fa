/*
 * Lays out the find-loads screen and leaves the search itself to useFindLoads. The route's filters
 * go into that hook, and what it returns feeds the filter bar and either a spinner or the list.
 * Expired offers and pull-to-refresh travel the other way, from the list back into the hook's
 * callbacks.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { PassedRecord } from '../../app';
import { paletteColor, useTheme } from '../../ui';
import { SearchFilter } from './filter';
import { LoadsList } from './LoadsList';
import { useFindLoads } from './useFindLoads';

export interface FindLoadsProps {
  /**
   * Both levels may be absent; the hook then gets undefined, and the bar shows the filters the
   * hook returns, not the route's.
   */
  route: { params?: { searchFilters?: PassedRecord } | undefined };
}

/**
 * The module's default first screen: the host's search, posted as it came,
 * and its loads as cards under the filter bar.
 */
export function FindLoads({ route }: FindLoadsProps) {
  const theme = useTheme();
  // `isLoading` replaces the list with the spinner, while `isRefreshing` leaves the list mounted.
  const {
    searchFilters,
    isLoading,
    isRefreshing,
    loads,
    launchDarklyFlags,
    onRefresh,
    updateLoad,
  } = useFindLoads(route.params?.searchFilters);
  const mediumBlue = paletteColor(theme, 'mediumBlue');

  return (
    <View
      testID="find-loads"
      style={[styles.screen, { backgroundColor: theme.BACKGROUND }]}>
      <SearchFilter searchFilters={searchFilters} />
      {isLoading ? (
        <View style={styles.loading}>
          <ActivityIndicator
            testID="find-loads-spinner"
            size="large"
            color={mediumBlue}
          />
        </View>
      ) : (
        <LoadsList
          loads={loads}
          launchDarklyFlags={launchDarklyFlags}
          onExpired={updateLoad}
          isRefreshing={isRefreshing}
          onRefresh={onRefresh}
          refreshColor={mediumBlue}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
