/*
 * Builds four module objects around one settings object, one log and two sets of listeners, all
 * held in the closure of `createSimulatedHost`. A value request reads its answer from the current
 * settings, logs the call and calls back later; a hand-off is only logged. Changing the settings
 * replaces the settings object, refills the same module objects and then tells the settings
 * listeners, so module references taken earlier stay usable.
 */
import type {
  HostCallRecord,
  HostConfig,
  HostConfigPatch,
  HostFlags,
  HostModule,
  HostModuleName,
  HostModules,
  HostPlatform,
  SimulatedHost,
} from './types';

// A stand-in for the native host app: it answers the module's value requests
// from a plain configuration and records every call. Plain TypeScript with no
// Node-only API, so the same code runs in jest and in the browser preview.

/** The sample carrier's host; fictitious values throughout. */
export const defaultHostConfig: HostConfig = Object.freeze({
  platform: 'ios' as HostPlatform,
  user: Object.freeze({
    userName: 'sample.carrier',
    userHashPassword: 'c2FtcGxlLWhhc2gtbm90LWEtc2VjcmV0',
    userId: 41027,
    contactId: 88310,
    divisions: 'TL',
    carrierCode: 'T1234567',
    firstName: 'Sam',
    lastName: 'Driver',
    emailAddress: 'sam.driver@carrier.example',
  }),
  apiKey: 'sample-api-key',
  tCode: 'T1234567',
  urls: Object.freeze({
    availableLoads: 'http://127.0.0.1:8787/availableloads/',
    carrier: 'http://127.0.0.1:8787/carrier/',
    financials: 'http://127.0.0.1:8787/financials/',
    myLoads: 'http://127.0.0.1:8787/myloads/',
    user: 'http://127.0.0.1:8787/user/',
  }),
  flags: Object.freeze({
    shouldShowLoadDetailMakeOffer: true,
    shouldShowMakeOfferHazmat: true,
    shouldShowMakeOfferStf: true,
    shouldShowMakeOfferFlatbed: true,
    shouldShowMakeOfferTanker: true,
    shouldShowMakeOfferDropTrailer: true,
    shouldShowMakeOfferTeamLoad: true,
    shouldShowMakeOfferActivityDate: true,
    shouldShowOffer: true,
  }),
  showOffersButtonFlag: true,
  reloadsFlag: true,
  searchCategorizationFlag: true,
  currencyCode: 'USD',
  environment: 'dev',
  realmSchemaVersion: 1,
  bookingData: Object.freeze({
    userFirstName: 'Sam',
    userLastName: 'Driver',
    userEmail: 'sam.driver@carrier.example',
  }),
  omit: [],
});

/** Which config value each flag request of the host answers with. */
const FLAG_FUNCTIONS: ReadonlyArray<readonly [string, keyof HostFlags]> = [
  ['getLoadDetailMakeOfferLDFlagFromNative', 'shouldShowLoadDetailMakeOffer'],
  ['getShowMakeOfferHazmatLDFlagFromNative', 'shouldShowMakeOfferHazmat'],
  ['getShowMakeOfferStfLDFlagFromNative', 'shouldShowMakeOfferStf'],
  ['getShowMakeOfferFlatbedLDFlagFromNative', 'shouldShowMakeOfferFlatbed'],
  ['getShowMakeOfferTankerLDFlagFromNative', 'shouldShowMakeOfferTanker'],
  [
    'getShowMakeOfferDropTrailerLDFlagFromNative',
    'shouldShowMakeOfferDropTrailer',
  ],
  ['getShowMakeOfferTeamLoadLDFlagFromNative', 'shouldShowMakeOfferTeamLoad'],
  [
    'getShowMakeOfferActivityDateLDFlagFromNative',
    'shouldShowMakeOfferActivityDate',
  ],
  ['getShowMakeOfferLDFlagFromNative', 'shouldShowOffer'],
];

