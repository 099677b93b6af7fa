/*
 * Draws a one-line bar with the origin's place, an arrow and the destination's place. Both ends go
 * through the same formatting helper, and the caller decides which stops they are.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LoadStop } from '../../domain';
import { Font, TriangleRight, useTheme } from '../../ui';

/**
 * Gives "city, state". A part that is missing or not a string becomes empty text, so a city of
 * "Reno" without a state reads "Reno, " and a stop without a warehouse leaves just the comma and
 * space.
 */
function placeOf(stop: LoadStop): string {
  const address = stop.warehouse?.address;
  const city = typeof address?.city === 'string' ? address.city : '';
  const state =
    typeof address?.stateProvinceCode === 'string'
      ? address.stateProvinceCode
      : '';
  return `${city}, ${state}`;
}

export interface LaneBarProps {
  origin: LoadStop;
  destination: LoadStop;
}

/** The load's lane: where it is picked up and where it is last dropped. */
export function LaneBar({ origin, destination }: LaneBarProps) {
  const theme = useTheme();
  const textStyle = [styles.place, { color: theme.TEXT }];
  return (
    <View
      testID="lane-bar"
      style={[
        styles.bar,
        {
          backgroundColor: theme.SECONDARY_BACKGROUND,
          borderBottomColor: theme.BORDER,
        },
      ]}>
      <Text numberOfLines={1} style={textStyle}>
        {placeOf(origin)}
      </Text>
      <TriangleRight
        testID="lane-bar-arrow"
        width={12}
        height={12}
        color={theme.TEXT}
        style={styles.arrow}
      />
      <Text numberOfLines={1} style={textStyle}>
        {placeOf(destination)}
      </Text>
    </View>
  );
}

/**
 * Each place may shrink, so a long name is cut to its single line instead of pushing the arrow and
 * the other place out of the bar.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  place: {
    flexShrink: 1,
    fontFamily: Font.family.openSansSemiBold,
    fontSize: Font.size.medium,
  },
  arrow: { marginHorizontal: 10 },
});
