/*
 * Shows the given address in an iframe that fills a styled view, keeping the props and the test id
 * of the native component.
 */
import React from 'react';
import { View } from 'react-native';
import type { EmbeddedWebPageProps } from './EmbeddedWebPage';

/** In the browser the page is an iframe. */
export function EmbeddedWebPage({ url, style }: EmbeddedWebPageProps) {
  return (
    <View style={style} testID="embedded-web-page">
      <iframe src={url} style={frame} title="web page" />
    </View>
  );
}

const frame = {
  width: '100%',
  height: '100%',
  border: 0,
} as const;
