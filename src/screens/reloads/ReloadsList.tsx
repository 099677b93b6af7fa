import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PassedRecord } from '../../app';
import { getDestinationCity, getOriginCity } from '../../domain';
import type { AvailableLoad } from '../../domain';
import { Font, Icons } from '../../ui';
import { ReloadHeader } from './ReloadHeader';
import { ReloadLoadCard } from './ReloadLoadCard';
import {
  reloadKeys,
  reloadsCount,
  reloadsRadius,
  shownReloads,
  showsViewAll,
} from './reloadsRules';
import { useReloads } from './useReloads';

export interface ReloadsListProps {
  /** Before booking (load details) rather than after it; true when not given. */
  isPrebook?: boolean;
  /** All reloads instead of the first three. */
  showAllReloads?: boolean;
  showSearchCategories?: boolean;
  /** The route that shows the list: "FindLoadDetails", "Booking" or "Reloads". */
  parentScreen?: string;
  /** The load whose reloads are listed; nothing is asked without one. */
  primalLoad?: AvailableLoad | PassedRecord | null;
  /** Hides "View all" (for instance after a failed booking). */
  hideViewAllContainer?: boolean;
}

export const VIEW_ALL_TEXT = 'View all';
const LINK_BLUE = '#4BB5E5';

/**
 * The reloads of one load as load cards under a header that counts them.
 * Shows nothing at all until there are reloads to show.
 */
export function ReloadsList({
  isPrebook = true,
  showAllReloads = false,
  showSearchCategories = false,
  parentScreen,
  primalLoad,
  hideViewAllContainer = false,
}: ReloadsListProps) {
  const {
    reloads,
    timestamp,
    launchDarklyFlags,
    cardsInteractive,
    onViewAllPress,
  } = useReloads(isPrebook, parentScreen, primalLoad, showAllReloads);

  const loads = shownReloads(reloads, showAllReloads);
  if (loads.length === 0) {
    return null;
  }
  const keys = reloadKeys(loads);

  return (
    <View testID="reloads-list">
      <ReloadHeader
        totalReloadCount={reloadsCount(reloads)}
        originCity={getOriginCity(primalLoad) ?? ''}
        destinationCity={getDestinationCity(primalLoad) ?? ''}
        radius={reloadsRadius(reloads)}
        timestamp={timestamp}
      />
      {loads.map((load, index) => (
        <ReloadLoadCard
          key={keys[index]}
          reload={load}
          clickable={cardsInteractive}
          showActionRow={cardsInteractive}
          parentScreen={parentScreen}
          isPrebook={isPrebook}
          showSearchCategories={showSearchCategories}
          primalLoad={primalLoad}
          launchDarklyFlags={launchDarklyFlags}
        />
      ))}
      {showsViewAll(isPrebook, hideViewAllContainer) ? (
        <Pressable
          testID="reloads-view-all"
          accessibilityRole="link"
          onPress={onViewAllPress}
          style={styles.viewAll}>
          <Text style={styles.viewAllText}>{VIEW_ALL_TEXT}</Text>
          <Icons.RightArrow stroke={LINK_BLUE} style={styles.arrow} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  viewAll: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  viewAllText: {
    color: LINK_BLUE,
    fontFamily: Font.family.openSansSemiBold,
    fontSize: Font.size.medium,
  },
  arrow: {
    marginLeft: 8,
  },
});
