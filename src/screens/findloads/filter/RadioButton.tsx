/*
 * Draws a radio mark as a single styled view with no press handling, so the surrounding row must
 * handle presses and pass in the selected state.
 */
import React from 'react';
import { View } from 'react-native';
import type { ColorValue, ViewStyle } from 'react-native';

import { paletteColor, useTheme, type StyledTheme } from '../../../ui';

export interface RadioButtonProps {
  selected: boolean;
  /** Diameter in points. */
  height?: number;
  borderColor?: ColorValue;
  selectedColor?: (theme: StyledTheme) => ColorValue;
}

/**
 * Takes the theme as an argument because the colour can be looked up only once the component has
 * read it.
 */
function brandBlue(theme: StyledTheme): ColorValue {
  return paletteColor(theme, 'velBlue');
}

/** The circular selection mark: an empty ring, or a filled disc. */
export function RadioButton({
  selected,
  height = 20,
  borderColor,
  selectedColor = brandBlue,
}: RadioButtonProps) {
  const theme = useTheme();
  // Half the size as radius makes a circle: 20 gives 10.
  const ring: ViewStyle = {
    width: height,
    height,
    borderRadius: height / 2,
    borderWidth: selected ? 1 : 2,
    borderColor: borderColor ?? theme.INPUT_BORDER,
    backgroundColor: selected ? selectedColor(theme) : 'transparent',
  };
  return (
    <View
      testID="radio-button"
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      style={ring}
    />
  );
}