/** The value requests of the state-management module, answered from the config. */
function stateAnswers(): Record<string, (config: HostConfig) => unknown> {
  const answers: Record<string, (config: HostConfig) => unknown> = {
    // Null and undefined pass through so that `answer` can send a real null; stringifying null
    // would send the text "null" instead.
    getUserFromNative: c =>
      c.user === null || c.user === undefined || typeof c.user === 'string'
        ? c.user
        : JSON.stringify(c.user),
    getTCodeFromNative: c => c.tCode,
    getAPIKeyFromNative: c => c.apiKey,
    getShowOffersButtonLDFlagFromNative: c => c.showOffersButtonFlag,
    getReloadsLDFlagFromNative: c => c.reloadsFlag,
    getSearchCategorizationLDFlagFromNative: c => c.searchCategorizationFlag,
    getAvailableLoadsServiceURLFromNative: c => c.urls.availableLoads,
    getCarrierServiceURLFromNative: c => c.urls.carrier,
    getFinancialsServiceURLFromNative: c => c.urls.financials,
    getMyLoadsServiceURLFromNative: c => c.urls.myLoads,
    getUserServiceURLFromNative: c => c.urls.user,
    getCurrencyCodeFromNative: c => c.currencyCode,
    getEnvironmentFromNative: c => c.environment,
    getRealmSchemaVersionFromNative: c => c.realmSchemaVersion,
  };
  // The flag requests join the same table and so share the reading, logging and answering of the
  // others. For example, `getShowMakeOfferLDFlagFromNative` reads `flags.shouldShowOffer`.
  for (const [fn, field] of FLAG_FUNCTIONS) {
    answers[fn] = c => c.flags[field];
  }
  return answers;
}

/**
 * Encodes a record twice, so a reader parses the text, takes `mMap.DMWUser` and parses that again.
 * `{ userFirstName: 'Sam' }` becomes `{"mMap":{"DMWUser":"{\"userFirstName\":\"Sam\"}"}}`.
 */
function bookingDataAnswer(config: HostConfig): unknown {
  const data = config.bookingData;
  if (data === null || data === undefined || typeof data === 'string') {
    return data;
  }
  return JSON.stringify({ mMap: { DMWUser: JSON.stringify(data) } });
}

/** The hand-off functions each platform's host offers (they only record). */
const HAND_OFFS: Record<
  HostPlatform,
  Record<Exclude<HostModuleName, 'StateManagementModule'>, readonly string[]>
> = {
  ios: {
    VelCarrierModule: [
      'goBackToFindLoads',
      'dismissDeepLinkViewController',
      'pushLoadFilters',
      'pushLoadDetailsViewController',
      'pushLoadDetailsFromOffersViewController',
      'userTappedBookButton',
      'refreshFindLoadsList',
      'logoutUserAfterDeleteAccount',
      'agreedDeleteUserAccount',
      'closeDeleteAccountScreen',
      'navigateToStartupView',
      'closeTrucksAppreciationBanner',
      'bookNowTrucksAppreciationBanner',
    ],
    AnalyticsModule: [
      'setAdobeSearchCorrelationId',
      'logScreenViewEvent',
      'logActionEvent',
    ],
    AvailableLoadsModule: [],
  },
  android: {
    VelCarrierModule: [
      'finishActivity',
      'pushLoadFilters',
      'pushLoadDetailsActivity',
      'setAdobeSearchCorrelationId',
      'logoutUserAfterDeleteAccount',
      'closeDeleteAccountScreen',
    ],
    AnalyticsModule: ['logScreenViewEvent', 'logActionEvent'],
    AvailableLoadsModule: ['userTappedBookButton', 'refreshFindLoadsList'],
  },
};

/**
 * Whether a call hands something to the host, rather than asking it for a
 * value (the `…FromNative` requests and the booking data).
 */
export function isHandOff(call: HostCallRecord): boolean {
  // Goes by the function name alone: `getTCodeFromNative` is a request, `pushLoadFilters` a
  // hand-off, and so is `closeApplicationFromAlert`, although it sits in the state module. A new
  // request without the suffix needs its own exception here.
  return !call.fn.endsWith('FromNative') && call.fn !== 'getBookingData';
}

/**
 * Gives `urls`, `flags` and `omit` their own objects, so a caller who changes them does not reach
 * the host's settings. `user` and `bookingData` are still shared by reference.
 */
function copyConfig(config: HostConfig): HostConfig {
  return {
    ...config,
    urls: { ...config.urls },
    flags: { ...config.flags },
    omit: [...config.omit],
  };
}

/**
 * The nested groups come after the spreads, because `...patch` alone would replace a whole group:
 * `{ urls: { carrier: 'x' } }` changes one address and keeps the other four. A key given as
 * undefined overwrites its base value, so `{ answerDelayMs: undefined }` switches the delay off;
 * for `omit` it keeps the base list.
 */
function mergeConfig(base: HostConfig, patch: HostConfigPatch): HostConfig {
  return {
    ...base,
    ...patch,
    urls: { ...base.urls, ...patch.urls },
    flags: { ...base.flags, ...patch.flags },
    omit: [...(patch.omit ?? base.omit)],
  };
}

