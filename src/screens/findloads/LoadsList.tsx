import React, { memo, useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import type { LaunchDarklyFlags } from '../../app';
import type { AvailableLoad } from '../../domain';
import { CardList, LoadCard } from '../shared';

export const NO_LOADS_TEXT = 'No loads found';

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
    <CardList
      testID="loads-list"
      data={loads}
      renderItem={renderItem}
      keyExtractor={loadRowKey}
      emptyText={NO_LOADS_TEXT}
      isRefreshing={isRefreshing}
      onRefresh={onRefresh}
      refreshColor={refreshColor}
    />
  );
}
