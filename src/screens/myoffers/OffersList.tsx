import React, { memo, useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { ListRenderItem } from 'react-native';
import type { Offer } from '../../domain';
import { LoadsRefreshControl, NoResultsView } from '../shared';
import type { OfferExpiredHandler } from '../shared';
import { OfferCard } from './OfferCard';
import type { LoadHandOff } from './useMyOffers';

export const NO_OFFERS_TEXT = 'No loads found';

/**
 * Virtualisation as in the loads list: at most 8 cards per batch, batches
 * 150 ms apart, cards kept for 11 screen heights, so a long list mounts no
 * more cards than a short one.
 */
export const OFFERS_LIST_VIRTUALIZATION = {
  initialNumToRender: 8,
  maxToRenderPerBatch: 8,
  updateCellsBatchingPeriod: 150,
  windowSize: 11,
} as const;

export interface OffersListProps {
  offers: readonly Offer[];
  onExpired: OfferExpiredHandler;
  onPress: (handOff: LoadHandOff) => void;
  isRefreshing: boolean;
  onRefresh: () => void;
  refreshColor: string;
}

/** An offer id can repeat in a bad answer; the position keeps each key unique. */
export function offerRowKey(offer: Offer, index: number): string {
  return `${String(offer.offerId)}_${index}`;
}

// A card redraws only when its own offer changes, not whenever one is marked.
const OfferRow = memo(OfferCard);

export function OffersList({
  offers,
  onExpired,
  onPress,
  isRefreshing,
  onRefresh,
  refreshColor,
}: OffersListProps) {
  const renderItem = useCallback<ListRenderItem<Offer>>(
    ({ item, index }) => (
      <OfferRow
        offer={item}
        index={index}
        onExpired={onExpired}
        onPress={onPress}
      />
    ),
    [onExpired, onPress],
  );

  return (
    <FlatList
      testID="my-offers-list"
      data={offers}
      renderItem={renderItem}
      keyExtractor={offerRowKey}
      {...OFFERS_LIST_VIRTUALIZATION}
      contentContainerStyle={offers.length === 0 ? styles.empty : undefined}
      ListEmptyComponent={<NoResultsView description={NO_OFFERS_TEXT} />}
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
