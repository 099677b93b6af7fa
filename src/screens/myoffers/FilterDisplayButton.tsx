import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Icons, useTheme } from '../../ui';

export interface FilterDisplayButtonProps {
  /** Whether the filter buttons are slid out of view. */
  hidden: boolean;
  onPress: () => void;
}

const SIZE = 40;
const ICON_SIZE = 20;

/** The eye button that slides the filter buttons out of view and back. */
export function FilterDisplayButton({
  hidden,
  onPress,
}: FilterDisplayButtonProps) {
  const theme = useTheme();
  return (
    <Pressable
      testID="filter-display-button"
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Show offer filters' : 'Hide offer filters'}
      accessibilityState={{ expanded: !hidden }}
      onPress={onPress}
      style={[styles.button, { backgroundColor: theme.FILTER_BACKGROUND }]}>
      <Icons.EyeIcon
        width={ICON_SIZE}
        height={ICON_SIZE}
        color={theme.FILTER_FOREGROUND}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
