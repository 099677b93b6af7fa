/*
 * Draws one advance as two lines of text, with a button below when canViewCode allows it. The
 * wording of the date and of the state comes from historyRules, so this component decides layout
 * and which title applies. Pressing the button hands the untouched record to the parent, which
 * decides what to open.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  ButtonType,
  CashAdvanceSourceType,
  formatAmountCurrency,
} from '../../domain';
import { Button, Font, useTheme } from '../../ui';
import {
  canViewCode,
  getCashAdvanceStatus,
  requestedText,
} from './historyRules';
import type { CashAdvanceRecord } from './records';
import { STRINGS } from './strings';

export interface HistoryRowProps {
  item: CashAdvanceRecord;
  /**
   * Each row draws the line below itself and the first also draws one above, so three rows show
   * four lines and no gap has two.
   */
  isFirst: boolean;
  /**
   * Called from the code button alone; the rest of the row does not react to a press.
   */
  onPress: (record: CashAdvanceRecord) => void;
  /** Tells the row apart from the others (its identity or position). */
  rowKey: string;
}

/** One advance of the history: where it went, how much, when, and its state. */
export function HistoryRow({
  item,
  isFirst,
  onPress,
  rowKey,
}: HistoryRowProps) {
  const theme = useTheme();
  // Anything other than the fuel card, a missing source type included, takes the T-Chek title.
  const title =
    item.sourceType === CashAdvanceSourceType.EFSFuelCard
      ? STRINGS.tollbright_card
      : STRINGS.t_chek;
  // A missing total is written as zero. A total of 500 reads "$500.00 USD".
  const amount = `${formatAmountCurrency(item.totalAmount ?? 0)} USD`;
  // Used twice: as text, and with the amount in the button's label, so that a screen reader can
  // tell apart the buttons of several rows.
  const when = requestedText(item);
  const rule = { backgroundColor: theme.DEFAULT_LINE_SEPARATOR };
  const color = { color: theme.TITLE_CASH_ADVANCE_HISTORY };
  return (
    <View testID="cash-advance-history-row">
      {isFirst ? <View style={[styles.rule, rule]} /> : null}
      <View style={styles.row}>
        <View style={styles.line}>
          <Text style={[styles.strong, color]}>{title}</Text>
          <Text style={[styles.strong, color]}>{amount}</Text>
        </View>
        <View style={styles.line}>
          <Text style={[styles.small, color]}>{when}</Text>
          <Text style={[styles.small, color]}>
            {getCashAdvanceStatus(item.status)}
          </Text>
        </View>
        {canViewCode(item) ? (
          <Button
            type={ButtonType.SECONDARY}
            title={STRINGS.cash_advance_view_tchek_code}
            accessibilityLabel={`${STRINGS.cash_advance_view_tchek_code}, ${amount}, ${when}`}
            testID={`cash-advance-view-code-${rowKey}`}
            onPress={() => onPress(item)}
            style={styles.button}
          />
        ) : null}
      </View>
      <View style={[styles.rule, rule]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: 4,
  },
  strong: { fontSize: 14, fontFamily: Font.family.openSansSemiBold },
  small: { fontSize: 12, fontFamily: Font.family.openSansRegular },
  button: { marginTop: 8 },
  rule: { height: 1 },
});
