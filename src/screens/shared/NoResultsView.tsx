/*
 * Draws a centred picture with an optional text below it, choosing the picture by the theme's
 * mode.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Font, Icons, ThemeMode, useTheme } from '../../ui';

/**
 * Leaving the description undefined gives "No data found", while null or an empty string shows the
 * picture alone.
 */
export interface NoResultsViewProps {
  /** Shown under the picture; nothing when empty. */
  description?: string | null;
  /**
   * Applied after the container's own style, so it can override the padding or the centring.
   */
  style?: StyleProp<ViewStyle>;
}

const PICTURE_SIZE = 100;

/** The empty state of a list or a load that is gone. */
export function NoResultsView({
  description = 'No data found',
  style,
}: NoResultsViewProps) {
  const theme = useTheme();
  // A mode other than DARK gets the light picture.
  const isDark = theme.THEME_MODE === ThemeMode.DARK;
  const Picture = isDark ? Icons.EmptyStateDarkMode : Icons.EmptyStateLightMode;
  return (
    <View style={[styles.container, style]}>
      <Picture
        testID={isDark ? 'empty-state-dark' : 'empty-state-light'}
        width={PICTURE_SIZE}
        height={PICTURE_SIZE}
      />
      {typeof description === 'string' && description !== '' ? (
        <Text style={[styles.description, { color: theme.FOREGROUND }]}>
          {description}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The container's flex fills its parent, so vertical centring needs a parent that has height to
 * spare.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  description: {
    marginTop: 16,
    textAlign: 'center',
    fontFamily: Font.family.openSansBold,
    fontWeight: 'bold',
    fontSize: Font.size.medium,
  },
});
