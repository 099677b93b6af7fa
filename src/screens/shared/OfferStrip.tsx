/*
 * Puts the countdown of a load's offer above a hairline separator and passes its expiry on under
 * the load's number. The timer is keyed by the strip's key, so a new key mounts a fresh timer
 * instead of updating the old one.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../../ui';
import { CountdownTimer } from './CountdownTimer';
import type { LoadCardStrip } from './loadCardRules';

export interface OfferStripProps {
  strip: LoadCardStrip;
  loadNumber: number | undefined;
  onExpired: (loadNumber: number) => void;
}

/** The latest offer's state on top of a load card. */
export function OfferStrip({ strip, loadNumber, onExpired }: OfferStripProps) {
  const theme = useTheme();
  // Ignores the arguments the timer passes and reports the card's own load number; without a
  // number the expiry is not passed on.
  const handleExpired = useCallback(() => {
    if (loadNumber !== undefined) {
      onExpired?.(loadNumber);
    }
  }, [loadNumber, onExpired]);
  return (
    <View testID="offer-strip">
      <CountdownTimer
        key={strip.key}
        offer={strip.offer}
        date={strip.date}
        justify="space-between"
        onExpired={handleExpired}
      />
      <View
        style={[
          styles.separator,
          { backgroundColor: theme.LIST_ITEM_SEPARATOR },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  separator: {
    height: StyleSheet.hairlineWidth,
  },
});
