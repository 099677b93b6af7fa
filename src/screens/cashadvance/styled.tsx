/*
 * Draws the small visual parts of the cash-advance screens. Text, amounts and days arrive ready to
 * show through props or children, and the fixed labels come from STRINGS. Every component reads
 * the theme while it renders and lays those colours over the fixed sizes and fonts of the style
 * sheet at the end. Nothing here keeps state, fetches or formats figures, so a change in what is
 * shown belongs to the caller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Font, Icons, colors, useTheme } from '../../ui';
import { STRINGS } from './strings';

// The pieces the three cash-advance screens share.

/** The bar across the top with the load number. */
export function LoadNumberBar({ loadNumber }: { loadNumber: unknown }) {
  // The number is typed unknown and goes to STRINGS as it came, so the wording for an absent
  // number is decided there, not here.
  const theme = useTheme();
  return (
    <View
      testID="cash-advance-load-number"
      style={[
        styles.loadBar,
        {
          backgroundColor: theme.CASH_ADVANCE_CONTAINER_LOAD_NUMBER,
          borderBottomColor: theme.CASH_ADVANCE_CONTAINER_LOAD_NUMBER_BORDER,
        },
      ]}>
      <Text
        accessibilityRole="header"
        style={[styles.loadNumber, { color: theme.CASH_ADVANCE_NUMBER }]}>
        {STRINGS.cash_advance_load_number(loadNumber)}
      </Text>
    </View>
  );
}

/** Centred explanatory text. */
export function CaptionLabel({
  children,
  size = 16,
  style,
  testID,
}: {
  children: ReactNode;
  size?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  // The caller's style stands last in the array and therefore wins over both the theme colour and
  // size: with size 16 and a style of fontSize 12, the text is drawn at 12.
  const theme = useTheme();
  return (
    <Text
      testID={testID}
      style={[
        styles.caption,
        { color: theme.SECONDARY_TEXT, fontSize: size },
        style,
      ]}>
      {children}
    </Text>
  );
}

/** A large centred amount or code; grey once redeemed. */
export function AmountConfirmation({
  children,
  size,
  redeemed = false,
  testID,
}: {
  children: ReactNode;
  /**
   * Required, because the amount style sets no font size of its own to fall back on.
   */
  size: number;
  redeemed?: boolean;
  testID?: string;
}) {
  const theme = useTheme();
  return (
    <Text
      testID={testID}
      style={[
        styles.amount,
        {
          fontSize: size,
          color: redeemed ? theme.SECONDARY_TEXT : theme.HEADER_TITLE,
        },
      ]}>
      {children}
    </Text>
  );
}

/**
 * A line drawn as an empty View of height 1 with a background colour. The caller's style is
 * applied last, so it can add margins or replace the height and colour.
 */
export function Separator({ style }: { style?: StyleProp<ViewStyle> }) {
  const theme = useTheme();
  return (
    <View
      style={[
        styles.separator,
        { backgroundColor: theme.OFFERS_INPUT_LABEL_BORDER },
        style,
      ]}
    />
  );
}

/** The fee row: label on the left, the fee on the right. */
export function TransactionRow({ feeText }: { feeText: string }) {
  // The fee is already text here, so the caller decides its format and what stands in its place
  // while no fee is known.
  const theme = useTheme();
  return (
    <View style={styles.transaction}>
      <Text style={[styles.feeLabel, { color: theme.TITLE_CASH_ADVANCE }]}>
        {STRINGS.cash_advance_transaction_fee}
      </Text>
      <Text
        testID="cash-advance-fee"
        style={[styles.feeAmount, { color: theme.TEXT }]}>
        {feeText}
      </Text>
    </View>
  );
}

/** The "Redeemed" mark with the day it was cashed. */
export function RedeemedMark({ day }: { day: string }) {
  // The word takes its colour from the imported palette and so does not follow the theme, while
  // the day below it does.
  const theme = useTheme();
  return (
    <View testID="cash-advance-redeemed" style={styles.redeemed}>
      <View style={styles.redeemedRow}>
        <Icons.CircleCkeck />
        <Text style={[styles.redeemedText, { color: colors.success }]}>
          {STRINGS.redeemed}
        </Text>
      </View>
      <Text style={[styles.redeemedDate, { color: theme.SECONDARY_TEXT }]}>
        {day}
      </Text>
    </View>
  );
}

/**
 * Holds only values that do not depend on the theme. The sheet is built once when the module
 * loads, whereas theme colours come from a hook and exist only during a render, which is why the
 * components add them inline.
 */
const styles = StyleSheet.create({
  loadBar: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
  },
  loadNumber: {
    fontSize: 14,
    fontWeight: '600',
    fontFamily: Font.family.openSansSemiBold,
  },
  caption: {
    textAlign: 'center',
    fontFamily: Font.family.openSansRegular,
  },
  amount: {
    textAlign: 'center',
    fontFamily: Font.family.openSansSemiBold,
  },
  separator: { height: 1 },
  transaction: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 16,
  },
  feeLabel: { fontSize: 14, fontFamily: Font.family.openSansRegular },
  feeAmount: { fontSize: 16, fontFamily: Font.family.openSansSemiBold },
  redeemed: { alignItems: 'center', marginTop: 16 },
  redeemedRow: { flexDirection: 'row', alignItems: 'center' },
  redeemedText: {
    marginLeft: 6,
    fontSize: 20,
    fontFamily: Font.family.openSansSemiBold,
  },
  redeemedDate: {
    marginTop: 4,
    fontSize: 11,
    fontFamily: Font.family.openSansRegular,
  },
});
