/*
 * Shows a spinner, a fixed heading and a message while the flow waits. It runs no timer of its
 * own: the parent passes a new message when the text should change.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Font, useTheme } from '../../ui';

export interface ReviewingOfferProps {
  message: string;
}

/** The wait for the broker's answer. */
export function ReviewingOffer({ message }: ReviewingOfferProps) {
  const theme = useTheme();
  // The message is a polite live region, so Android's screen reader announces a changed text
  // without interrupting current speech. The heading stays outside it and is not read again with
  // each change.
  return (
    <View testID="reviewing-offer" style={styles.step}>
      <ActivityIndicator size="large" color={theme.TEXT} />
      <Text
        accessibilityRole="header"
        style={[styles.title, { color: theme.TEXT }]}>
        Reviewing your offer
      </Text>
      <Text
        testID="reviewing-offer-message"
        accessibilityLiveRegion="polite"
        style={[styles.message, { color: theme.TEXT }]}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  step: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  title: {
    marginTop: 24,
    fontFamily: Font.family.openSansBold,
    fontSize: Font.size.h5,
    textAlign: 'center',
  },
  message: {
    marginTop: 8,
    fontFamily: Font.family.openSansRegular,
    fontSize: Font.size.medium,
    textAlign: 'center',
  },
});
