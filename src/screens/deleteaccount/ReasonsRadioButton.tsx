/*
 * Draws one selectable row whose state comes wholly from its parent: a press only calls onPress,
 * and the mark moves when the parent passes a new selected value.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Font, useTheme } from '../../ui';

export interface ReasonsRadioButtonProps {
  label: string;
  selected: boolean;
  onPress(): void;
  testID: string;
}

/** One reason: its label on the left, a radio mark on the right, a rule under it. */
export function ReasonsRadioButton({
  label,
  selected,
  onPress,
  testID,
}: ReasonsRadioButtonProps) {
  const theme = useTheme();
  // The whole row is the press target, not just the ring. The checked state tells assistive
  // technology what the dot shows to the eye.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      onPress={onPress}
      style={[styles.row, { borderBottomColor: theme.DEFAULT_LINE_SEPARATOR }]}>
      <Text style={[styles.label, { color: theme.INPUT_LABEL }]}>{label}</Text>
      <View
        style={[
          styles.ring,
          { borderColor: selected ? theme.BUTTON : theme.INPUT_LABEL },
        ]}>
        {selected ? (
          <View style={[styles.dot, { backgroundColor: theme.BUTTON }]} />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Each radius is half the width, which makes circles. The 22 wide ring loses 2 per side to its
 * border, leaving 18, so the centred 12 wide dot has a gap of 3 all round.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
    borderBottomWidth: 1,
  },
  label: {
    flex: 1,
    fontFamily: Font.family.openSansRegular,
    fontSize: 16,
    marginRight: 12,
  },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
});
