/*
 * Shows how a booking ended: an icon, a title, an optional description and a list of reloads. The
 * result's kind drives it all: resultTexts turns it into wording, and whether it is `booked` picks
 * the icon and the list's options. An outcome without a result is presented as a failure.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { strings } from '../../app';
import { Font, Icons, ThemeMode, useTheme } from '../../ui';
import { ReloadsList } from '../reloads';
import { LoadNumberLine } from './FormSection';
import type { BookingController } from './useBooking';
import type { BookingResultKind } from './viewRules';

/**
 * Used for both width and height, so the success and failure icons take the same space.
 */
export const ICON_SIZE = 50;

/** The title and description of each outcome; an empty text is not shown. */
export function resultTexts(kind: BookingResultKind): {
  title: string;
  description: string;
} {
  switch (kind) {
    case 'booked':
      return {
        title: strings.booking_confirmation_header,
        description: strings.booking_confirmation_description,
      };
    case 'unavailable':
      return { title: strings.already_booked_load, description: '' };
    // Takes `failed` and any kind added later without a case of its own, so a new kind reads as a
    // failure until it gets one.
    default:
      return {
        title: strings.booking_failure_header,
        description: strings.booking_failure_description,
      };
  }
}

/** Whether the booking came through, and the reloads after it. */
export function BookingResultView({ booking }: { booking: BookingController }) {
  const theme = useTheme();
  // With no result the view falls back to `failed`, so it cannot announce a booking that was not
  // confirmed.
  const kind = booking.result?.kind ?? 'failed';
  const booked = kind === 'booked';
  const dark = theme.THEME_MODE === ThemeMode.DARK;
  const { title, description } = resultTexts(kind);
  // Starts from the alert icon and replaces it only for `booked`; `unavailable` therefore shares
  // the alert icon with `failed` and differs in its texts alone.
  let Icon = dark ? Icons.AlertIconDark : Icons.AlertIconLight;
  if (booked) {
    Icon = dark ? Icons.CheckIconDark : Icons.CheckIconLight;
  }

  // An empty text leaves out its whole element, so no blank line or top margin remains. The
  // reloads appear after every outcome, but the list's "view all" part is hidden unless the load
  // was booked.
  return (
    <ScrollView
      testID="booking-result"
      style={styles.screen}
      contentContainerStyle={styles.content}>
      <LoadNumberLine loadNumber={booking.loadNumber} />
      <View style={styles.outcome}>
        <Icon
          testID={booked ? 'booking-success-icon' : 'booking-failure-icon'}
          width={ICON_SIZE}
          height={ICON_SIZE}
        />
        {title !== '' ? (
          <Text
            testID="booking-result-title"
            accessibilityRole="header"
            style={[styles.title, { color: theme.TEXT }]}>
            {title}
          </Text>
        ) : null}
        {description !== '' ? (
          <Text
            testID="booking-result-description"
            style={[styles.description, { color: theme.SECONDARY_TEXT }]}>
            {description}
          </Text>
        ) : null}
      </View>
      <View style={styles.reloads}>
        <ReloadsList
          isPrebook={false}
          showAllReloads={false}
          parentScreen="Booking"
          primalLoad={booking.primalLoad}
          hideViewAllContainer={!booked}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  content: {
    paddingHorizontal: 16,
    paddingBottom: 24,
  },
  outcome: {
    alignItems: 'center',
    marginTop: 32,
  },
  title: {
    fontFamily: Font.family.openSansSemiBold,
    fontSize: 20,
    textAlign: 'center',
    marginTop: 16,
  },
  description: {
    fontFamily: Font.family.openSansRegular,
    fontSize: 15,
    textAlign: 'center',
    marginTop: 8,
  },
  reloads: {
    marginTop: 32,
  },
});
