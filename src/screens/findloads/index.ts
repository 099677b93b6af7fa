export { LoadCard } from './LoadCard';
export type { LoadCardProps } from './LoadCard';
export { CountdownTimer } from './CountdownTimer';
export type {
  CountdownTimerProps,
  OfferExpiredHandler,
} from './CountdownTimer';
export { useTimer } from './useTimer';
export type { TimerState } from './useTimer';
export { AcceptedOffer } from './AcceptedOffer';
export type { AcceptedOfferProps } from './AcceptedOffer';
export { LoadCategories } from './LoadCategories';
export type { LoadCategoriesProps } from './LoadCategories';
export { NoResultsView } from './NoResultsView';
export type { NoResultsViewProps } from './NoResultsView';
export { useSelectedLoad } from './useSelectedLoad';
export type { SelectedLoad } from './useSelectedLoad';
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
export { FindLoads } from './FindLoads';
export type { FindLoadsProps } from './FindLoads';
export {
  buildFeaturesText,
  logListReceived,
  logSearchCategorization,
  searchLoads,
  useFindLoads,
} from './useFindLoads';
export { useShownWithFlags } from './useShownWithFlags';
export type { ShownWithFlags } from './useShownWithFlags';
export type {
  FindLoadsController,
  FindLoadsState,
  SearchRequest,
} from './useFindLoads';
export {
  dropClosedAndOrder,
  expireLoadOffers,
  latestOfferStatus,
  prepareSearchResults,
  readLoads,
  tagLoadCategories,
} from './searchPipeline';
export { LoadsList, NO_LOADS_TEXT, loadRowKey } from './LoadsList';
export { LoadsRefreshControl } from './LoadsRefreshControl';
export * from './filter';
export * from './location';
