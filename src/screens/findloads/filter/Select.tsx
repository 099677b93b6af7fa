/*
 * Renders a title row that toggles a list of options, with the current choice shown beside the
 * title. The open state, the choice and the animated styles all come from useSelect; this
 * component passes it the selected option and the change callback, then wires the returned
 * handlers to the row, the options and the list's layout. Options are mounted only while the list
 * is open, so their layout is reported afresh after each opening.
 */
import React from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Font, Icons, useTheme } from '../../../ui';
import { RadioButton } from './RadioButton';
import { isSameOption, type SelectOption } from './selectOption';
import { useSelect } from './useSelect';

export interface SelectProps<T extends SelectOption> {
  title: string;
  options: readonly T[];
  /**
   * When the hook yields no choice, the row shows the text 'Select' instead of a label.
   */
  selected?: T | null;
  /**
   * Receives an option of the caller's own type T, so extra fields on it stay available without a
   * cast.
   */
  onChange: (option: T) => void;
  /**
   * Also the prefix for the inner ids: 'select' gives 'select-toggle', 'select-chevron' and
   * 'select-option'. All options share that last id, so a test must query for several matches.
   */
  testID?: string;
}

/** A drop-down choice list: a title row that opens a list of options. */
export function Select<T extends SelectOption>({
  title,
  options,
  selected,
  onChange,
  testID = 'select',
}: SelectProps<T>) {
  const theme = useTheme();
  const {
    isOpen,
    chosen,
    choose,
    toggle,
    chevronStyle,
    listStyle,
    onListLayout,
  } = useSelect({ selected, onChange });

  return (
    <View testID={testID}>
      <Pressable
        testID={`${testID}-toggle`}
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        onPress={toggle}
        style={[styles.row, { backgroundColor: theme.TERTIARY_BACKGROUND }]}>
        <Text style={[styles.title, { color: theme.TEXT }]}>{title}</Text>
        <View style={styles.current}>
          <Text numberOfLines={1} style={[styles.value, { color: theme.TEXT }]}>
            {chosen?.label ?? 'Select'}
          </Text>
          <Animated.View testID={`${testID}-chevron`} style={chevronStyle}>
            <Icons.ChevronDown color={theme.FILTER_FOREGROUND} />
          </Animated.View>
        </View>
      </Pressable>
      <Animated.View style={listStyle}>
        {isOpen ? (
          <View onLayout={onListLayout}>
            {options.map((option, index) => {
              // Compares with the hook's choice, not the selected prop, so the mark agrees with
              // the label in the title row. The index in the key below keeps keys unique even if
              // two options have the same value. The radio mark only draws; the row around it
              // takes the press.
              const marked = isSameOption(option, chosen);
              return (
                <Pressable
                  key={`${String(option.value)}_${index}`}
                  testID={`${testID}-option`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: marked }}
                  onPress={() => choose(option)}
                  style={[styles.option, { borderBottomColor: theme.BORDER }]}>
                  <Text style={[styles.optionLabel, { color: theme.TEXT }]}>
                    {option.label}
                  </Text>
                  <RadioButton selected={marked} />
                </Pressable>
              );
            })}
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  title: {
    fontFamily: Font.family.openSansSemiBold,
    fontSize: 14,
  },
  current: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    marginLeft: 12,
  },
  value: {
    fontFamily: Font.family.openSansRegular,
    fontSize: 14,
    marginRight: 6,
    flexShrink: 1,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: 1,
  },
  optionLabel: {
    fontFamily: Font.family.openSansRegular,
    fontSize: 14,
  },
});
