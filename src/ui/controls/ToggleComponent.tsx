/*
 * Draws two equal halves side by side and highlights the one named by enableToggleIndex. It holds
 * no state: a press only reports the half's index through pressedToggle, and the highlight moves
 * when the caller passes the new index back. Text, colours and styles for both halves are gathered
 * into one array, so a single mapping renders them alike.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ColorValue, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { colors } from '../theme';

export type ToggleIndex = 0 | 1;

export interface ToggleComponentProps {
  toggleButtonOneText?: string;
  toggleButtonTwoText?: string;
  /**
   * Defaults to 0, so the first half is highlighted when the caller passes nothing.
   */
  enableToggleIndex?: ToggleIndex;
  /** Background of the first half while it is the active one. */
  backgroundColorOne?: ColorValue;
  /** Background of the second half while it is the active one. */
  backgroundColorTwo?: ColorValue;
  /**
   * Called on every press, including one on the half that is already active.
   */
  pressedToggle?: (index: ToggleIndex) => void;
  style?: StyleProp<ViewStyle>;
  toggleButtonOneStyle?: StyleProp<ViewStyle>;
  toggleButtonTwoStyle?: StyleProp<ViewStyle>;
  toggleButtonOneTextStyle?: StyleProp<TextStyle>;
  toggleButtonTwoTextStyle?: StyleProp<TextStyle>;
}

const doNothing = () => {};

/** A two-way switch; the caller owns which half is active. */
export function ToggleComponent({
  toggleButtonOneText = '',
  toggleButtonTwoText = '',
  enableToggleIndex = 0,
  backgroundColorOne,
  backgroundColorTwo,
  pressedToggle = doNothing,
  style,
  toggleButtonOneStyle,
  toggleButtonTwoStyle,
  toggleButtonOneTextStyle,
  toggleButtonTwoTextStyle,
}: ToggleComponentProps) {
  // Order matters: the position in this array is the index that is reported and compared, so the
  // first entry has to stay the first half.
  const halves = [
    {
      text: toggleButtonOneText,
      activeColor: backgroundColorOne,
      style: toggleButtonOneStyle,
      textStyle: toggleButtonOneTextStyle,
    },
    {
      text: toggleButtonTwoText,
      activeColor: backgroundColorTwo,
      style: toggleButtonTwoStyle,
      textStyle: toggleButtonTwoTextStyle,
    },
  ] as const;

  return (
    <View style={[styles.bar, style]}>
      {halves.map((half, position) => {
        // map supplies a plain number, which this narrows to ToggleIndex without a cast.
        const index: ToggleIndex = position === 0 ? 0 : 1;
        // With enableToggleIndex 1, position 0 gives false and takes the grey background, while
        // position 1 gives true and takes its own colour, or charcoal if none was given. A half's
        // own style is applied later and can override either.
        const active = index === enableToggleIndex;
        return (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            onPress={() => pressedToggle(index)}
            style={[
              styles.half,
              {
                backgroundColor: active
                  ? (half.activeColor ?? colors.charcoal)
                  : colors.greyBorderColor,
              },
              half.style,
            ]}>
            <Text style={[styles.label, half.textStyle]}>{half.text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The bar shares the inactive halves' grey, so the rounded corners of the active half show no
 * other colour behind them.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    width: '80%',
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: colors.greyBorderColor,
  },
  half: {
    flex: 1,
    borderRadius: 15,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontSize: 18,
    color: colors.panther,
  },
});
