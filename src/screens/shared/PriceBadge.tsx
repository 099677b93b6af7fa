/*
 * Draws a load's price in one of two shapes, decided by the kind of the price model it is given. A
 * pin has the destination written over its picture; any other kind is a ringed circle with the
 * amount and currency, plus a small tag on the ring when the model carries a badge.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CONSTANTS } from '../../domain';
import { Font, Icons, checkIcon as CheckMark, useTheme } from '../../ui';
import type { LoadCardPrice, PriceBadgeKind } from './loadCardRules';

const RING_WIDTH = 3;
const BADGE_ICON_SIZE = 8;
/**
 * Sizes both the picture and the view around it, so the overlay that fills the view covers the
 * picture exactly and centres its text on it.
 */
const PIN_SIZE = 50;

/**
 * The type leaves out null because the caller draws no tag for it. Every kind but 'counter' gets
 * the check mark.
 */
function OfferTag({ kind }: { kind: Exclude<PriceBadgeKind, null> }) {
  const theme = useTheme();
  return (
    <View
      testID={`offer-badge-${kind}`}
      style={[styles.tag, { backgroundColor: theme.BUTTON }]}>
      {kind === 'counter' ? (
        <Icons.CounterOffer
          width={BADGE_ICON_SIZE}
          height={BADGE_ICON_SIZE}
          fill={theme.HEXA_DIAGONAL_TEXT}
        />
      ) : (
        <CheckMark
          width={BADGE_ICON_SIZE}
          height={BADGE_ICON_SIZE}
          color={theme.BACKGROUND}
        />
      )}
    </View>
  );
}

/** The price circle of a load with a price, or the no-rate pin naming its destination. */
export function PriceBadge({ price }: { price: LoadCardPrice }) {
  const theme = useTheme();
  // Returning here narrows the union: below this point the compiler knows that price has an
  // amount, a currency and a badge.
  if (price.kind === 'pin') {
    return (
      <View testID="no-rate-pin" style={styles.pin}>
        <Icons.NoRatePin width={PIN_SIZE} height={PIN_SIZE} />
        <View style={styles.pinOverlay}>
          <Text style={[styles.pinText, { color: theme.HEXA_DIAGONAL_TEXT }]}>
            {`To\n${price.city}\n${price.state}`}
          </Text>
        </View>
      </View>
    );
  }
  return (
    <View
      testID="price-circle"
      style={[styles.circle, { borderColor: theme.BUTTON }]}>
      {price.badge !== null ? <OfferTag kind={price.badge} /> : null}
      <Text style={[styles.price, { color: theme.FOREGROUND }]}>
        {price.price}
      </Text>
      <Text style={[styles.currency, { color: theme.FOREGROUND }]}>
        {price.currency}
      </Text>
    </View>
  );
}

/**
 * The tag is positioned from the inner edge of the ring, so its offset is half its own size plus
 * half the ring. With a tag of 16, for example, top is -8 - 1.5 = -9.5, which puts its centre at
 * -1.5, the middle of the 3-wide ring. Changing RING_WIDTH moves the tag along with it.
 */
const styles = StyleSheet.create({
  circle: {
    width: CONSTANTS.OFFER_CIRCLE_SIZE,
    height: CONSTANTS.OFFER_CIRCLE_SIZE,
    borderRadius: CONSTANTS.OFFER_CIRCLE_RADIUS,
    borderWidth: RING_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tag: {
    position: 'absolute',
    top: -CONSTANTS.OFFER_TAG_SIZE / 2 - RING_WIDTH / 2,
    alignSelf: 'center',
    width: CONSTANTS.OFFER_TAG_SIZE,
    height: CONSTANTS.OFFER_TAG_SIZE,
    borderRadius: CONSTANTS.OFFER_TAG_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  price: {
    fontFamily: Font.family.openSansBold,
    fontSize: 12,
  },
  currency: {
    fontFamily: Font.family.openSansRegular,
    fontSize: 9,
  },
  pin: {
    width: PIN_SIZE,
    height: PIN_SIZE,
  },
  pinOverlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinText: {
    fontFamily: Font.family.openSansSemiBold,
    fontSize: 8,
    lineHeight: 10,
    textAlign: 'center',
  },
});
