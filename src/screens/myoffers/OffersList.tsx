import React, { memo, useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import type { Offer } from '../../domain';
import { CardList } from '../shared';
import type { OfferExpiredHandler } from '../shared';
import { OfferCard } from './OfferCard';
import type { LoadHandOff } from './useMyOffers';

export const NO_OFFERS_TEXT = 'No loads found';

/** Cards drawn before the first batch: about a screen of offer cards. */
const FIRST_CARDS = 8;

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
    <CardList
      testID="my-offers-list"
      data={offers}
      renderItem={renderItem}
      keyExtractor={offerRowKey}
      emptyText={NO_OFFERS_TEXT}
      initialNumToRender={FIRST_CARDS}
      isRefreshing={isRefreshing}
      onRefresh={onRefresh}
      refreshColor={refreshColor}
    />
  );
}
