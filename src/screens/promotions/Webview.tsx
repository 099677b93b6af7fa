/*
 * Shows a web page below a bar with a back control. useWebview supplies both the address and the
 * back handler and EmbeddedWebPage draws the page, so what is left here is the layout and the
 * choice of colours, with fixed fallbacks when there is no theme.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { RootStackScreenProps } from '../../app';
import { Font, colors, useThemeIfSet } from '../../ui';
import { EmbeddedWebPage } from './EmbeddedWebPage';
import { useWebview } from './useWebview';

type Props = RootStackScreenProps<'WebView'>;

/** One fixed web page under a plain "Back" control. */
export function Webview({ navigation }: Props) {
  // The screen brings its own colours for when it is shown without a theme.
  const theme = useThemeIfSet();
  const background = theme?.BACKGROUND ?? colors.greyBackgroundColor;
  const textColour = theme?.TEXT ?? 'black';
  const { pageUrl, onBack } = useWebview(navigation);
  return (
    <View
      testID="webview-screen"
      style={[styles.container, { backgroundColor: background }]}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          onPress={onBack}
          testID="webview-back">
          <Text style={[styles.back, { color: textColour }]}>Back</Text>
        </Pressable>
      </View>
      <EmbeddedWebPage url={pageUrl} style={styles.page} />
    </View>
  );
}

/**
 * The percentages are shares of the container's height: 5% for the bar and 90% for the page leave
 * 5% free at the bottom.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  bar: { height: '5%', justifyContent: 'center', paddingHorizontal: 20 },
  back: { fontSize: Font.size.h5 },
  page: { height: '90%' },
});
