import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { TextProps } from 'react-native';

/** The label face of the shared button; callers colour it with `textColor`. */
export function ButtonText({ style, ...rest }: TextProps) {
  return <Text style={[styles.label, style]} {...rest} />;
}

const styles = StyleSheet.create({
  label: {
    fontSize: 14,
    lineHeight: 20,
    fontWeight: '600',
  },
});
