/*
 * Lists the sources of payment as a radio group with one RadioButtonCard each. The parent owns the
 * choice: it passes selectedValue down and receives the pressed source through onPress. The texts
 * of each card come from sourceTexts.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Font, useTheme } from '../../ui';
import type { CashAdvanceSource } from './records';
import { RadioButtonCard } from './RadioButtonCard';
import { sourceTexts } from './sourceRules';
import { STRINGS } from './strings';

export interface SelectCashAdvanceProps {
  options: readonly CashAdvanceSource[];
  /**
   * Matched to the options by type and not by object identity, so the choice still shows after the
   * options are loaded again as new objects. With undefined no card is marked.
   */
  selectedValue: CashAdvanceSource | undefined;
  onPress: (source: CashAdvanceSource) => void;
}

/** The sources of payment, one card each, in the order the service lists them. */
export function SelectCashAdvance({
  options,
  selectedValue,
  onPress,
}: SelectCashAdvanceProps) {
  const theme = useTheme();
  return (
    <View accessibilityRole="radiogroup" testID="cash-advance-sources">
      <Text
        accessibilityRole="header"
        style={[styles.title, { color: theme.TEXT }]}>
        {STRINGS.cash_advance_request_advance}
      </Text>
      {options.map((source, index) => {
        // Worked out per source because the fee line depends on that source's own percentage and
        // minimum, for example "2.5% fee, $5.00 USD min".
        const texts = sourceTexts(source);
        return (
          <RadioButtonCard
            key={`${source.cashAdvanceSourceType}-${index}`}
            testID={`cash-advance-source-${source.cashAdvanceSourceType}`}
            title={texts.title}
            titleDescription={texts.titleDescription}
            description={texts.description}
            selected={
              selectedValue?.cashAdvanceSourceType ===
              source.cashAdvanceSourceType
            }
            disabled={!source.isEnabled}
            onPress={() => onPress(source)}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    marginTop: 20,
    fontSize: 16,
    fontFamily: Font.family.openSansSemiBold,
  },
});
