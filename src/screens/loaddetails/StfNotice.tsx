/*
 * Shows a fixed, centred notice in the theme's secondary text colour. It makes no check of its
 * own: the caller must render it just for loads under the rule.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Font, useTheme } from '../../ui';

/**
 * Exported so that other modules can refer to the exact wording.
 */
export const STF_NOTICE_TEXT =
  'This load contains cargo subject to the Sanitary Transportation of Human and Animal Food (STF) rule';

/** Tells the carrier that the food-safety transport rule applies to the load. */
export function StfNotice() {
  const theme = useTheme();
  return (
    <Text style={[styles.notice, { color: theme.SECONDARY_TEXT }]}>
      {STF_NOTICE_TEXT}
    </Text>
  );
}

const styles = StyleSheet.create({
  notice: {
    textAlign: 'center',
    fontFamily: Font.family.openSansRegular,
    fontSize: Font.size.small,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
});
