/*
 * Shows a centred alert icon and a fixed message in place of the offer flow. It holds no state and
 * takes no props, so the parent alone decides when it appears and how the user leaves.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Font, Icons, ThemeMode, useTheme } from '../../ui';

export const SUBMISSION_FAILED_TEXT =
  'There was a problem submitting your offer. Please try again.';

/** Replaces the flow when the offer could not be sent; the close button leaves. */
export function FailedSubmission() {
  const theme = useTheme();
  // The icon is picked by theme mode; every mode other than DARK gets the light variant.
  const AlertIcon =
    theme.THEME_MODE === ThemeMode.DARK
      ? Icons.AlertIconDark
      : Icons.AlertIconLight;
  return (
    <View testID="offer-submission-failed" style={styles.view}>
      <AlertIcon width={40} height={40} />
      <Text style={[styles.text, { color: theme.TEXT }]}>
        {SUBMISSION_FAILED_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  view: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  text: {
    marginTop: 16,
    fontFamily: Font.family.openSansRegular,
    fontSize: Font.size.regular,
    textAlign: 'center',
  },
});
