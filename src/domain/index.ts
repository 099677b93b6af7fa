export * from './codes';
export * from './records';
export { DomainConfig } from './config';
export { CONSTANTS } from './constants';
export { StateNames } from './stateNames';
export {
  getStopCount,
  getSortedStops,
  getOriginStop,
  getDestinationStop,
  getOriginCity,
  getOriginStateProvinceCode,
  getOriginCountryCode,
  getOriginLatitude,
  getOriginLongitude,
  getDestinationCity,
  getDestinationStateProvinceCode,
  getDestinationCountryCode,
  getDestinationLatitude,
  getDestinationLongitude,
} from './stops';
export { buildAnalyticsLoadListedString } from './loadsListed';
export {
  amountConversion,
  formatAmountCurrency,
  formatLocaleNumber,
  toFiniteNumber,
} from './money';
export { getModeString, MODE_UNKNOWN } from './mode';
export {
  getPickupDate,
  isDateBetween,
  getModifiedTime,
  transformLoadDetailUTC,
} from './time';
export {
  parseDateTimeParts,
  parseWallClock,
  parseInstant,
  formatWallClock,
  type DateTimeParts,
} from './dates';
export {
  CENTRAL_TIME_ZONE,
  timeZoneOffsetMinutes,
  formatUtcOffset,
} from './timeZone';
export { config, type RequirementRow } from './requirements';
export {
  exists,
  doesNotExist,
  doesNotExistOr,
  isTrue,
  isTrueOr,
  getFieldValue,
  isPresent,
  isRecord,
  isErrorLike,
  type PlainRecord,
  type ErrorLike,
  type FieldTest,
  type ChainedFieldTest,
} from './predicates';
export { safeText, textOrEmpty } from './text';
export {
  OFFER_WINDOW_MS,
  CLOCK_SKEW_TOLERANCE_MS,
  windowStartAt,
  windowDeadline,
  remainingUntil,
  windowRemaining,
  isWindowOpenAt,
  hasWindowRunOut,
  checkIfTimerExpired,
  offerWindowStart,
  type OfferEntryTimes,
} from './offerWindow';
