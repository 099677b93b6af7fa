import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../../ui';

export const PAGE_NOT_AVAILABLE_TEXT = 'This page is not available.';

interface Props {
  /** The page the host or a screen asked for. */
  pageName: string;
}

/**
 * Shown for a page this build cannot show: a name the stack does not know, or
 * a route whose screen is not part of the build.
 */
export function PageNotAvailable({ pageName }: Props) {
  const theme = useTheme();
  useEffect(() => {
    console.warn(`[Navigation] Page "${pageName}" is not available`);
  }, [pageName]);
  return (
    <View
      style={[styles.container, { backgroundColor: theme.BACKGROUND }]}
      testID="page-not-available">
      <Text style={[styles.text, { color: theme.TEXT }]}>
        {PAGE_NOT_AVAILABLE_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  text: { fontSize: 16, textAlign: 'center' },
});
