/*
 * Draws one row with an icon and a label for an offer. The offer type picks the icon and the
 * status text picks the label, independently of each other, so a counter offer passed without a
 * text reads "Accepted Offer" beside the counter icon. No state is kept; the colours come from the
 * theme on each render.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { OfferType } from '../../domain';
import { Font, Icons, checkIcon as CheckMark, useTheme } from '../../ui';

export interface AcceptedOfferProps {
  offerType?: number | null;
  /** Shown beside the mark; "Accepted Offer" when empty. */
  statusText?: string | null;
}

const MARK_SIZE = 14;
/**
 * Leaves (14 - 8) / 2 = 3 points of the disc showing around the check. The counter icon is drawn
 * at this size without a disc.
 */
const ICON_SIZE = 8;

/** The mark and label of an offer whose price the carrier can book. */
export function AcceptedOffer({ offerType, statusText }: AcceptedOfferProps) {
  const theme = useTheme();
  const isCounter = offerType === OfferType.DUNMARROW_COUNTER_OFFER;
  const label =
    typeof statusText === 'string' && statusText !== ''
      ? statusText
      : 'Accepted Offer';
  return (
    <View style={styles.row}>
      {isCounter ? (
        <Icons.CounterOffer
          testID="accepted-offer-counter-icon"
          width={ICON_SIZE}
          height={ICON_SIZE}
          fill={theme.FOREGROUND}
        />
      ) : (
        <View
          testID="accepted-offer-check-icon"
          style={[styles.mark, { backgroundColor: theme.FOREGROUND }]}>
          <CheckMark
            width={ICON_SIZE}
            height={ICON_SIZE}
            color={theme.BACKGROUND}
          />
        </View>
      )}
      <Text style={[styles.label, { color: theme.FOREGROUND }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  mark: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    marginLeft: 6,
    fontFamily: Font.family.openSansSemiBold,
    fontSize: Font.size.small,
  },
});
