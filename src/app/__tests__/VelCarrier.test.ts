/*
 * Checks which native call each VelCarrier operation makes on iOS and Android, and how it copes
 * when the host lacks the function or fails. A table of operations is flattened into one case per
 * platform; each case installs a simulated host, invokes the operation and compares the host's
 * call log with the expected call. The second group covers getBookingData, which returns a promise
 * and has to unpack a nested record. Tests share `host` and `warnSpy`: the spy is renewed before
 * each test, while each test installs its own host before calling VelCarrier.
 */
import { NativeModules, Platform } from 'react-native';
import { VelCarrier } from '..';
import type { VelCarrierApi } from '..';
import { installSimulatedHost } from '../../../dev/host';
import type {
  HostModuleName,
  HostPlatform,
  InstalledSimulatedHost,
} from '../../../dev/host';

/**
 * getBookingData is left out because it returns a promise, while the table-driven test requires
 * every operation to return undefined.
 */
type HandOff = Exclude<keyof VelCarrierApi, 'getBookingData'>;
/**
 * Module, function and arguments, in the order the test extracts them from the host log. Null
 * means the operation must make no host call on that platform.
 */
type Expected = [HostModuleName, string, unknown[]] | null;

let host: InstalledSimulatedHost;
let warnSpy: jest.SpyInstance;

beforeEach(() => {
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // The optional call covers a first test that fails before it has assigned a host.
  host?.restore();
  jest.restoreAllMocks();
});

const VC = 'VelCarrierModule';
const AN = 'AnalyticsModule';
const AL = 'AvailableLoadsModule';
const MAP = { k: 'v' };

// operation, arguments, expected call on iOS, expected call on Android
const HAND_OFFS: ReadonlyArray<[HandOff, unknown[], Expected, Expected]> = [
  ['exitRN', [], [VC, 'goBackToFindLoads', []], [VC, 'finishActivity', []]],
  [
    'dismissRN',
    [],
    [VC, 'dismissDeepLinkViewController', []],
    [VC, 'finishActivity', []],
  ],
  [
    'pushLoadFilters',
    [],
    [VC, 'pushLoadFilters', [3]],
    [VC, 'pushLoadFilters', [3]],
  ],
  [
    'pushLoadDetailsScreen',
    [123, false],
    [VC, 'pushLoadDetailsViewController', [2, 123, false]],
    [VC, 'pushLoadDetailsActivity', [123, false]],
  ],
  [
    'pushLoadDetailsFromOffers',
    [456, true],
    [VC, 'pushLoadDetailsFromOffersViewController', [456, true]],
    [VC, 'pushLoadDetailsActivity', [456, true]],
  ],
  [
    'setAdobeSearchCorrelationId',
    ['corr-1'],
    [AN, 'setAdobeSearchCorrelationId', ['corr-1']],
    [VC, 'setAdobeSearchCorrelationId', ['corr-1']],
  ],
  [
    'userTappedBookButton',
    [],
    [VC, 'userTappedBookButton', []],
    [AL, 'userTappedBookButton', []],
  ],
  [
    'refreshFindLoadsList',
    [],
    [VC, 'refreshFindLoadsList', []],
    [AL, 'refreshFindLoadsList', []],
  ],
  [
    'logoutUserAfterDeleteAccount',
    [],
    [VC, 'logoutUserAfterDeleteAccount', []],
    [VC, 'logoutUserAfterDeleteAccount', []],
  ],
  [
    'agreedDeleteUserAccount',
    [true],
    [VC, 'agreedDeleteUserAccount', [true]],
    null,
  ],
  [
    'closeDeleteAccountScreen',
    [],
    [VC, 'closeDeleteAccountScreen', []],
    [VC, 'finishActivity', []],
  ],
  [
    'navigateToStartupView',
    [],
    [VC, 'navigateToStartupView', []],
    [VC, 'closeDeleteAccountScreen', [true]],
  ],
  [
    'closeTrucksAppreciationBanner',
    [],
    [VC, 'closeTrucksAppreciationBanner', []],
    [VC, 'finishActivity', []],
  ],
  [
    'bookNowTrucksAppreciationBanner',
    [],
    [VC, 'bookNowTrucksAppreciationBanner', []],
    [VC, 'finishActivity', []],
  ],
  [
    'logScreenViewEvent',
    ['Screen', ['Adobe'], MAP],
    [AN, 'logScreenViewEvent', ['Screen', ['Adobe'], MAP]],
    [AN, 'logScreenViewEvent', ['Screen', ['Adobe'], MAP]],
  ],
  [
    'logActionEvent',
    ['Screen', 'Target', ['Adobe'], MAP],
    [AN, 'logActionEvent', ['Screen', 'Target', ['Adobe'], MAP]],
    [AN, 'logActionEvent', ['Screen', 'Target', ['Adobe'], MAP]],
  ],
];

