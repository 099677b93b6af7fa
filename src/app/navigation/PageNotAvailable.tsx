import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../../ui';

export const PAGE_NOT_AVAILABLE_TEXT = 'This page is not available.';
export const PAGE_NOT_AVAILABLE_TITLE = 'Page not available';
export const CLOSE_PAGE_TEXT = 'Close';

interface Props {
  /** The page the host or a screen asked for. */
  pageName: string;
  /** Leaves the page: back one screen, or back to the host on the first one. */
  onClose: () => void;
}

/**
 * Shown for a page this build cannot show: a name the stack does not know, or
 * a route whose screen is not part of the build. It always offers a way out,
 * so the carrier is never stuck on it.
 */
export function PageNotAvailable({ pageName, onClose }: Props) {
  const theme = useTheme();
  useEffect(() => {
    console.warn(`[Navigation] Page "${pageName}" is not available`);
  }, [pageName]);
  return (
    <View
      style={[styles.container, { backgroundColor: theme.BACKGROUND }]}
      testID="page-not-available">
      <Text
        accessibilityRole="header"
        style={[styles.title, { color: theme.TEXT }]}>
        {PAGE_NOT_AVAILABLE_TITLE}
      </Text>
      <Text style={[styles.text, { color: theme.TEXT }]}>
        {PAGE_NOT_AVAILABLE_TEXT}
      </Text>
      <Pressable
        testID="page-not-available-close"
        accessibilityRole="button"
        accessibilityLabel="Close this page"
        onPress={onClose}
        style={[styles.button, { borderColor: theme.TEXT }]}>
        <Text style={[styles.buttonText, { color: theme.TEXT }]}>
          {CLOSE_PAGE_TEXT}
        </Text>
      </Pressable>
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
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 8 },
  text: { fontSize: 16, textAlign: 'center' },
  button: {
    marginTop: 24,
    minWidth: 120,
    minHeight: 44,
    paddingHorizontal: 24,
    borderWidth: 1,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, fontWeight: '600' },
});
