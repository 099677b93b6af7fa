import React, { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { RootStackScreenProps } from '../../app';
import { useTheme } from '../../ui';
import { ReloadsList } from './ReloadsList';
import { reloadsScreenTitle } from './reloadsRules';

export type ReloadsProps = RootStackScreenProps<'Reloads'>;

/** Every reload of one load, opened from a list's "View all". */
export function Reloads({ navigation, route }: ReloadsProps) {
  const theme = useTheme();
  const isPrebook = route.params?.isPrebook;
  const primalLoad = route.params?.primalLoad;
  const title = reloadsScreenTitle(primalLoad);

  useLayoutEffect(() => {
    navigation.setOptions({
      ...(title === undefined ? null : { title }),
      headerBackButtonDisplayMode: 'minimal',
      headerTintColor: theme.TEXT,
      headerStyle: {
        backgroundColor: theme.BACKGROUND,
        borderBottomWidth: 1,
        borderBottomColor: theme.BORDER,
      },
    });
  }, [navigation, title, theme]);

  return (
    <ScrollView
      testID="reloads-screen"
      style={[styles.screen, { backgroundColor: theme.BACKGROUND }]}>
      <ReloadsList
        isPrebook={isPrebook}
        showAllReloads
        parentScreen="Reloads"
        showSearchCategories
        primalLoad={primalLoad}
        hideViewAllContainer
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
});
