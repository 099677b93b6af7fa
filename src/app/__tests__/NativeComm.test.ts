/*
 * Checks how NativeComm turns the host's callback-style functions into promises, and what happens
 * when the host gives no usable answer. A test installs a simulated host with chosen settings,
 * calls an operation, then looks at the settled promise, the calls the host recorded, and the
 * spies on Alert.alert and console.warn. The host and both spies are shared variables: the spies
 * are renewed before each test, and afterEach restores everything. The groups go from behaviour
 * common to the operations, through user parsing and the fatal alert, to flags whose handling
 * itself fails.
 */
import { Alert } from 'react-native';
import { NativeComm } from '..';
import type { NativeCommApi } from '..';
import { installSimulatedHost } from '../../../dev/host';
import type {
  HostConfigPatch,
  InstalledSimulatedHost,
} from '../../../dev/host';

/**
 * Taken from the API's keys, so a misspelled or removed operation in the tables below is a type
 * error rather than a failing call.
 */
type Operation = keyof NativeCommApi;

/**
 * Assigned inside the tests, because the settings differ from one to the next. It has to be
 * installed before NativeComm is called.
 */
let host: InstalledSimulatedHost;
let alertSpy: jest.SpyInstance;
let warnSpy: jest.SpyInstance;

const ALERT_MESSAGE =
  'Something went wrong and we need to close the app. Please reopen the app and try again';

// Both spies replace the real function with one that does nothing, so no alert is attempted and
// expected warnings stay out of the test output while the calls are still recorded.
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// The optional call covers a test that fails before any host was installed. Restoring the mocks
// also drops the throwing alert some tests set up, which would otherwise change the outcome of
// later tests.
afterEach(() => {
  host?.restore();
  jest.restoreAllMocks();
});

/** Every operation, the setting that answers it, and a value to answer with. */
const OPERATIONS: ReadonlyArray<
  [Operation, (value: unknown) => HostConfigPatch, unknown]
> = [
  ['getTCode', v => ({ tCode: v as string }), 'T99'],
  ['getAPIKey', v => ({ apiKey: v as string }), 'key-1'],
  [
    'getShowOffersButtonLDFlag',
    v => ({ showOffersButtonFlag: v as boolean }),
    false,
  ],
  ['getReloadsLDFlag', v => ({ reloadsFlag: v as boolean }), false],
  [
    'getSearchCategorizationLDFlag',
    v => ({ searchCategorizationFlag: v as boolean }),
    false,
  ],
  [
    'getLoadDetailMakeOfferLDFlag',
    v => ({ flags: { shouldShowLoadDetailMakeOffer: v as boolean } }),
    false,
  ],
  [
    'getShowMakeOfferLDFlag',
    v => ({ flags: { shouldShowOffer: v as boolean } }),
    false,
  ],
  [
    'getShowMakeOfferHazmatLDFlag',
    v => ({ flags: { shouldShowMakeOfferHazmat: v as boolean } }),
    false,
  ],
  [
    'getShowMakeOfferStfLDFlag',
    v => ({ flags: { shouldShowMakeOfferStf: v as boolean } }),
    false,
  ],
  [
    'getShowMakeOfferFlatbedLDFlag',
    v => ({ flags: { shouldShowMakeOfferFlatbed: v as boolean } }),
    false,
  ],
  [
    'getShowMakeOfferTankerLDFlag',
    v => ({ flags: { shouldShowMakeOfferTanker: v as boolean } }),
    false,
  ],
  [
    'getShowMakeOfferDropTrailerLDFlag',
    v => ({ flags: { shouldShowMakeOfferDropTrailer: v as boolean } }),
    false,
  ],
  [
    'getShowMakeOfferTeamLoadLDFlag',
    v => ({ flags: { shouldShowMakeOfferTeamLoad: v as boolean } }),
    false,
  ],
  [
    'getShowMakeOfferActivityDateLDFlag',
    v => ({ flags: { shouldShowMakeOfferActivityDate: v as boolean } }),
    false,
  ],
  [
    'getAvailableLoadsServiceURL',
    v => ({ urls: { availableLoads: v as string } }),
    'https://al.example/',
  ],
  [
    'getCarrierServiceURL',
    v => ({ urls: { carrier: v as string } }),
    'https://c.example/',
  ],
  [
    'getFinancialsServiceURL',
    v => ({ urls: { financials: v as string } }),
    'https://f.example/',
  ],
  [
    'getMyLoadsServiceURL',
    v => ({ urls: { myLoads: v as string } }),
    'https://m.example/',
  ],
  [
    'getUserServiceURL',
    v => ({ urls: { user: v as string } }),
    'https://u.example/',
  ],
  ['getCurrencyCode', v => ({ currencyCode: v as string }), 'CAD'],
  ['getEnvironment', v => ({ environment: v as string }), 'INT'],
  ['getRealmSchemaVersion', v => ({ realmSchemaVersion: v as number }), 7],
];

