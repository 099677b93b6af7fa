/*
 * Shows an offer either as a running countdown or as a single line of status text. The timer hook
 * turns the start date into the remaining time, an expired flag and a deadline; the notice hook
 * uses the time and the deadline to tell the owner of the expiry. The status word then picks the
 * view: null means the countdown, anything else the summary line.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { CONSTANTS, OfferType } from '../../domain';
import { Font, paletteColor, useTheme } from '../../ui';
import { AcceptedOffer } from './AcceptedOffer';
import { offerStatusWord, offerSummaryText } from './countdownRules';
import type { CountdownOffer } from './countdownRules';
import { useExpiryNotice } from './useExpiryNotice';
import type { OfferExpiredHandler } from './useExpiryNotice';
import { useTimer } from './useTimer';

export type { OfferExpiredHandler } from './useExpiryNotice';

export interface CountdownTimerProps {
  offer: CountdownOffer;
  /** Start of the fifteen-minute window; a text without a zone is read as UTC. */
  date: unknown;
  /** Told once, when the countdown reads "00:00" (also when it does from the start). */
  onExpired: OfferExpiredHandler;
  justify?: ViewStyle['justifyContent'];
  style?: StyleProp<ViewStyle>;
  /**
   * When false, an accepted offer whose window is over gets no status word, so the row stays in
   * the countdown view at "00:00".
   */
  showExpired?: boolean;
  /**
   * When true, a window that was already over at the first render is not flagged as expired by the
   * timer, though it still reads "00:00".
   */
  shouldCareIfTimerStarted?: boolean;
}

const TICK_MS = 1000;

/** The state of an offer: its remaining bookable time, or its status and price. */
export function CountdownTimer({
  offer,
  date,
  onExpired,
  justify = 'space-between',
  style,
  showExpired = true,
  shouldCareIfTimerStarted = false,
}: CountdownTimerProps) {
  const theme = useTheme();
  const { countDown, isTimerExpired, deadline } = useTimer(
    date,
    TICK_MS,
    shouldCareIfTimerStarted,
  );

  useExpiryNotice(countDown, deadline, offer, onExpired);

  // The text is checked as well as the flag because the two can differ: with
  // shouldCareIfTimerStarted, a window over from the start reads "00:00" while isTimerExpired is
  // false.
  const windowOver = isTimerExpired || countDown === CONSTANTS.TIMER_EXPIRED;
  const word = offerStatusWord(offer, showExpired, windowOver);
  const isCounter = offer?.offerType === OfferType.DUNMARROW_COUNTER_OFFER;
  const warning = paletteColor(theme, 'warning');

  return (
    <View
      testID="countdown-timer"
      style={[styles.row, { justifyContent: justify }, style]}>
      {word === null ? (
        <>
          <AcceptedOffer
            offerType={offer?.offerType}
            statusText={isCounter ? 'Counter Offer' : undefined}
          />
          <Text style={[styles.text, { color: theme.FOREGROUND }]}>
            {'Expires in '}
            <Text style={[styles.digits, { color: warning }]}>{countDown}</Text>
            {' min'}
          </Text>
        </>
      ) : (
        <Text
          style={[styles.text, styles.indented, { color: theme.FOREGROUND }]}>
          {offerSummaryText(offer, word)}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
  },
  text: {
    fontFamily: Font.family.openSansRegular,
    fontSize: Font.size.small,
  },
  digits: {
    fontFamily: Font.family.openSansBold,
  },
  indented: {
    paddingLeft: 10,
  },
});
