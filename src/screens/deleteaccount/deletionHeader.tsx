import React, { useLayoutEffect } from 'react';
import { VelCarrier } from '../../app';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { HeaderLeft, HeaderTitle, useTheme } from '../../ui';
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
  };
}

/**
 * The header of a deletion step after the first: its back arrow goes one
 * screen back, or leaves the flow when the host opened the module here.
 */
export function useDeletionStepHeader(
  navigation: {
    canGoBack(): boolean;
    goBack(): void;
    setOptions(options: StackNavigationOptions): void;
  },
  title: string,
): void {
  const theme = useTheme();
  useLayoutEffect(() => {
    const back = () => {
      if (navigation.canGoBack()) {
        navigation.goBack();
      } else {
        VelCarrier.closeDeleteAccountScreen();
      }
    };
    navigation.setOptions(deletionHeaderOptions(theme, title, back));
  }, [navigation, theme, title]);
}
