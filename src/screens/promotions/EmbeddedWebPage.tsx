import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export interface EmbeddedWebPageProps {
  url: string;
  style?: StyleProp<ViewStyle>;
}

/** The platform's web view on one address; the user may browse on from it. */
export function EmbeddedWebPage({ url, style }: EmbeddedWebPageProps) {
  return (
    <WebView source={{ uri: url }} style={style} testID="embedded-web-page" />
  );
}
