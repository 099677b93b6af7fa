/*
 * Draws the small repeated pieces of a booking form: a headed group around whatever children it is
 * given, a row whose value is the tappable part, and a line with the load number. None of them
 * holds state. Content and press handlers come in as props, colours come from the current theme at
 * render time, and spacing and fonts come from the one style sheet at the end.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Font, useTheme } from '../../ui';

/** A titled group of the booking form. */
export function FormSection({
  title,
  children,
}: {
  title: string;
  children: ReactNode;
}) {
  const theme = useTheme();
  return (
    <View style={styles.section}>
      <Text
        accessibilityRole="header"
        style={[styles.title, { color: theme.TEXT }]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** A tappable row of the truck-empty section: its label and its value. */
export function ValueRow({
  label,
  value,
  testID,
  onPress,
}: {
  label: string;
  value: string;
  testID: string;
  onPress(): void;
}) {
  const theme = useTheme();
  return (
    <View style={[styles.row, { borderBottomColor: theme.BORDER }]}>
      <Text style={[styles.rowLabel, { color: theme.TEXT }]}>{label}</Text>
      <Text
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${value}`}
        onPress={onPress}
        style={[styles.rowValue, { color: theme.LINK }]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Accepts `unknown` and turns it into text here. Undefined and null leave just "Load #", while 0
 * is kept and reads "Load #0", because the test names those two values instead of checking for
 * falsiness.
 */
export function LoadNumberLine({ loadNumber }: { loadNumber: unknown }) {
  const theme = useTheme();
  return (
    <Text
      testID="booking-load-number"
      style={[styles.loadNumber, { color: theme.TEXT }]}>
      {`Load #${loadNumber === undefined || loadNumber === null ? '' : String(loadNumber)}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  section: {
    marginTop: 20,
  },
  title: {
    fontFamily: Font.family.openSansSemiBold,
    fontSize: 16,
    marginBottom: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: 1,
  },
  rowLabel: {
    fontFamily: Font.family.openSansRegular,
    fontSize: 15,
  },
  rowValue: {
    fontFamily: Font.family.openSansSemiBold,
    fontSize: 15,
    flexShrink: 1,
    textAlign: 'right',
    marginLeft: 12,
  },
  loadNumber: {
    fontFamily: Font.family.openSansSemiBold,
    fontSize: 16,
    marginTop: 16,
  },
});
