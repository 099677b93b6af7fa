export { FindLoads } from './FindLoads';
export type { FindLoadsProps } from './FindLoads';
export {
  buildFeaturesText,
  logListReceived,
  searchLoads,
  useFindLoads,
} from './useFindLoads';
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
} from './searchPipeline';
export { LoadsList, NO_LOADS_TEXT, loadRowKey } from './LoadsList';
export * from './filter';
