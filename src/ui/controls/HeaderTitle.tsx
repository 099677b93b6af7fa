/*
 * Shows a centred one-line title with an optional second line beneath it, both in the theme's text
 * colour. The presence of a subtitle decides two things together: the font size of the title and
 * whether the second line is drawn.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Font, useTheme } from '../theme';

export interface HeaderTitleProps {
  title?: string;
  subtitle?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** Overrides the title's look. */
  style?: StyleProp<TextStyle>;
}

export function HeaderTitle({
  title,
  subtitle,
  containerStyle,
  style,
}: HeaderTitleProps) {
  const theme = useTheme();
  // An empty subtitle counts as absent: '' becomes false, so the title takes Font.size.input and
  // no blank row pushes it off centre.
  const hasSubtitle = Boolean(subtitle);
  return (
    <View style={[styles.container, containerStyle]}>
      <Text
        numberOfLines={1}
        style={[
          styles.title,
          {
            color: theme.TEXT,
            fontSize: hasSubtitle ? Font.size.medium : Font.size.input,
          },
          style,
        ]}>
        {title}
      </Text>
      {hasSubtitle ? (
        <Text
          numberOfLines={1}
          style={[styles.subtitle, { color: theme.TEXT }]}>
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontFamily: Font.family.openSansBold,
    fontWeight: '600',
    textAlign: 'center',
  },
  subtitle: {
    fontFamily: Font.family.openSansRegular,
    fontSize: Font.size.small,
    textAlign: 'center',
  },
});
