/*
 * Draws two full-height states for an offer that cannot be booked as it stands: one asks the
 * carrier to try again, the other says that the offer ran out and names the posted price. Neither
 * view keeps state or decides anything about the offer. Both read their texts and flags from the
 * booking controller and pass each press straight to one of its callbacks, so what happens next is
 * settled there.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { strings } from '../../app';
import { ButtonType } from '../../domain';
import { Button, Font, useTheme } from '../../ui';
import { LoadNumberLine } from './FormSection';
import type { BookingController } from './useBooking';

/** The counter offer could not be accepted: try again, or (outside the offer flow) go back. */
export function RetryView({ booking }: { booking: BookingController }) {
  const theme = useTheme();
  // Inside the offer flow an empty View takes the place of Cancel. The row spreads its children
  // with `space-between`, so with Retry as its only child the button would move to the left edge.
  return (
    <View testID="booking-retry" style={styles.screen}>
      <LoadNumberLine loadNumber={booking.loadNumber} />
      <View style={styles.middle}>
        <Text style={[styles.message, { color: theme.TEXT }]}>
          {strings.retry_bookload_message}
        </Text>
      </View>
      <View style={styles.row}>
        {booking.fromOfferFlow ? (
          <View />
        ) : (
          <Pressable
            testID="booking-retry-cancel"
            accessibilityRole="link"
            accessibilityLabel={strings.cancel}
            onPress={booking.onCancel}>
            <Text style={[styles.link, { color: theme.LINK }]}>
              {strings.cancel}
            </Text>
          </Pressable>
        )}
        <Button
          testID="booking-retry-button"
          type={ButtonType.PRIMARY}
          title={strings.retry}
          accessibilityLabel={strings.retry}
          onPress={booking.onRetry}
          style={styles.retryButton}
        />
      </View>
    </View>
  );
}

/** The offer flow's offer ran out: the posted price is what remains. */
export function ExpiredView({ booking }: { booking: BookingController }) {
  const theme = useTheme();
  // The description and the price are joined with nothing between them, so the translated text has
  // to bring its own trailing space: "You can still book the load for " plus "1800" and "USD"
  // reads as one sentence.
  return (
    <View testID="booking-expired" style={styles.screen}>
      <View style={styles.middle}>
        <Text
          accessibilityRole="header"
          style={[styles.title, { color: theme.TEXT }]}>
          {strings.accepted_offer_expired_title}
        </Text>
        <Text style={[styles.message, { color: theme.TEXT }]}>
          {`${strings.accepted_offer_expired_description}${booking.binPriceText} ${booking.currencyCode}`}
        </Text>
      </View>
      <View style={[styles.separated, { borderTopColor: theme.BORDER }]}>
        <Button
          testID="booking-back-to-details"
          type={ButtonType.SECONDARY}
          title={strings.back_to_load_details}
          accessibilityLabel={strings.back_to_load_details}
          onPress={booking.onBackToLoadDetails}
        />
      </View>
    </View>
  );
}

/**
 * `middle` takes all the free height in both views, which centres the message and pushes the
 * buttons to the bottom edge.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  middle: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: {
    fontFamily: Font.family.openSansSemiBold,
    fontSize: 20,
    textAlign: 'center',
    marginBottom: 8,
  },
  message: {
    fontFamily: Font.family.openSansRegular,
    fontSize: 16,
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  link: {
    fontFamily: Font.family.openSansSemiBold,
    fontSize: 16,
  },
  retryButton: {
    minWidth: 140,
  },
  separated: {
    borderTopWidth: 1,
    paddingTop: 16,
  },
});
