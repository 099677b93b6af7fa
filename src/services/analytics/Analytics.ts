import { VelCarrier, describeError } from '../../app';
import type { HostEventMap } from '../../app';
import { AnalyticsDestination, AnalyticsEvent, Screen, Target } from './names';

/** Key text to value text; maps from {@link AnalyticsMapBuilder} hold only texts. */
export type AnalyticsEventMap = HostEventMap;

export const CANT_LOG_EVENT = '[Analytics] Cant Log Event: ';

const DEFAULT_DESTINATIONS: readonly AnalyticsDestination[] = [
  AnalyticsDestination.Adobe,
];

/** Writes why an event was dropped; the event itself (which may name the user) is not logged. */
export function logCantLogEvent(error: unknown): void {
  console.warn(CANT_LOG_EVENT + describeError(error));
}

/**
 * Hands events to the host's analytics at once and forgets them: nothing is awaited or
 * checked, so analytics can never hold up or break a screen.
 */
export const Analytics = {
  logScreenViewEvent(
    screen: Screen | '',
    destinations: readonly AnalyticsDestination[] = DEFAULT_DESTINATIONS,
    map?: AnalyticsEventMap,
  ): void {
    try {
      VelCarrier.logScreenViewEvent(screen, destinations, map);
    } catch (error) {
      logCantLogEvent(error);
    }
  },

  logActionEvent(
    screen: Screen | '',
    target: Target | AnalyticsEvent,
    destinations: readonly AnalyticsDestination[] = DEFAULT_DESTINATIONS,
    map?: AnalyticsEventMap,
  ): void {
    try {
      VelCarrier.logActionEvent(screen, target, destinations, map);
    } catch (error) {
      logCantLogEvent(error);
    }
  },
};