describe('NativeComm operations', () => {
  // Running from the table means a new operation gets both the success and the null check by
  // adding one row.
  it.each(OPERATIONS)(
    '%s asks the host through its FromNative function and resolves with the value',
    async (operation, setting, value) => {
      // The row's function wraps the value in the right setting: for getTCode, 'T99' becomes {
      // tCode: 'T99' }.
      host = installSimulatedHost(setting(value));
      await expect(NativeComm[operation]()).resolves.toEqual(value);
      // Comparing the whole list proves that the operation made exactly one call to this host
      // module, under its own name plus 'FromNative'. Asking for getTCode must record
      // getTCodeFromNative and nothing else.
      expect(host.calls('StateManagementModule').map(c => c.fn)).toEqual([
        `${operation}FromNative`,
      ]);
      expect(alertSpy).not.toHaveBeenCalled();
    },
  );

  // Uses the same rows but ignores the third column, since null takes the place of the value.
  it.each(OPERATIONS)(
    '%s with a null value shows the alert and rejects without a reason',
    async (operation, setting) => {
      host = installSimulatedHost(setting(null));
      // The promise must reject with undefined. Callers get no error object here, because the
      // alert has already told the user.
      await expect(NativeComm[operation]()).rejects.toBeUndefined();
      expect(alertSpy).toHaveBeenCalledTimes(1);
    },
  );

  it.each<Operation>(['getAPIKey', 'getEnvironment'])(
    '%s treats an absent value like null',
    async operation => {
      host = installSimulatedHost();
      // Replaces the host function with one that calls back with no argument, so NativeComm
      // receives undefined instead of null.
      host.modules.StateManagementModule[`${operation}FromNative`] = (
        cb: unknown,
      ) => (cb as (v?: unknown) => void)();
      await expect(NativeComm[operation]()).rejects.toBeUndefined();
      expect(alertSpy).toHaveBeenCalledTimes(1);
    },
  );

  // These answers are falsy but valid. A plain truthiness check in NativeComm would take false, ''
  // or 0 for a missing value and show the fatal alert.
  it.each<[string, HostConfigPatch, Operation, unknown]>([
    ['false flag', { reloadsFlag: false }, 'getReloadsLDFlag', false],
    ['empty text', { tCode: '' }, 'getTCode', ''],
    ['schema version 0', { realmSchemaVersion: 0 }, 'getRealmSchemaVersion', 0],
  ])('counts a %s as a value: no alert', async (_name, setting, op, value) => {
    host = installSimulatedHost(setting);
    await expect(NativeComm[op]()).resolves.toBe(value);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('asks the host anew on every call, also after the host module is replaced', async () => {
    host = installSimulatedHost({ apiKey: 'first' });
    await expect(NativeComm.getAPIKey()).resolves.toBe('first');
    host.set({ apiKey: 'second' });
    await expect(NativeComm.getAPIKey()).resolves.toBe('second');
    // Installs another host without restoring the first. A NativeComm that had kept a reference to
    // the earlier host module would still answer 'second' here.
    host = installSimulatedHost({ apiKey: 'third' });
    await expect(NativeComm.getAPIKey()).resolves.toBe('third');
  });

  it.each([
    ['prod', 'PROD'],
    ['Dev', 'DEV'],
  ])('getEnvironment upper-cases "%s"', async (given, expected) => {
    host = installSimulatedHost({ environment: given });
    await expect(NativeComm.getEnvironment()).resolves.toBe(expected);
  });

  it('getRealmSchemaVersion resolves with a number when the host answers with numeric text', async () => {
    host = installSimulatedHost();
    // Hands over the text '4' directly. The assertion uses strict equality, so passing the text
    // through unconverted would fail.
    host.modules.StateManagementModule.getRealmSchemaVersionFromNative = (
      cb: unknown,
    ) => (cb as (v: unknown) => void)('4');
    await expect(NativeComm.getRealmSchemaVersion()).resolves.toBe(4);
  });

  // Plain Number() would turn both '' and false into 0, which the earlier test accepts as a real
  // schema version. These rows require NaN instead, so a bad answer cannot pass for version 0.
  // 'v4' is NaN under Number() anyway.
  it.each<[string, unknown]>([
    ['the empty text', ''],
    ['false', false],
    ['text that is no number', 'v4'],
  ])(
    'getRealmSchemaVersion resolves %s as an unusable number, without the fatal alert',
    async (_name, given) => {
      host = installSimulatedHost();
      host.modules.StateManagementModule.getRealmSchemaVersionFromNative = (
        cb: unknown,
      ) => (cb as (v: unknown) => void)(given);
      await expect(NativeComm.getRealmSchemaVersion()).resolves.toBeNaN();
      // An unusable number still counts as an answer: the promise resolves, and a warning naming
      // the host function replaces the alert.
      expect(alertSpy).not.toHaveBeenCalled();
      expect(warnSpy).toHaveBeenCalledWith(
        expect.stringContaining('getRealmSchemaVersionFromNative'),
      );
    },
  );

  // The alert is shown while the missing value is being handled, so an error thrown there could
  // leave the promise pending forever. The rejection must arrive all the same, this time carrying
  // the alert's own error instead of undefined.
  it.each<Operation>(['getTCode', 'getUser', 'getEnvironment'])(
    '%s still rejects when the missing-value alert itself fails',
    async operation => {
      host = installSimulatedHost();
      host.modules.StateManagementModule[`${operation}FromNative`] = (
        cb: unknown,
      ) => (cb as (v: unknown) => void)(null);
      alertSpy.mockImplementation(() => {
        throw new Error('no alert available');
      });
      await expect(NativeComm[operation]()).rejects.toThrow(
        'no alert available',
      );
    },
  );

  it('treats a host without the function as a missing value, with a warning naming it', async () => {
    // An omit entry is written as 'Module.function' and removes that function from the simulated
    // host, unlike a null setting, where the function exists and answers null.
    host = installSimulatedHost({
      omit: ['StateManagementModule.getTCodeFromNative'],
    });
    await expect(NativeComm.getTCode()).rejects.toBeUndefined();
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(warnSpy).toHaveBeenCalledWith(
      expect.stringContaining('StateManagementModule.getTCodeFromNative'),
    );
  });

  it('settles once even if the host calls back twice', async () => {
    host = installSimulatedHost();
    // A promise ignores a second rejection by itself, but an alert would be shown again. The
    // single alert counted below is therefore the real check that the second callback is ignored.
    host.modules.StateManagementModule.getTCodeFromNative = (cb: unknown) => {
      (cb as (v: unknown) => void)(null);
      (cb as (v: unknown) => void)(null);
    };
    await expect(NativeComm.getTCode()).rejects.toBeUndefined();
    expect(alertSpy).toHaveBeenCalledTimes(1);
  });
});

describe('getUser', () => {
  const USER_WARNING =
    'There was an issue parsing User object from native communication';

  it('resolves with the parsed user record', async () => {
    // No settings are passed, so the expected name and id are those of the simulated host's
    // default user.
    host = installSimulatedHost();
    const user = await NativeComm.getUser();
    expect(user.userName).toBe('sample.carrier');
    expect(user.userId).toBe(41027);
  });

  // The last column says whether a parse warning is expected. The text "null" parses correctly to
  // no user, so like a null answer it counts as missing and gives no warning. The text '42' is
  // valid JSON too, but a number is not a user record, so it warns.
  it.each([
    ['the JSON text "null"', 'null', false],
    ['no value', null, false],
    ['text that is not JSON', '{"userHashPassword":"s3cret"', true],
    ['JSON that is no record', '42', true],
  ])('with %s shows the alert and rejects', async (_name, user, warns) => {
    host = installSimulatedHost({ user });
    await expect(NativeComm.getUser()).rejects.toBeUndefined();
    expect(alertSpy).toHaveBeenCalledTimes(1);
    if (warns) {
      // Matches a call whose only argument is this fixed text, with no parse error or user data
      // passed along.
      expect(warnSpy).toHaveBeenCalledWith(USER_WARNING);
    } else {
      expect(warnSpy).not.toHaveBeenCalled();
    }
  });

  // The unclosed JSON forces the parse-failure path while a password field is in the text. The
  // arguments given to console.warn and console.log are joined into one string, which must not
  // contain the password.
  it('never writes the user text to the log', async () => {
    const logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
    host = installSimulatedHost({ user: '{"userHashPassword":"s3cret"' });
    await expect(NativeComm.getUser()).rejects.toBeUndefined();
    const logged = JSON.stringify([warnSpy.mock.calls, logSpy.mock.calls]);
    expect(logged).not.toContain('s3cret');
  });
});

describe('missing-value alert', () => {
  it('shows the fatal texts with one button that asks the host to close', async () => {
    host = installSimulatedHost({ apiKey: null });
    await expect(NativeComm.getAPIKey()).rejects.toBeUndefined();

    expect(alertSpy).toHaveBeenCalledWith(
      'Error',
      ALERT_MESSAGE,
      [expect.objectContaining({ text: 'Close App' })],
      expect.anything(),
    );
    // Rejected at once: the host has not been asked to close yet.
    expect(
      host.calls('StateManagementModule', 'closeApplicationFromAlert'),
    ).toEqual([]);

    // The mocked alert never presses a button, so the test takes the button list from the third
    // argument and presses the button itself. Only then may the close request appear among the
    // host's calls.
    const [, , buttons] = alertSpy.mock.calls[0];
    buttons[0].onPress();
    expect(
      host.calls('StateManagementModule', 'closeApplicationFromAlert'),
    ).toHaveLength(1);
  });

  it('shows one alert per failing operation', async () => {
    host = installSimulatedHost({ apiKey: null, tCode: null });
    // allSettled waits for both operations, whereas Promise.all would stop at the first rejection.
    // Two failures give two alerts: repeats are suppressed within one operation, not across
    // operations.
    const results = await Promise.allSettled([
      NativeComm.getAPIKey(),
      NativeComm.getTCode(),
    ]);
    expect(results.map(r => r.status)).toEqual(['rejected', 'rejected']);
    expect(alertSpy).toHaveBeenCalledTimes(2);
  });

  it('warns instead of crashing when the close function is missing', async () => {
    host = installSimulatedHost({
      apiKey: null,
      omit: ['StateManagementModule.closeApplicationFromAlert'],
    });
    await expect(NativeComm.getAPIKey()).rejects.toBeUndefined();
    const [, , buttons] = alertSpy.mock.calls[0];
    // Pressing the button calls a host function that was omitted above. The handler has to survive
    // that and leave a warning naming the function.
    expect(() => buttons[0].onPress()).not.toThrow();
    expect(warnSpy).toHaveBeenCalledWith(
      expect.stringContaining('closeApplicationFromAlert'),
    );
  });
});

describe('flag handling failure', () => {
  const FLAG_WARNING =
    'There was an issue parsing launch darkly flag from native communication';

  // The boolean is the expected warning. In these rows the first three operations log the parse
  // warning and the last three reject silently, though the rejection text is the same for all six.
  it.each<[Operation, boolean]>([
    ['getShowOffersButtonLDFlag', true],
    ['getReloadsLDFlag', true],
    ['getSearchCategorizationLDFlag', true],
    ['getLoadDetailMakeOfferLDFlag', false],
    ['getShowMakeOfferLDFlag', false],
    ['getShowMakeOfferTeamLoadLDFlag', false],
  ])(
    '%s rejects with the parse text when the handler fails (warning: %s)',
    async (operation, warns) => {
      // Nulls every flag used by the rows, so one setup serves them all. A null flag leads to the
      // alert, and the alert made to throw below is what turns a missing value into a handler
      // failure.
      host = installSimulatedHost({
        reloadsFlag: null,
        showOffersButtonFlag: null,
        searchCategorizationFlag: null,
        flags: {
          shouldShowLoadDetailMakeOffer: null,
          shouldShowOffer: null,
          shouldShowMakeOfferTeamLoad: null,
        },
      });
      alertSpy.mockImplementation(() => {
        throw new Error('no alert available');
      });
      // The reason is the plain string itself, not an Error. This differs from getTCode, which
      // passes on the error thrown by the alert.
      await expect(NativeComm[operation]()).rejects.toBe(
        'Unable to parse launch darkly flag.',
      );
      // Searches the first argument of all recorded warnings, so one comparison covers both rows
      // that expect the text and rows that must not log it.
      const warned = warnSpy.mock.calls.some(call => call[0] === FLAG_WARNING);
      expect(warned).toBe(warns);
    },
  );
});
