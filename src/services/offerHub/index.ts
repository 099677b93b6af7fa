export {
  openOfferChannel,
  defaultChannelDependencies,
  ChannelLog,
} from './offerChannel';
export type {
  OfferChannel,
  OfferChannelDependencies,
  OfferChannelOptions,
  OfferChannelState,
} from './offerChannel';
export { useOfferChannel } from './useOfferChannel';
export type {
  OfferChannelView,
  UseOfferChannelOptions,
} from './useOfferChannel';
export {
  buildHubConnection,
  SERVER_TIMEOUT_MS,
  SignalREvents,
} from './hubConnection';
export type { HubConnectionLike, HubConnectionSettings } from './hubConnection';
export { createHubLogger, maskHubText } from './hubLogger';
export type { HubLoggerOptions, LogSink } from './hubLogger';
export {
  formatReceivedDate,
  isForLoad,
  readLiveAnswer,
  stampReceived,
} from './liveAnswer';
export {
  answerKey,
  createAnswerDeduper,
  isAnswerForOffer,
  isLaterCounter,
  isSameAnswer,
  submittedOfferFrom,
} from './answerRules';
export type { AnswerDeduper, OfferLike, SubmittedOffer } from './answerRules';
export {
  answerFromOffers,
  readOfferAnswer,
  RECOVERY_PAGE_SIZE,
} from './recoveryRead';
export { readUserToken } from './readUserToken';
