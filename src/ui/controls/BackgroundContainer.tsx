import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewProps } from 'react-native';
import { useTheme } from '../theme';

/** Fills its parent with the cash-advance background unless `style` says otherwise. */
export function BackgroundContainer({ style, ...rest }: ViewProps) {
  const theme = useTheme();
  return (
    <View
      style={[
        styles.fill,
        { backgroundColor: theme.CASH_ADVANCE_BACKGROUND },
        style,
      ]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
