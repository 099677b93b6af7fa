import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Font, useTheme } from '../../ui';
import { reloadsHeaderSubtitle, reloadsHeaderTitle } from './reloadsRules';

export interface ReloadHeaderProps {
  totalReloadCount: number;
  originCity: string;
  destinationCity: string;
  /** Miles around the primal load's destination. */
  radius: number;
  /** When the list was created, in milliseconds. */
  timestamp: number;
}

/** The count of reloads and where and when they were looked for. */
export function ReloadHeader({
  totalReloadCount,
  originCity,
  destinationCity,
  radius,
  timestamp,
}: ReloadHeaderProps) {
  const theme = useTheme();
  return (
    <View testID="reload-header" style={styles.container}>
      <Text style={[styles.title, { color: theme.TEXT }]}>
        {reloadsHeaderTitle(totalReloadCount)}
      </Text>
      <Text style={[styles.subtitle, { color: theme.DESCRIPTION }]}>
        {reloadsHeaderSubtitle(radius, originCity, destinationCity, timestamp)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  title: {
    fontFamily: Font.family.openSansBold,
    fontSize: Font.size.input,
  },
  subtitle: {
    marginTop: 4,
    fontFamily: Font.family.openSansRegular,
    fontSize: Font.size.small,
  },
});
