/*
 * Draws a fixed-height bar in theme colours: a pressable chevron, a one-line title that takes the
 * remaining width, and an empty view as wide as the chevron's box. It keeps no state; a press goes
 * straight to onBack.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { GestureResponderEvent } from 'react-native';
import { BackButton } from '../icons';
import { Font, useTheme } from '../theme';

export interface HeaderCustomProps {
  title?: string;
  onBack?: (event: GestureResponderEvent) => void;
}

/**
 * Sizes both the button and the empty view opposite it, which keeps the two sides equal: a bar 360
 * wide leaves 360 - 2 * 50 = 260 for the title. The box is also this high, so it has to stay
 * within the bar's height of 52.
 */
const BACK_BOX = 50;

/** A plain header bar with a back chevron and a centred title. */
export function HeaderCustom({ title, onBack }: HeaderCustomProps) {
  const theme = useTheme();
  return (
    <View
      testID="header-custom"
      style={[styles.bar, { backgroundColor: theme.BACKGROUND_HEADER }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        style={styles.back}>
        <BackButton testID="header-custom-back-icon" fill={theme.FOREGROUND} />
      </Pressable>
      <Text
        numberOfLines={1}
        style={[styles.title, { color: theme.HEADER_TITLE }]}>
        {title}
      </Text>
      {/* Balances the back button so the title stays centred on the bar. */}
      <View style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: {
    width: BACK_BOX,
    height: BACK_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: Font.size.input,
    fontFamily: Font.family.openSansRegular,
  },
});
