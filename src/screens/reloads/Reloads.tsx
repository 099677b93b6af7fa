/*
 * Puts a ReloadsList on a scrolling screen in the theme's background colour. useReloadsScreen
 * turns the route props into the prebook flag and the primal load, from which the list fetches for
 * itself. As all reloads are shown here, the "View all" link is hidden.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { RootStackScreenProps } from '../../app';
import { useTheme } from '../../ui';
import { ReloadsList } from './ReloadsList';
import { useReloadsScreen } from './useReloadsScreen';

export type ReloadsProps = RootStackScreenProps<'Reloads'>;

/** Every reload of one load, opened from a list's "View all". */
export function Reloads(props: ReloadsProps) {
  const theme = useTheme();
  const { isPrebook, primalLoad } = useReloadsScreen(props);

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