/**
 * Each table entry becomes two rows: exitRN yields an iOS row expecting goBackToFindLoads and an
 * Android row expecting finishActivity. The platform stands second because the test title fills
 * its placeholders in row order.
 */
const BY_PLATFORM = HAND_OFFS.flatMap(([op, args, ios, android]) => [
  [op, 'ios', args, ios] as const,
  [op, 'android', args, android] as const,
]);

function invoke(operation: HandOff, args: unknown[]): unknown {
  // The cast drops the operation's own signature, since the arguments come from the table as
  // unknown values. The compiler therefore does not check that a table row passes the right
  // arguments.
  return (VelCarrier[operation] as (...a: unknown[]) => unknown)(...args);
}

describe('VelCarrier hand-offs', () => {
  it.each(BY_PLATFORM)(
    '%s on %s calls the host function of that platform',
    (operation, platform, args, expected) => {
      host = installSimulatedHost({ platform: platform as HostPlatform });
      // A hand-off must not leak the native return value or a promise to its caller.
      expect(invoke(operation, args)).toBeUndefined();
      const calls = host.log.map(c => [c.module, c.fn, c.args]);
      // The whole log is compared, so an extra call fails as surely as a wrong one. For
      // pushLoadDetailsScreen(123, false), iOS must receive [2, 123, false] and Android [123,
      // false]; a null expectation requires an empty log.
      expect(calls).toEqual(expected ? [expected] : []);
      // This also holds for rows expecting no call: agreedDeleteUserAccount on Android must be a
      // silent no-op, not a reported failure.
      expect(warnSpy).not.toHaveBeenCalled();
    },
  );

  it('does nothing for pushLoadDetailsFromOffers on an iOS host without that screen', () => {
    host = installSimulatedHost({
      platform: 'ios',
      omit: ['VelCarrierModule.pushLoadDetailsFromOffersViewController'],
    });
    // Unlike the missing function in the next test, this absence is tolerated quietly: no
    // substitute call and no warning.
    VelCarrier.pushLoadDetailsFromOffers(456, true);
    expect(host.log).toEqual([]);
    expect(warnSpy).not.toHaveBeenCalled();
  });

  it('warns, naming the function, when the host lacks it', () => {
    host = installSimulatedHost({
      platform: 'android',
      omit: ['VelCarrierModule.finishActivity'],
    });
    // On Android exitRN maps to finishActivity, so the warning has to name the host function that
    // was looked up rather than the operation the caller used.
    expect(() => VelCarrier.exitRN()).not.toThrow();
    expect(warnSpy).toHaveBeenCalledWith(
      expect.stringContaining('VelCarrierModule.finishActivity'),
    );
  });

  it('warns when the whole module is missing', () => {
    host = installSimulatedHost({ platform: 'ios' });
    const saved = NativeModules.AnalyticsModule;
    // The test runs as iOS because there the correlation id goes to AnalyticsModule; on Android it
    // goes to VelCarrierModule and would never meet the deleted module.
    delete NativeModules.AnalyticsModule;
    try {
      expect(() => VelCarrier.setAdobeSearchCorrelationId('c')).not.toThrow();
      expect(warnSpy).toHaveBeenCalledWith(
        expect.stringContaining('AnalyticsModule.setAdobeSearchCorrelationId'),
      );
    } finally {
      // NativeModules is shared between tests, so the module is put back even when an expectation
      // above fails.
      NativeModules.AnalyticsModule = saved;
    }
  });

  it('logs a host function that throws, without the arguments, and carries on', () => {
    host = installSimulatedHost({ platform: 'ios' });
    // Replacing the function after installation makes the failure come from inside the native
    // call, not from the lookup.
    host.modules.AnalyticsModule.setAdobeSearchCorrelationId = () => {
      throw new Error('bridge argument mismatch');
    };
    expect(() =>
      VelCarrier.setAdobeSearchCorrelationId('secret-id'),
    ).not.toThrow();
    expect(warnSpy).toHaveBeenCalledWith(
      expect.stringContaining('bridge argument mismatch'),
    );
    // Serialising all recorded warnings checks every argument of every call, so the id cannot slip
    // through in a later parameter.
    expect(JSON.stringify(warnSpy.mock.calls)).not.toContain('secret-id');
  });

  it('warns and calls nothing on a platform without a host', () => {
    host = installSimulatedHost({ platform: 'ios' });
    // The host is installed as iOS first, which provides a log to prove that nothing was called.
    // With no platform mapping to pick a host function from, the warning names the operation
    // itself.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    VelCarrier.exitRN();
    expect(host.log).toEqual([]);
    expect(warnSpy).toHaveBeenCalledWith(expect.stringContaining('exitRN'));
  });

  it('follows the platform the host runs on at call time', () => {
    host = installSimulatedHost({ platform: 'ios' });
    VelCarrier.exitRN();
    // The same host switches platform between two identical calls. A platform choice fixed at
    // import or at the first call would log goBackToFindLoads twice.
    host.set({ platform: 'android' });
    VelCarrier.exitRN();
    expect(host.log.map(c => c.fn)).toEqual([
      'goBackToFindLoads',
      'finishActivity',
    ]);
  });
});