/** Builds a host from settings; anything not given comes from `defaultHostConfig`. */
export function createSimulatedHost(
  patch: HostConfigPatch = {},
): SimulatedHost {
  let config = mergeConfig(copyConfig(defaultHostConfig), patch);
  const log: HostCallRecord[] = [];
  const listeners = new Set<(call: HostCallRecord) => void>();
  const configListeners = new Set<(config: HostConfig) => void>();
  // Clearing the log does not reset this, so numbers keep rising and the first call gets 1.
  let seq = 0;

  const modules: HostModules = {
    StateManagementModule: {},
    VelCarrierModule: {},
    AnalyticsModule: {},
    AvailableLoadsModule: {},
  };

  function record(module: HostModuleName, fn: string, args: unknown[]): void {
    const call: HostCallRecord = {
      seq: ++seq,
      module,
      fn,
      args: args.filter(arg => typeof arg !== 'function'),
      time: Date.now(),
    };
    log.push(call);
    // Walks a snapshot, so a listener that subscribes or unsubscribes during the call does not
    // change this round.
    for (const listener of [...listeners]) {
      listener(call);
    }
  }

  // Replies after the host call has returned, not within it. False and 0 come through unchanged,
  // while undefined becomes null. Without a function as callback there is no reply, though the
  // caller has already logged the request.
  function answer(callback: unknown, value: unknown): void {
    if (typeof callback !== 'function') {
      return;
    }
    const reply = () => (callback as (v: unknown) => void)(value ?? null);
    // Tests for undefined, not for a falsy value: a delay of 0 still goes through `setTimeout`, so
    // under fake timers it has to be advanced.
    if (config.answerDelayMs === undefined) {
      Promise.resolve().then(reply);
    } else {
      setTimeout(reply, config.answerDelayMs);
    }
  }

  // Refills the module objects in place, because callers keep references to them. A function taken
  // before a rebuild still answers from the newest settings, since it reads the `config` variable
  // and not a captured object.
  function build(): void {
    const omitted = new Set(config.omit);
    const offer = (
      module: HostModuleName,
      fn: string,
      impl: HostModule[string],
    ) => {
      // An omitted function stays undefined instead of becoming a silent one, so callers can
      // detect that it is absent.
      if (!omitted.has(`${module}.${fn}`)) {
        modules[module][fn] = impl;
      }
    };
    // Drops what the former settings offered; otherwise `goBackToFindLoads` would remain after a
    // change from ios to android.
    for (const module of Object.values(modules)) {
      for (const key of Object.keys(module)) {
        delete module[key];
      }
    }
    for (const [fn, read] of Object.entries(stateAnswers())) {
      offer('StateManagementModule', fn, (...args) => {
        // The value is taken when asked, as a host reads its current state.
        const value = read(config);
        // Logged before the reply is scheduled, so the record exists when the callback runs. A
        // listener that changes the settings here does not alter the value already read.
        record('StateManagementModule', fn, args);
        answer(args[0], value);
      });
    }
    offer('StateManagementModule', 'closeApplicationFromAlert', (...args) =>
      record('StateManagementModule', 'closeApplicationFromAlert', args),
    );
    offer('AvailableLoadsModule', 'getBookingData', (...args) => {
      const value = bookingDataAnswer(config);
      record('AvailableLoadsModule', 'getBookingData', args);
      answer(args[0], value);
    });
    // Only the hand-offs depend on the platform. A function can also change its module:
    // `refreshFindLoadsList` belongs to `VelCarrierModule` on ios and to `AvailableLoadsModule` on
    // android.
    const handOffs = HAND_OFFS[config.platform];
    for (const module of Object.keys(handOffs) as Array<
      keyof typeof handOffs
    >) {
      for (const fn of handOffs[module]) {
        offer(module, fn, (...args) => record(module, fn, args));
      }
    }
  }

  build();

  return {
    modules,
    get config() {
      return copyConfig(config);
    },
    get log() {
      return [...log];
    },
    calls: (module, fn) =>
      log.filter(c => c.module === module && (fn === undefined || c.fn === fn)),
    handOffs: () => log.filter(isHandOff),
    clearLog: () => {
      // Empties the array in place, as the closures share it; arrays handed out earlier are copies
      // and keep their entries.
      log.length = 0;
    },
    subscribe: listener => {
      // A set keeps the same function once, so subscribing it twice gives one notice per call, and
      // either unsubscribe function ends it.
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set: next => {
      config = mergeConfig(config, next);
      // The platform and the omitted functions shape the modules themselves.
      build();
      // Listeners run after the rebuild, so one that calls the host meets the new state.
      for (const listener of [...configListeners]) {
        listener(copyConfig(config));
      }
    },
    subscribeConfig: listener => {
      configListeners.add(listener);
      return () => {
        configListeners.delete(listener);
      };
    },
  };
}
