import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { RootStackScreenProps } from '../../app';
import { Font, useTheme } from '../../ui';
import { EmbeddedWebPage } from './EmbeddedWebPage';
import { useWebview } from './useWebview';

type Props = RootStackScreenProps<'WebView'>;

/** One fixed web page under a plain "Back" control. */
export function Webview({ navigation }: Props) {
  const theme = useTheme();
  const { pageUrl, onBack } = useWebview(navigation);
  return (
    <View style={[styles.container, { backgroundColor: theme.BACKGROUND }]}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          onPress={onBack}
          testID="webview-back">
          <Text style={[styles.back, { color: theme.TEXT }]}>Back</Text>
        </Pressable>
      </View>
      <EmbeddedWebPage url={pageUrl} style={styles.page} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  bar: { height: '5%', justifyContent: 'center', paddingHorizontal: 20 },
  back: { fontSize: Font.size.h5 },
  page: { height: '90%' },
});
