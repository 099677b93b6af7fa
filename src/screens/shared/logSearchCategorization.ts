import {
  Analytics,
  AnalyticsDestination,
  AnalyticsEvent,
  AnalyticsKeys,
  AnalyticsMapBuilder,
} from '../../services';
import type { Screen } from '../../services';

const ADOBE = [AnalyticsDestination.Adobe];

/** Reports the search-categorisation flag a list is drawn under, as the host gave it. */
export function logSearchCategorization(
  screen: Screen | '',
  categorize: unknown,
): void {
  Analytics.logActionEvent(
    screen,
    AnalyticsEvent.SearchCatLdFlagValue,
    ADOBE,
    new AnalyticsMapBuilder()
      .addValue(AnalyticsKeys.SearchCatLdFlagValue, String(categorize))
      .build(),
  );
}
