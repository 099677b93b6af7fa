/*
 * Fills the available space with a centred large spinner and a message below it, coloured from the
 * theme. The default message is used only when messageLoading is undefined; an empty string is
 * kept and leaves the spinner without words.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Font, useTheme } from '../theme';

export interface LoadingIndicatorProps {
  messageLoading?: string;
}

export function LoadingIndicator({
  messageLoading = 'Loading...',
}: LoadingIndicatorProps) {
  const theme = useTheme();
  return (
    <View
      testID="loading-indicator"
      style={[styles.screen, { backgroundColor: theme.BACKGROUND }]}>
      <ActivityIndicator
        testID="loading-indicator-spinner"
        size="large"
        color={theme.SPINNER}
      />
      <Text style={[styles.message, { color: theme.FOREGROUND }]}>
        {messageLoading}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: {
    marginTop: 12,
    fontSize: 22,
    fontFamily: Font.family.openSansSemiBold,
  },
});
