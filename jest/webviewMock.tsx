// Stand-in for the platform web view: a plain view that keeps its props, so
// tests can read which page it was given.
import React from 'react';
import { View } from 'react-native';
import type { ViewProps } from 'react-native';

export function WebView(props: ViewProps & { source?: unknown }) {
  return <View {...props} />;
}

export default WebView;
