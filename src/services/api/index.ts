export {
  Headers,
  HttpStatus,
  MS_VERSION,
  MS_VERSION_HEADER,
} from './constants';
export type { HttpMethod } from './constants';
export {
  canonicalText,
  generateRequestHeaders,
  signCanonicalText,
  signedPath,
} from './signing';
export type { HeaderRequest, RequestHeaderSet } from './signing';
export { currentXDate, formatXDate } from './xDate';
export { hasResults } from './readers';
export type { ResultsAnswer, ResultsReaderAnswer } from './readers';
export {
  buildQuery,
  fetchFromAPI,
  isFreeTextReason,
  pathSegment,
} from './fetchFromAPI';
export type { ApiOperations, LoadNumber, RequestOptions } from './fetchFromAPI';
export {
  NO_ANSWER,
  REQUEST_TIMEOUT_MS,
  answerStatus,
  readAnswer,
  readAnswerUnlessHostMissing,
} from './readAnswer';
export type { Answer } from './readAnswer';
export { useLatestAnswer } from './useLatestAnswer';
export type { LatestAnswerGuard } from './useLatestAnswer';
