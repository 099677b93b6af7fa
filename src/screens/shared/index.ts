export { LoadCard } from './LoadCard';
export type { LoadCardProps } from './LoadCard';
export { OfferStrip } from './OfferStrip';
export { CountdownTimer } from './CountdownTimer';
export type {
  CountdownTimerProps,
  OfferExpiredHandler,
} from './CountdownTimer';
export { useTimer } from './useTimer';
export type { TimerState } from './useTimer';
export { useExpiryNotice } from './useExpiryNotice';
export { AcceptedOffer } from './AcceptedOffer';
export type { AcceptedOfferProps } from './AcceptedOffer';
export { LoadCategories } from './LoadCategories';
export type { LoadCategoriesProps } from './LoadCategories';
export { LoadLane } from './LoadLane';
export { PickupBox } from './PickupBox';
export { PriceBadge } from './PriceBadge';
export { NoResultsView } from './NoResultsView';
export type { NoResultsViewProps } from './NoResultsView';
export { useSelectedLoad } from './useSelectedLoad';
export type { SelectedLoad } from './useSelectedLoad';
export { useShownWithFlags } from './useShownWithFlags';
export type { ShownWithFlags } from './useShownWithFlags';
export type { CountdownOffer, StatusWord } from './countdownRules';
export {
  CAPTION,
  actionCaption,
  buildLoadCardModel,
  getLatestOffer,
  offerStatusNumber,
  readOfferTerms,
} from './loadCardRules';
export type { ActionCaption, LoadCardModel, OfferTerms } from './loadCardRules';
export { tagLoadCategories } from './categories';
export { logSearchCategorization } from './logSearchCategorization';
export * from './location';
export { usePressGate, PRESS_LOCK_MS } from './usePressGate';
export { LoadsRefreshControl } from './LoadsRefreshControl';
export { cardLayout } from './cardLayout';
export { CardList, LIST_VIRTUALIZATION } from './CardList';
export type { CardListProps } from './CardList';
export { useSendOnce } from './useSendOnce';
export type { AfterSend, SendOnce } from './useSendOnce';
