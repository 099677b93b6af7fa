/*
 * Checks how nine separate host flags are gathered into one record. Each test configures a
 * simulated host, calls getLaunchDarklyFlags and inspects the record, the host's call log or the
 * alert. One missing flag discards the whole set in favour of the defaults.
 */
import { Alert } from 'react-native';
import { DefaultLaunchDarklyFlags, getLaunchDarklyFlags } from '..';
import type { LaunchDarklyFlags } from '..';
import { installSimulatedHost } from '../../../dev/host';
import type { InstalledSimulatedHost } from '../../../dev/host';

let host: InstalledSimulatedHost;
let alertSpy: jest.SpyInstance;
let logSpy: jest.SpyInstance;

beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  host?.restore();
  jest.restoreAllMocks();
});

/**
 * The native names in the order they must be requested; the general make-offer flag comes last.
 */
const FLAG_ORDER = [
  'getLoadDetailMakeOfferLDFlagFromNative',
  'getShowMakeOfferHazmatLDFlagFromNative',
  'getShowMakeOfferStfLDFlagFromNative',
  'getShowMakeOfferFlatbedLDFlagFromNative',
  'getShowMakeOfferTankerLDFlagFromNative',
  'getShowMakeOfferDropTrailerLDFlagFromNative',
  'getShowMakeOfferTeamLoadLDFlagFromNative',
  'getShowMakeOfferActivityDateLDFlagFromNative',
  'getShowMakeOfferLDFlagFromNative',
];

describe('getLaunchDarklyFlags', () => {
  it('defaults every flag to false', () => {
    expect(Object.values(DefaultLaunchDarklyFlags)).toEqual(
      Array(9).fill(false),
    );
  });

  it('builds the record from the nine host flags, each into its own field', async () => {
    // Alternate the values so a swapped field would show.
    const flags: LaunchDarklyFlags = {
      shouldShowLoadDetailMakeOffer: true,
      shouldShowMakeOfferHazmat: false,
      shouldShowMakeOfferStf: true,
      shouldShowMakeOfferFlatbed: false,
      shouldShowMakeOfferTanker: true,
      shouldShowMakeOfferDropTrailer: false,
      shouldShowMakeOfferTeamLoad: true,
      shouldShowMakeOfferActivityDate: false,
      shouldShowOffer: true,
    };
    host = installSimulatedHost({ flags });
    await expect(getLaunchDarklyFlags()).resolves.toEqual(flags);

    const inverted = Object.fromEntries(
      Object.entries(flags).map(([key, value]) => [key, !value]),
    ) as unknown as LaunchDarklyFlags;
    // The second pass flips every value on the same host, so a field stuck at a constant or kept
    // from the first call would fail.
    host.set({ flags: inverted });
    await expect(getLaunchDarklyFlags()).resolves.toEqual(inverted);
  });

  it('asks for all nine at once, in order, before any answer arrives', async () => {
    host = installSimulatedHost({ answerDelayMs: 50 });
    // Fake timers start before the request so that the host's 50 ms delay is under the test's
    // control.
    jest.useFakeTimers();
    try {
      const pending = getLaunchDarklyFlags();
      // Read before anything is awaited: requests made one after another would show a single entry
      // here instead of nine.
      expect(host.log.map(c => c.fn)).toEqual(FLAG_ORDER);
      jest.advanceTimersByTime(50);
      await expect(pending).resolves.toEqual(
        expect.objectContaining({ shouldShowOffer: true }),
      );
    } finally {
      // Real timers return even after a failure, or later tests that wait on a timer would hang.
      jest.useRealTimers();
    }
  });

  it('falls back to all false when one flag is missing, with one alert and a log line', async () => {
    host = installSimulatedHost({ flags: { shouldShowMakeOfferTanker: null } });
    await expect(getLaunchDarklyFlags()).resolves.toEqual(
      DefaultLaunchDarklyFlags,
    );
    expect(alertSpy).toHaveBeenCalledTimes(1);
    // The logged reason is undefined because promiseHandler rejects without one when a value is
    // null, after raising the alert.
    expect(logSpy).toHaveBeenCalledWith('Err: ', undefined);
  });

  it('hands out a fresh default record that callers cannot use to change the defaults', async () => {
    host = installSimulatedHost({ flags: { shouldShowOffer: null } });
    const result = await getLaunchDarklyFlags();
    // Writing to the result would change DefaultLaunchDarklyFlags, and so every later fallback, if
    // the shared object itself were returned.
    result.shouldShowOffer = true;
    expect(DefaultLaunchDarklyFlags.shouldShowOffer).toBe(false);
  });
});
