import { buildAnalyticsLoadListedString } from '../../domain';
import { AnalyticsMapBuilder } from './AnalyticsMapBuilder';
import { AnalyticsKeys, Screen } from './names';

/** The reloads analytics map: the listed reloads, pre- or post-booking, and the primal load. */
export function buildReloadsAnalyticsData(
  reloadsResult: unknown,
  isPrebook: boolean,
  primalLoadNumber: unknown,
): Record<string, string> {
  const loads =
    typeof reloadsResult === 'object' &&
    reloadsResult !== null &&
    Object.prototype.hasOwnProperty.call(reloadsResult, 'loads')
      ? (reloadsResult as { loads: unknown }).loads
      : undefined;
  return new AnalyticsMapBuilder()
    .addValue(
      AnalyticsKeys.ReloadsResults,
      buildAnalyticsLoadListedString(Array.isArray(loads) ? loads : []),
    )
    .addValue(
      AnalyticsKeys.ReloadsType,
      isPrebook === true ? 'prebook' : 'postbook',
    )
    .addValue(AnalyticsKeys.ReloadsPrimalLoadNumber, primalLoadNumber)
    .build();
}

const SCREEN_OF_ROUTE: Readonly<Record<string, Screen>> = Object.freeze(
  Object.assign(Object.create(null), {
    Booking: Screen.Booking,
    FindLoadDetails: Screen.LoadDetail,
    Reloads: Screen.Reloads,
  }),
);

/** The analytics screen of the route that shows the reloads list; '' for any other route. */
export function mapScreenName(parentScreen: unknown): Screen | '' {
  return typeof parentScreen === 'string' &&
    Object.prototype.hasOwnProperty.call(SCREEN_OF_ROUTE, parentScreen)
    ? SCREEN_OF_ROUTE[parentScreen]
    : '';
}
