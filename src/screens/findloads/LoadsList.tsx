import React, { memo, useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { ListRenderItem } from 'react-native';
import type { LaunchDarklyFlags } from '../../app';
import type { AvailableLoad } from '../../domain';
import { LoadCard, LoadsRefreshControl, NoResultsView } from '../shared';

export const NO_LOADS_TEXT = 'No loads found';

/**
 * Virtualisation of the list: at most 8 cards per render batch, batches at
 * least 150 ms apart, and cards kept for 11 screen heights (the visible one
 * and five above and below), so a search of thousands of loads renders no
 * more cards than one of a few dozen.
 */
export const LIST_VIRTUALIZATION = {
  maxToRenderPerBatch: 8,
  updateCellsBatchingPeriod: 150,
  windowSize: 11,
} as const;

export interface LoadsListProps {
  loads: readonly AvailableLoad[];
  launchDarklyFlags: LaunchDarklyFlags;
  onExpired: (loadNumber: number) => void;
  isRefreshing: boolean;
  onRefresh: () => void;
  refreshColor: string;
}

/** A load number can repeat in an answer; the position keeps each row's key unique. */
export function loadRowKey(load: AvailableLoad, index: number): string {
  return `${String(load.number)}_${index}`;
}

// Rows redraw only when their own load (or the flags) change, not whenever
// one offer in the list is marked expired.
const LoadRow = memo(LoadCard);

export function LoadsList({
  loads,
  launchDarklyFlags,
  onExpired,
  isRefreshing,
  onRefresh,
  refreshColor,
}: LoadsListProps) {
  const renderItem = useCallback<ListRenderItem<AvailableLoad>>(
    ({ item }) => (
      <LoadRow
        load={item}
        launchDarklyFlags={launchDarklyFlags}
        onExpired={onExpired}
      />
    ),
    [launchDarklyFlags, onExpired],
  );

  return (
    <FlatList
      testID="loads-list"
      data={loads}
      renderItem={renderItem}
      keyExtractor={loadRowKey}
      {...LIST_VIRTUALIZATION}
      contentContainerStyle={loads.length === 0 ? styles.empty : undefined}
      ListEmptyComponent={<NoResultsView description={NO_LOADS_TEXT} />}
      refreshControl={
        <LoadsRefreshControl
          color={refreshColor}
          refreshing={isRefreshing}
          onRefresh={onRefresh}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  // Lets the empty view centre itself in the list's whole height.
  empty: { flexGrow: 1 },
});
