export { Reloads } from './Reloads';
export type { ReloadsProps } from './Reloads';
export { ReloadsList, VIEW_ALL_TEXT } from './ReloadsList';
export type { ReloadsListProps } from './ReloadsList';
export { ReloadHeader } from './ReloadHeader';
export type { ReloadHeaderProps } from './ReloadHeader';
export { ReloadLoadCard } from './ReloadLoadCard';
export type { ReloadLoadCardProps } from './ReloadLoadCard';
export { requestReloads, useReloads } from './useReloads';
export type { ReloadsController, ReloadsState } from './useReloads';
export { logReloadPress, useReloadPress } from './useReloadPress';
export { useReloadsScreen } from './useReloadsScreen';
export type { ReloadsScreen } from './useReloadsScreen';
export {
  VIEW_ALL_ITEM_IDENTIFICATION,
  buildPrimalLoadDetails,
  buildReloadsRequest,
  formatShortTime,
  readReloadsAnswer,
  reloadItemIdentification,
  reloadsCount,
  reloadsRadius,
  reloadsScreenTitle,
  shownReloads,
  showsViewAll,
} from './reloadsRules';
export type {
  PrimalLoadDetails,
  ReloadsAnswer,
  ReloadsParentScreen,
  ReloadsPlace,
  ReloadsRequest,
  ReloadsStop,
} from './reloadsRules';
