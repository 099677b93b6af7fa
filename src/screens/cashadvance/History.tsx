/*
 * Renders a load's cash advances under a heading. The records pass through sortHistory, and each
 * sorted record becomes one HistoryRow, which hands the whole record back through onPress. With no
 * records, a line of text takes the place of the rows.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Font, useTheme } from '../../ui';
import { sortHistory } from './historyRules';
import { HistoryRow } from './HistoryRow';
import type { CashAdvanceRecord } from './records';
import { STRINGS } from './strings';

export interface HistoryProps {
  history: readonly CashAdvanceRecord[];
  onPress: (record: CashAdvanceRecord) => void;
}

/** The load's advances, newest request first. */
export function History({ history, onPress }: HistoryProps) {
  const theme = useTheme();
  // The memo depends on the identity of the array, so a caller must pass a new array to have a
  // change sorted and shown.
  const sorted = useMemo(() => sortHistory(history), [history]);
  return (
    <View testID="cash-advance-history" style={styles.container}>
      <Text
        accessibilityRole="header"
        style={[styles.title, { color: theme.TITLE_CASH_ADVANCE_HISTORY }]}>
        {STRINGS.cash_advance_history_title}
      </Text>
      {sorted.length === 0 ? (
        <Text style={[styles.empty, { color: theme.SECONDARY_TEXT }]}>
          {STRINGS.cash_advance_history_description}
        </Text>
      ) : (
        sorted.map((item, index) => {
          // The id may be absent, so the position is added: two records without one get
          // "advance-0" and "advance-1". React keeps key to itself, hence the second prop.
          const rowKey = `${String(item.cashAdvanceId ?? 'advance')}-${index}`;
          return (
            <HistoryRow
              key={rowKey}
              rowKey={rowKey}
              item={item}
              isFirst={index === 0}
              onPress={onPress}
            />
          );
        })
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 20, marginBottom: 32 },
  title: {
    fontSize: 18,
    fontFamily: Font.family.openSansSemiBold,
    marginBottom: 12,
  },
  empty: { fontSize: 13, fontFamily: Font.family.openSansRegular },
});
