export { MyOffers } from './MyOffers';
export { useMyOffers, fetchOffers, PRESS_LOCK_MS } from './useMyOffers';
export type {
  LoadHandOff,
  MyOffersController,
  MyOffersState,
} from './useMyOffers';
export { ButtonFilters } from './ButtonFilters';
export type { ButtonFiltersProps } from './ButtonFilters';
export { FilterDisplayButton } from './FilterDisplayButton';
export { OfferCard } from './OfferCard';
export type { OfferCardProps } from './OfferCard';
export { OffersList, NO_OFFERS_TEXT, offerRowKey } from './OffersList';
export {
  ALL_FILTERS,
  GROUPING_DELAY_MS,
  OFFERS_PAGE_SIZE,
  countdownStart,
  expireOffer,
  groupOffers,
  isBookableOffer,
  markLapsedOffers,
  readOffersAnswer,
} from './myOffersRules';
export {
  buildOfferCardModel,
  offerCaption,
  offerLane,
  submittedText,
} from './offerCardRules';
export type { OfferCaption, OfferCardModel } from './offerCardRules';
