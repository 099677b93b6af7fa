export {
  AnalyticsDestination,
  AnalyticsEvent,
  AnalyticsKeys,
  Screen,
  Target,
} from './names';
export { Analytics, CANT_LOG_EVENT, logCantLogEvent } from './Analytics';
export type { AnalyticsEventMap } from './Analytics';
export { AnalyticsMapBuilder, analyticsText } from './AnalyticsMapBuilder';
export { buildReloadsAnalyticsData, mapScreenName } from './reloads';
// The loads-listed text is a load-record helper; it is offered here too, beside its users.
export { buildAnalyticsLoadListedString } from '../../domain';
