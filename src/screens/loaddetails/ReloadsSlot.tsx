import type { AvailableLoad } from '../../domain';

export interface ReloadsSlotProps {
  isPrebook: boolean;
  showAllReloads: boolean;
  parentScreen: 'FindLoadDetails';
  showSearchCategories: boolean;
  primalLoad: AvailableLoad | null | undefined;
}

/**
 * SLOT: the reloads list at the end of the details.
 *
 * The reloads list is not part of this build yet, so the slot shows nothing.
 * When `../reloads` exports `ReloadsList`, replace the body with:
 *
 *   import { ReloadsList } from '../reloads';
 *   return <ReloadsList {...props} />;
 */
export function ReloadsSlot(_props: ReloadsSlotProps) {
  return null;
}
