/*
 * Renders a header icon button that is either a cross or a back arrow, with an accessibility label
 * chosen by the same flag. The icon's colour comes from the theme mode, and its size from the
 * caller or from the default of the chosen icon.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { GestureResponderEvent } from 'react-native';
import { BackArrow, CloseIcon } from '../icons';
import { colors, ThemeMode, useTheme } from '../theme';

export interface HeaderLeftProps {
  onPress?: (event: GestureResponderEvent) => void;
  /** Shows a cross instead of the back arrow. */
  isCloseButton?: boolean;
  /** Icon size; 24 for the cross and 32 for the arrow when absent. */
  size?: number;
}

/**
 * These apply only when size is undefined, since they are picked with ??; an explicit 0 is passed
 * on to the icon.
 */
const CLOSE_SIZE = 24;
const BACK_SIZE = 32;
const LIGHT_ICON_FILL = '#4A4A4A';

export function HeaderLeft({
  onPress,
  isCloseButton = false,
  size,
}: HeaderLeftProps) {
  const theme = useTheme();
  // Every mode other than DARK takes the light fill.
  const fill =
    theme.THEME_MODE === ThemeMode.DARK ? colors.snow : LIGHT_ICON_FILL;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isCloseButton ? 'Close' : 'Back'}
      onPress={onPress}
      hitSlop={8}
      style={styles.button}>
      {isCloseButton ? (
        <CloseIcon
          testID="header-left-close-icon"
          width={size ?? CLOSE_SIZE}
          height={size ?? CLOSE_SIZE}
          fill={fill}
        />
      ) : (
        <BackArrow
          testID="header-left-back-icon"
          width={size ?? BACK_SIZE}
          height={size ?? BACK_SIZE}
          fill={fill}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginLeft: 16,
  },
});
