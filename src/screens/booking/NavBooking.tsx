import React, { useLayoutEffect, useRef } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { VelCarrier } from '../../app';
import type { RootStackScreenProps } from '../../app';
import { HeaderLeft, useTheme } from '../../ui';
import { Booking } from './Booking';
import type { BookingHandle } from './types';

/** The header's close button. */
function closeButton(
  onPress: () => void,
): Pick<StackNavigationOptions, 'headerLeft'> {
  return { headerLeft: () => <HeaderLeft isCloseButton onPress={onPress} /> };
}

export type NavBookingProps = RootStackScreenProps<'Booking'>;

/**
 * The route "Booking": the booking screen under a header with a close
 * button and the title "Book Now". Once a booking answer has come, or when
 * there is no screen to go back to, close hands control to the host.
 */
export function NavBooking({ navigation, route }: NavBookingProps) {
  const theme = useTheme();
  const booking = useRef<BookingHandle>(null);
  const params = route.params ?? {};

  useLayoutEffect(() => {
    navigation.setOptions({
      title: 'Book Now',
      headerTitleAlign: 'center',
      headerTitleStyle: { color: theme.TEXT },
      ...closeButton(() => {
        if (
          booking.current?.getHasUserAttemptedToBook() ||
          !navigation.canGoBack()
        ) {
          VelCarrier.exitRN();
        } else {
          navigation.goBack();
        }
      }),
    });
  }, [navigation, theme]);

  return (
    <Booking
      {...params}
      ref={booking}
      loadDetail={params.loadDetail}
      binPrice={params.binPrice}
      isNotOfferable={params.isNotOfferable}
      primalLoad={params.primalLoad}
    />
  );
}
