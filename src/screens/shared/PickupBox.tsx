/*
 * Shows a small heading above a row of up to two panels, one for the pickup date and one for the
 * stops. Both texts arrive already formatted.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Font, useTheme } from '../../ui';

export interface PickupBoxProps {
  /**
   * An empty string drops its panel, whereas the stops panel is drawn even for an empty text.
   */
  pickupDate: string;
  stops: string;
}

/** The pickup day and the stops, as two small panels. */
export function PickupBox({ pickupDate, stops }: PickupBoxProps) {
  const theme = useTheme();
  // Both panels share these two style arrays, so they keep the same look; the right margin in the
  // box style spaces them, and the row wraps when they do not fit side by side.
  const box = [styles.box, { backgroundColor: theme.TERTIARY_BACKGROUND }];
  const value = [styles.value, { color: theme.FOREGROUND }];
  return (
    <View style={styles.container}>
      <Text style={[styles.label, { color: theme.DESCRIPTION }]}>
        . PICKUP .
      </Text>
      <View style={styles.row}>
        {pickupDate !== '' ? (
          <View style={box}>
            <Text style={value}>{pickupDate}</Text>
          </View>
        ) : null}
        <View style={box}>
          <Text style={value}>{stops}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    marginTop: 6,
  },
  label: {
    fontFamily: Font.family.openSansSemiBold,
    fontSize: 10,
  },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: 2,
  },
  box: {
    borderRadius: 2,
    paddingHorizontal: 6,
    paddingVertical: 3,
    marginRight: 6,
    marginTop: 2,
  },
  value: {
    fontFamily: Font.family.openSansRegular,
    fontSize: Font.size.small,
  },
});
