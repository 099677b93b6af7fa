import React, { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ButtonType } from '../../domain';
import type { Offer } from '../../domain';
import { Button, Font, useTheme } from '../../ui';
import { CountdownTimer, PriceBadge, cardLayout } from '../shared';
import type { OfferExpiredHandler } from '../shared';
import { buildOfferCardModel } from './offerCardRules';
import type { LoadHandOff } from './useMyOffers';

export interface OfferCardProps {
  offer: Offer;
  index: number;
  /** Told with the load number and offer id when the countdown ends. */
  onExpired: OfferExpiredHandler;
  /** A press of the card or its button, with what the host is to be told. */
  onPress: (handOff: LoadHandOff) => void;
}

/** One of the carrier's offers: its time left, its load, price and lane, and what can be done. */
export function OfferCard({
  offer,
  index,
  onExpired,
  onPress,
}: OfferCardProps) {
  const theme = useTheme();
  // Drawn from the offer alone; the clock only anchors a start a little ahead of it.
  const model = useMemo(() => buildOfferCardModel(offer, Date.now()), [offer]);
  const { handOff } = model;
  const press = useCallback(() => {
    if (handOff) {
      onPress(handOff);
    }
  }, [handOff, onPress]);
  // A load can show two offers (an old rejection and a new acceptance): the
  // offer id keeps each control's name distinct.
  const loadName = `offer ${String(offer.offerId ?? index + 1)} on load ${model.loadNumberText.slice(1)}`;

  return (
    <View testID="offer-card" style={{ backgroundColor: theme.BACKGROUND }}>
      <CountdownTimer
        // A different offer or window gets a countdown of its own.
        key={`${String(offer.offerId)}|${model.countdownStart ?? ''}`}
        offer={offer}
        date={model.countdownStart}
        onExpired={onExpired}
        showExpired
        shouldCareIfTimerStarted
        style={styles.countdown}
      />
      <View style={[styles.line, { backgroundColor: theme.BORDER }]} />
      {/* The button sits beside the pressable body, not inside it: one press,
          one hand-off, and no button within a button for screen readers. */}
      <View style={cardLayout.body}>
        <Pressable
          testID="offer-card-body"
          accessibilityRole="button"
          accessibilityLabel={`Details of ${loadName}, ${model.lane}`}
          onPress={press}>
          <View style={cardLayout.columns}>
            <View style={cardLayout.left}>
              <Text style={[cardLayout.loadNumber, { color: theme.TEXT }]}>
                {model.loadNumberText}
              </Text>
              {model.circle !== null ? (
                <View style={cardLayout.badge}>
                  <PriceBadge
                    price={{
                      kind: 'circle',
                      price: model.amount,
                      currency: model.currency,
                      badge: model.circle === 'counter' ? 'counter' : null,
                    }}
                  />
                </View>
              ) : null}
            </View>
            <View style={cardLayout.right}>
              <Text style={[styles.lane, { color: theme.TEXT }]}>
                {model.lane}
              </Text>
              <Text style={[styles.submitted, { color: theme.SECONDARY_TEXT }]}>
                {model.submitted}
              </Text>
            </View>
          </View>
        </Pressable>
        <View style={cardLayout.action}>
          <Button
            testID="offer-card-action"
            type={ButtonType.PRIMARY}
            title={model.caption}
            accessibilityLabel={`${model.caption}, ${loadName}`}
            onPress={press}
          />
        </View>
      </View>
      <View
        style={[
          cardLayout.separator,
          { backgroundColor: theme.LOADS_CARD_SEPARATOR },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  countdown: {
    paddingHorizontal: 12,
  },
  line: {
    height: StyleSheet.hairlineWidth,
  },
  lane: {
    fontFamily: Font.family.openSansBold,
    fontSize: Font.size.medium,
  },
  submitted: {
    marginTop: 4,
    fontFamily: Font.family.openSansRegular,
    fontSize: Font.size.small,
  },
});
