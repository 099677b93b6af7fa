import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CONSTANTS } from '../../domain';
import {
  Font,
  Icons,
  checkIcon as CheckMark,
  colors,
  useTheme,
} from '../../ui';
import type { LoadCardPrice, PriceBadgeKind } from './loadCardRules';

const RING_WIDTH = 3;
/** The pin drawing's head hole (centre 25.15, 24.3, radius 9 of a 50.3 x 56.97 box), at PIN_SIZE. */
const PIN_SCALE = 50 / 56.97;
const PIN_HEAD = {
  x: (50 - 50.3 * PIN_SCALE) / 2 + 25.15 * PIN_SCALE,
  y: 24.3 * PIN_SCALE,
  radius: 9 * PIN_SCALE + 0.5,
};
const BADGE_ICON_SIZE = 8;
const PIN_SIZE = 50;

function OfferTag({ kind }: { kind: Exclude<PriceBadgeKind, null> }) {
  const theme = useTheme();
  return (
    <View
      testID={`offer-badge-${kind}`}
      style={[styles.tag, { backgroundColor: theme.BUTTON }]}>
      {kind === 'counter' ? (
        <Icons.CounterOffer
          accessibilityLabel="Counter offer price"
          width={BADGE_ICON_SIZE}
          height={BADGE_ICON_SIZE}
          fill={theme.HEXA_DIAGONAL_TEXT}
        />
      ) : (
        <CheckMark
          accessibilityLabel="Accepted offer price"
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
  if (price.kind === 'pin') {
    return (
      <View testID="no-rate-pin" style={styles.pin}>
        {/* The pin's head is a hole: filled, it keeps the dark "To" readable
            on a dark screen as on a light one. */}
        <View testID="no-rate-pin-head" style={styles.pinHead} />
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
  pinHead: {
    position: 'absolute',
    left: PIN_HEAD.x - PIN_HEAD.radius,
    top: PIN_HEAD.y - PIN_HEAD.radius,
    width: PIN_HEAD.radius * 2,
    height: PIN_HEAD.radius * 2,
    borderRadius: PIN_HEAD.radius,
    backgroundColor: colors.snow,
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
