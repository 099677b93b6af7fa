/*
 * Checks what reaches the host's AnalyticsModule when the app logs a screen view or an action.
 * Each test gets a fresh simulated host that records native calls, so the assertions read the
 * recorded arguments instead of mocking Analytics itself. The failure helper is checked through
 * console.warn, since it takes an error and writes one line there.
 */
import { installSimulatedHost } from '../../../../dev/host';
import type { InstalledSimulatedHost } from '../../../../dev/host';
import { Analytics, logCantLogEvent } from '../Analytics';
import {
  AnalyticsDestination,
  AnalyticsEvent,
  AnalyticsKeys,
  Screen,
  Target,
} from '../names';

let host: InstalledSimulatedHost;

beforeEach(() => {
  host = installSimulatedHost();
});

afterEach(() => {
  host.restore();
  jest.restoreAllMocks();
});

describe('Analytics', () => {
  it('hands a screen view to the host with its destinations and map', () => {
    const map = { [AnalyticsKeys.LoadNumber]: '42' };
    Analytics.logScreenViewEvent(
      Screen.LoadDetail,
      [AnalyticsDestination.Adobe],
      map,
    );
    expect(
      host
        .calls('AnalyticsModule', 'logScreenViewEvent')
        .map(call => call.args),
    ).toEqual([['velmoracarrier.load.detail', ['Adobe'], map]]);
  });

  it('hands an action to the host, to Adobe when no destination is given', () => {
    Analytics.logActionEvent(
      Screen.FindLoads,
      AnalyticsEvent.SearchCatLdFlagValue,
    );
    Analytics.logActionEvent(
      Screen.Booking,
      Target.LoadBookSuccess,
      [AnalyticsDestination.Adobe],
      {
        [AnalyticsKeys.LoadNumber]: '1',
      },
    );
    // toEqual compares array lengths, so the first call must record an explicit undefined in
    // fourth place where no map was given.
    expect(
      host.calls('AnalyticsModule', 'logActionEvent').map(call => call.args),
    ).toEqual([
      [
        'velmoracarrier.available_loads',
        'velmoracarrier.searchCatLdFlagValue',
        ['Adobe'],
        undefined,
      ],
      [
        'velmoracarrier.BookItNow.SelfBook.Viewed',
        'velmoracarrier.BookItNow.SelfBook.Success',
        ['Adobe'],
        { [AnalyticsKeys.LoadNumber]: '1' },
      ],
    ]);
  });

  it('logs why an event could not be built', () => {
    // The empty implementation keeps the expected warning out of the test output while the spy
    // still records it.
    const warn = jest
      .spyOn(console, 'warn')
      .mockImplementation(() => undefined);
    logCantLogEvent(new Error('flag missing'));
    expect(warn).toHaveBeenCalledWith(
      '[Analytics] Cant Log Event: flag missing',
    );
  });
});
