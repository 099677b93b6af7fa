/*
 * Renders a collapsible single-choice list. The parent owns the choice: `selected` comes in, a tap
 * goes out through `onChange`, and the mark moves only once the parent passes the new option back.
 * Only the open or closed state lives here.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Font, Icons, useTheme } from '../../ui';
import type { DriverOption } from './types';

export interface DriverSelectProps {
  title: string;
  options: readonly DriverOption[];
  /**
   * Undefined means no driver is chosen yet; the row then reads "Select" and no option is marked.
   */
  selected: DriverOption | undefined;
  onChange(option: DriverOption): void;
}

/**
 * Compares by `value`, not by object identity, so the choice stays marked when the options are
 * rebuilt as new objects. Two options with the same value would both be marked.
 */
function sameDriver(a: DriverOption | undefined, b: DriverOption): boolean {
  return a !== undefined && Object.is(a.value, b.value);
}

/** "Assign a Driver": a title row that opens the list of the carrier's drivers. */
export function DriverSelect({
  title,
  options,
  selected,
  onChange,
}: DriverSelectProps) {
  const theme = useTheme();
  // Starts closed; while closed, the options are not rendered at all.
  const [open, setOpen] = useState(false);
  return (
    <View testID="driver-select">
      <Pressable
        testID="driver-select-toggle"
        accessibilityRole="button"
        accessibilityLabel={`${title}: ${selected?.label ?? 'Select'}`}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(current => !current)}
        style={[styles.row, { backgroundColor: theme.TERTIARY_BACKGROUND }]}>
        <Text style={[styles.title, { color: theme.TEXT }]}>{title}</Text>
        <View style={styles.value}>
          <Text style={[styles.valueText, { color: theme.TEXT }]}>
            {selected?.label ?? 'Select'}
          </Text>
          <View style={open ? styles.chevronOpen : undefined}>
            <Icons.ChevronDown color={theme.FILTER_FOREGROUND} />
          </View>
        </View>
      </Pressable>
      {open
        ? options.map((option, index) => {
            const chosen = sameDriver(selected, option);
            // The index in the key keeps keys unique even if two drivers share a value. A blank
            // label is replaced for screen readers only: label " " with value 7 is announced as
            // "Driver 7", while the visible text stays as given.
            return (
              <Pressable
                key={`${String(option.value)}_${index}`}
                testID={`driver-option-${String(option.value)}`}
                accessibilityRole="radio"
                accessibilityLabel={`Driver ${option.label.trim() || String(option.value)}`}
                accessibilityState={{ checked: chosen }}
                onPress={() => {
                  // Closes the list on any choice. Tapping the marked driver reports it again
                  // rather than clearing it, so this list offers no way back to "no driver".
                  setOpen(false);
                  onChange(option);
                }}
                style={[styles.option, { borderBottomColor: theme.BORDER }]}>
                <Text style={[styles.optionText, { color: theme.TEXT }]}>
                  {option.label}
                </Text>
                <View
                  style={[
                    styles.radio,
                    { borderColor: theme.INPUT_BORDER },
                    chosen
                      ? [styles.radioChosen, { backgroundColor: theme.BUTTON }]
                      : styles.radioOpen,
                  ]}
                />
              </Pressable>
            );
          })
        : null}
    </View>
  );
}

/**
 * `radio` fixes the circle at 20 by 20 with a radius of half that; `radioOpen` and `radioChosen`
 * change only border and fill, so marking an option does not shift the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 14,
    borderRadius: 4,
  },
  title: {
    fontFamily: Font.family.openSansSemiBold,
    fontSize: 14,
  },
  value: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  valueText: {
    fontFamily: Font.family.openSansRegular,
    fontSize: 14,
    marginRight: 8,
  },
  chevronOpen: {
    transform: [{ rotate: '-180deg' }],
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: 1,
  },
  optionText: {
    fontFamily: Font.family.openSansRegular,
    fontSize: 14,
  },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
  },
  radioOpen: {
    borderWidth: 2,
    backgroundColor: 'transparent',
  },
  radioChosen: {
    borderWidth: 1,
  },
});
