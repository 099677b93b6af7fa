/*
 * Stacks three texts prepared by the caller, a bold lane above two smaller lines, with no
 * formatting or state of its own.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Font, useTheme } from '../../ui';

/**
 * None of the three is checked for being empty: an empty string still renders its Text, so the
 * caller decides on any fallback wording.
 */
export interface LoadLaneProps {
  lane: string;
  emptyMiles: string;
  description: string;
}

/** Where the load goes, how far the truck runs empty, and what it is. */
export function LoadLane({ lane, emptyMiles, description }: LoadLaneProps) {
  const theme = useTheme();
  return (
    <View>
      <Text style={[styles.lane, { color: theme.FOREGROUND }]}>{lane}</Text>
      <Text style={[styles.line, { color: theme.LINK }]}>{emptyMiles}</Text>
      <Text style={[styles.line, { color: theme.DESCRIPTION }]}>
        {description}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  lane: {
    fontFamily: Font.family.openSansBold,
    fontSize: Font.size.medium,
  },
  line: {
    marginTop: 2,
    fontFamily: Font.family.openSansRegular,
    fontSize: Font.size.small,
  },
});