describe('getBookingData', () => {
  const BOOKING_USER = {
    userFirstName: 'Ann',
    userLastName: 'Lee',
    userEmail: 'ann@carrier.example',
  };

  it.each<HostPlatform>(['ios', 'android'])(
    'resolves with the booking user on %s',
    async platform => {
      host = installSimulatedHost({ platform, bookingData: BOOKING_USER });
      await expect(VelCarrier.getBookingData()).resolves.toEqual(BOOKING_USER);
      expect(host.calls('AvailableLoadsModule', 'getBookingData')).toHaveLength(
        1,
      );
    },
  );

  it('accepts the record handed over as an object rather than text', async () => {
    host = installSimulatedHost();
    // Only the outer record arrives as an object here; DMWUser inside it is still JSON text, so
    // that inner layer must be parsed in either form.
    host.modules.AvailableLoadsModule.getBookingData = (cb: unknown) =>
      (cb as (v: unknown) => void)({
        mMap: { DMWUser: JSON.stringify(BOOKING_USER) },
      });
    await expect(VelCarrier.getBookingData()).resolves.toEqual(BOOKING_USER);
  });

  // A null answer counts as unavailable, while anything that arrives but cannot be unpacked counts
  // as unreadable. That includes '[1]', which is valid JSON but a list rather than a record.
  it.each([
    ['no value', null, 'Booking data is unavailable from the host'],
    [
      'text that is not JSON',
      '{"mMap":',
      'Booking data from the host could not be read',
    ],
    [
      'a record without mMap',
      '{"other":1}',
      'Booking data from the host could not be read',
    ],
    [
      'a DMWUser that is not JSON',
      JSON.stringify({
        mMap: { DMWUser: '{"userEmail":"ann@carrier.example"' },
      }),
      'Booking data from the host could not be read',
    ],
    [
      'a DMWUser that is no record',
      JSON.stringify({ mMap: { DMWUser: '[1]' } }),
      'Booking data from the host could not be read',
    ],
  ])('rejects with a clear error for %s', async (_name, data, message) => {
    host = installSimulatedHost({ bookingData: data });
    await expect(VelCarrier.getBookingData()).rejects.toThrow(message);
    // The truncated DMWUser row carries an email address, so this check shows that a parse failure
    // does not copy the payload into the log.
    expect(JSON.stringify(warnSpy.mock.calls)).not.toContain('ann@carrier');
  });

  it('rejects when the host lacks the function', async () => {
    host = installSimulatedHost({
      omit: ['AvailableLoadsModule.getBookingData'],
    });
    // A missing function gives the caller the same error as a null answer; only the warning tells
    // the two apart.
    await expect(VelCarrier.getBookingData()).rejects.toThrow(
      'Booking data is unavailable from the host',
    );
    expect(warnSpy).toHaveBeenCalledWith(
      expect.stringContaining('AvailableLoadsModule.getBookingData'),
    );
  });
});
