import React from 'react';
import type { LaunchDarklyFlags } from '../../app';
import type { AvailableLoad } from '../../domain';
import { LoadCard } from '../shared';
import { useReloadPress } from './useReloadPress';

export interface ReloadLoadCardProps {
  reload: AvailableLoad;
  clickable: boolean;
  showActionRow: boolean;
  /** The route that shows the list: "FindLoadDetails", "Booking" or "Reloads". */
  parentScreen?: string;
  isPrebook: boolean;
  showSearchCategories?: boolean;
  /** The load the reloads were found for. */
  primalLoad?: unknown;
  launchDarklyFlags: LaunchDarklyFlags;
}

// A reload's offer window is not tracked by the list: nothing to mark.
function ignoreExpiry(): void {}

/** A load card for one reload, with the reloads list's own tap handling. */
export function ReloadLoadCard({
  reload,
  clickable,
  showActionRow,
  parentScreen,
  isPrebook,
  showSearchCategories = false,
  primalLoad,
  launchDarklyFlags,
}: ReloadLoadCardProps) {
  const onReloadPress = useReloadPress(parentScreen, isPrebook, primalLoad);
  return (
    <LoadCard
      load={reload}
      onExpired={ignoreExpiry}
      onReloadPress={onReloadPress}
      launchDarklyFlags={launchDarklyFlags}
      showActionRow={showActionRow}
      showSearchCategories={showSearchCategories}
      clickable={clickable}
    />
  );
}
