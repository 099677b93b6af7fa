/*
 * Shows one amount beside a card icon, formatted and followed by a fixed USD. It keeps no state
 * and neither checks nor computes the amount, so what the caller passes is what is drawn. Colours
 * come from the current theme, sizes and fonts from the static styles.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { formatAmountCurrency } from '../../domain';
import { Card, Font, useTheme } from '../../ui';
import { STRINGS } from './strings';

/** The balance that may still be advanced on the load. */
export function CashAdvanceCard({ amount }: { amount: number }) {
  const theme = useTheme();
  // Theme colours are merged in here because the style sheet is built once, when the module loads,
  // and could not follow a change of theme.
  return (
    <View
      testID="cash-advance-card"
      style={[
        styles.container,
        {
          backgroundColor: theme.CONTAINER_CASH_ADVANCE,
          borderColor: theme.CONTAINER_CASH_ADVANCE_BORDER,
        },
      ]}>
      <View
        style={[
          styles.icon,
          { backgroundColor: theme.CONTAINER_CASH_ADVANCE_ICON },
        ]}>
        <Card width={18} height={14} fill={theme.ICON_CARD_CASH_ADVANCE} />
      </View>
      <View style={styles.info}>
        <Text style={[styles.title, { color: theme.TITLE_CASH_ADVANCE }]}>
          {STRINGS.available_for_cash_advance}
        </Text>
        <Text
          testID="cash-advance-balance"
          style={[styles.amount, { color: theme.AMOUNT_CASH_ADVANCE }]}>
          {`${formatAmountCurrency(amount)} USD`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The icon's radius of 20 is half its 40-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    padding: 16,
    marginTop: 16,
  },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  info: { marginLeft: 12 },
  title: { fontSize: 13, fontFamily: Font.family.openSansRegular },
  amount: { fontSize: 16, fontFamily: Font.family.openSansSemiBold },
});
