export { LoadDetailsActions } from './LoadDetailsActions';
export type { LoadDetailsActionsProps } from './LoadDetailsActions';
export { useBookAction, bookPressEventMap } from './useBookAction';
export {
  useLoadDetailsActions,
  dialBookingLine,
} from './useLoadDetailsActions';
export {
  planActions,
  currentOffer,
  offerHoldsPrice,
  isNewOfferInvited,
  bookPriceText,
  hasRateTotal,
  telURL,
} from './bookActionRules';
export type {
  ActionButton,
  ActionInputs,
  ActionsPlan,
} from './bookActionRules';
