import React, { useImperativeHandle } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTheme } from '../../ui';
import { BookingFormView } from './BookingFormView';
import { BookingResultView } from './BookingResultView';
import { ExpiredView, RetryView } from './OfferStateViews';
import type { BookingProps } from './types';
import { useBooking } from './useBooking';

/**
 * Books one load, at its posted price or on an offer. The route "Booking"
 * shows it through NavBooking; the offer flow embeds it as its last step.
 * Its owner asks `getHasUserAttemptedToBook` through `ref`.
 */
export function Booking(props: BookingProps) {
  const theme = useTheme();
  const booking = useBooking(props);
  const { getHasUserAttemptedToBook } = booking;
  useImperativeHandle(props.ref, () => ({ getHasUserAttemptedToBook }), [
    getHasUserAttemptedToBook,
  ]);

  let content: React.ReactNode;
  switch (booking.view) {
    case 'retry':
      content = <RetryView booking={booking} />;
      break;
    case 'result':
      content = <BookingResultView booking={booking} />;
      break;
    case 'loading':
      content = (
        <View testID="booking-loading" style={styles.center}>
          <ActivityIndicator size="large" color={theme.SPINNER} />
        </View>
      );
      break;
    case 'expired':
      content = <ExpiredView booking={booking} />;
      break;
    default:
      content = <BookingFormView booking={booking} />;
  }

  return (
    <View
      testID="booking-screen"
      style={[styles.screen, { backgroundColor: theme.BACKGROUND }]}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  center: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
