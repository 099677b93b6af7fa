import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { LoadsRefreshControl } from './LoadsRefreshControl';
import { NoResultsView } from './NoResultsView';

/**
 * Virtualisation of a list of cards: at most 8 cards per render batch,
 * batches at least 150 ms apart, and cards kept for 11 screen heights (the
 * visible one and five above and below), so a list of thousands renders no
 * more cards than one of a few dozen.
 */
export const LIST_VIRTUALIZATION = {
  maxToRenderPerBatch: 8,
  updateCellsBatchingPeriod: 150,
  windowSize: 11,
} as const;

export interface CardListProps<T> {
  testID: string;
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** Shown, centred, when there is nothing to list. */
  emptyText: string;
  initialNumToRender?: number;
  isRefreshing: boolean;
  onRefresh: () => void;
  refreshColor: string;
}

/** A virtualised list of cards with pull to refresh and an empty view. */
export function CardList<T>({
  testID,
  data,
  renderItem,
  keyExtractor,
  emptyText,
  initialNumToRender,
  isRefreshing,
  onRefresh,
  refreshColor,
}: CardListProps<T>) {
  return (
    <FlatList
      testID={testID}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      {...LIST_VIRTUALIZATION}
      initialNumToRender={initialNumToRender}
      contentContainerStyle={data.length === 0 ? styles.empty : undefined}
      ListEmptyComponent={<NoResultsView description={emptyText} />}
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
