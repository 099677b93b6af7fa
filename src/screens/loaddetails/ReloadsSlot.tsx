import React from 'react';
import type { AvailableLoad } from '../../domain';
import { ReloadsList } from '../reloads';

export interface ReloadsSlotProps {
  isPrebook: boolean;
  showAllReloads: boolean;
  parentScreen: 'FindLoadDetails';
  showSearchCategories: boolean;
  primalLoad: AvailableLoad | null | undefined;
}

/**
 * The reloads list at the end of the details: loads that start near this
 * load's destination, before the carrier books it.
 */
export function ReloadsSlot(props: ReloadsSlotProps) {
  return <ReloadsList {...props} />;
}
