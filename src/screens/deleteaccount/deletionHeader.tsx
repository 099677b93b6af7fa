import React from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { HeaderLeft, HeaderTitle } from '../../ui';
import type { StyledTheme } from '../../ui';

/** The rule under the deletion screens' header, the same in both themes. */
export const DELETION_HEADER_RULE = '#6F6F6F';

/**
 * The header of every deletion screen: the theme's background, a 1-point
 * rule, the shared title and a left button (a back arrow, or a cross).
 */
export function deletionHeaderOptions(
  theme: StyledTheme,
  title: string,
  onLeftPress: () => void,
  isCloseButton = false,
): StackNavigationOptions {
  return {
    title,
    headerTitleAlign: 'center',
    headerTitle: () => <HeaderTitle title={title} />,
    headerLeft: () => (
      <HeaderLeft onPress={onLeftPress} isCloseButton={isCloseButton} />
    ),
    headerStyle: {
      backgroundColor: theme.BACKGROUND,
      borderBottomWidth: 1,
      borderBottomColor: DELETION_HEADER_RULE,
    },
    // The navigator's own card colour follows the device, not the host's theme.
    cardStyle: { backgroundColor: theme.BACKGROUND },
  };
}
