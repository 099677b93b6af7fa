import {
  buildAnalyticsLoadListedString,
  codeTable,
  getFieldValue,
  lookupCode,
} from '../../domain';
import { AnalyticsMapBuilder } from './AnalyticsMapBuilder';
import { AnalyticsKeys, Screen } from './names';

/** The reloads analytics map: the listed reloads, pre- or post-booking, and the primal load. */
export function buildReloadsAnalyticsData(
  reloadsResult: unknown,
  isPrebook: boolean,
  primalLoadNumber: unknown,
): Record<string, string> {
  return new AnalyticsMapBuilder()
    .addValue(
      AnalyticsKeys.ReloadsResults,
      // No list (or an empty one) gives the empty text, which the map leaves out.
      buildAnalyticsLoadListedString(getFieldValue(reloadsResult, 'loads')),
    )
    .addValue(
      AnalyticsKeys.ReloadsType,
      isPrebook === true ? 'prebook' : 'postbook',
    )
    .addValue(AnalyticsKeys.ReloadsPrimalLoadNumber, primalLoadNumber)
    .build();
}

const SCREEN_OF_ROUTE = codeTable<string, Screen>({
  Booking: Screen.Booking,
  FindLoadDetails: Screen.LoadDetail,
  Reloads: Screen.Reloads,
});

/** The analytics screen of the route that shows the reloads list; '' for any other route. */
export function mapScreenName(parentScreen: unknown): Screen | '' {
  return lookupCode(SCREEN_OF_ROUTE, parentScreen) ?? '';
}
