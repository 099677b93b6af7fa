import { Platform } from 'react-native';
import { describeError, isRecord } from '../guards';
import type { BookingUser } from '../types';
import { hostFunction } from './hostFunction';

// Hand-offs of control and data back to the host. None of them waits for the
// host; each looks the host module up at call time. A host that lacks a module
// or function must not bring the module down, but it is never silent either:
// the log names the function that is missing.

type HostModuleName =
  'VelCarrierModule' | 'AnalyticsModule' | 'AvailableLoadsModule';

/** A host call: module, function, arguments. */
type HostCall = readonly [HostModuleName, string, ...unknown[]];

/**
 * The iOS host's function that closes a view it opened from a deep link
 * (Android closes every such view with `finishActivity`).
 */
export const IOS_DISMISS_DEEP_LINK_FUNCTION = 'dismissDeepLinkViewController';

/** Fixed screen codes the host expects as the first argument. */
const LOAD_FILTERS_SCREEN = 3;
const LOAD_DETAILS_SCREEN = 2;

export const BOOKING_DATA_UNAVAILABLE =
  'Booking data is unavailable from the host';
export const BOOKING_DATA_UNREADABLE =
  'Booking data from the host could not be read';

function warnMissing(moduleName: string, name: string): void {
  console.warn(
    `[VelCarrier] Host function ${moduleName}.${name} is unavailable`,
  );
}

/** Calls the host without waiting; arguments are kept out of the log. */
function callHost(
  [moduleName, name, ...args]: HostCall,
  optional = false,
): void {
  const fn = hostFunction(moduleName, name);
  if (!fn) {
    if (!optional) {
      warnMissing(moduleName, name);
    }
    return;
  }
  try {
    fn(...args);
  } catch (error) {
    console.warn(
      `[VelCarrier] ${moduleName}.${name} failed: ${describeError(error)}`,
    );
  }
}

/**
 * Picks the host call of the running platform. `null` means the platform has
 * no such hand-off (the caller is expected not to ask for it there).
 */
function onPlatform(
  operation: string,
  calls: { ios: HostCall | null; android: HostCall | null },
  optionalOnIOS = false,
): void {
  if (Platform.OS === 'ios') {
    if (calls.ios) {
      callHost(calls.ios, optionalOnIOS);
    }
    return;
  }
  if (Platform.OS === 'android') {
    if (calls.android) {
      callHost(calls.android);
    }
    return;
  }
  console.warn(
    `[VelCarrier] ${operation} has no host on platform ${Platform.OS}`,
  );
}

function same(call: HostCall): { ios: HostCall; android: HostCall } {
  return { ios: call, android: call };
}

/** Android closes the module's views by ending the activity that holds them. */
const FINISH_ACTIVITY: HostCall = ['VelCarrierModule', 'finishActivity'];

/**
 * A hand-off without arguments whose iOS function bears the operation's own
 * name; Android does `android` instead.
 */
function namedOnIOS(operation: string, android: HostCall): () => void {
  return () =>
    onPlatform(operation, { ios: ['VelCarrierModule', operation], android });
}

/** Android has one load-details activity, whichever list the load is shown from. */
function androidLoadDetails(
  loadNumber: number | string,
  isNotOfferable: boolean,
): HostCall {
  return [
    'VelCarrierModule',
    'pushLoadDetailsActivity',
    loadNumber,
    isNotOfferable,
  ];
}

function parseJsonValue(value: unknown): unknown {
  return typeof value === 'string' ? JSON.parse(value) : value;
}

/**
 * The host hands a record `{mMap: {DMWUser: <JSON text of the user>}}`, as
 * text or as an object. Anything else is reported as a clear error (never a
 * thrown exception inside the host callback, which would leave the caller
 * waiting forever).
 */
export function readBookingData(value: unknown): BookingUser {
  if (value === null || value === undefined) {
    throw new Error(BOOKING_DATA_UNAVAILABLE);
  }
  let user: unknown;
  try {
    const data = parseJsonValue(
      typeof value === 'string' || isRecord(value) ? value : String(value),
    );
    const map = isRecord(data) ? data.mMap : undefined;
    const text = isRecord(map) ? map.DMWUser : undefined;
    user =
      text === null || text === undefined ? undefined : parseJsonValue(text);
  } catch {
    user = undefined;
  }
  if (!isRecord(user)) {
    throw new Error(BOOKING_DATA_UNREADABLE);
  }
  return user as BookingUser;
}

function getBookingData(): Promise<BookingUser> {
  return new Promise<BookingUser>((resolve, reject) => {
    const fn = hostFunction('AvailableLoadsModule', 'getBookingData');
    if (!fn) {
      warnMissing('AvailableLoadsModule', 'getBookingData');
      reject(new Error(BOOKING_DATA_UNAVAILABLE));
      return;
    }
    let answered = false;
    const callback = (value: unknown) => {
      if (answered) {
        return;
      }
      answered = true;
      try {
        resolve(readBookingData(value));
      } catch (error) {
        // The text holds the user's name and e-mail: only the reason is logged.
        console.warn(`[VelCarrier] ${describeError(error)}`);
        reject(error);
      }
    };
    try {
      fn(callback);
    } catch (error) {
      console.warn(
        `[VelCarrier] AvailableLoadsModule.getBookingData failed: ${describeError(error)}`,
      );
      if (!answered) {
        answered = true;
        reject(new Error(BOOKING_DATA_UNAVAILABLE));
      }
    }
  });
}

/** An analytics event map: key text to value text. */
export type HostEventMap = Record<string, string | number | boolean | null>;

export interface VelCarrierApi {
  /** Leave the module for the host's own find-loads list. */
  exitRN(): void;
  /** Close the module when the host opened it from a deep link. */
  dismissRN(): void;
  /** Show the host's own search-filter screen. */
  pushLoadFilters(): void;
  pushLoadDetailsScreen(
    loadNumber: number | string,
    isNotOfferable: boolean,
  ): void;
  /** Does nothing on an iOS host without the offers variant of the screen. */
  pushLoadDetailsFromOffers(
    loadNumber: number | string,
    isNotOfferable: boolean,
  ): void;
  setAdobeSearchCorrelationId(correlationId: string): void;
  userTappedBookButton(): void;
  refreshFindLoadsList(): void;
  /** The booking user record the host keeps; rejects with an Error when unreadable. */
  getBookingData(): Promise<BookingUser>;
  logoutUserAfterDeleteAccount(): void;
  /** iOS only: Android has no such hand-off. */
  agreedDeleteUserAccount(agreed: boolean): void;
  closeDeleteAccountScreen(): void;
  navigateToStartupView(): void;
  closeTrucksAppreciationBanner(): void;
  bookNowTrucksAppreciationBanner(): void;
  /** Hands a screen view to the host's analytics (the map may be absent). */
  logScreenViewEvent(
    screen: string,
    destinations: readonly string[],
    map?: HostEventMap,
  ): void;
  /** Hands an action to the host's analytics (the map may be absent). */
  logActionEvent(
    screen: string,
    target: string,
    destinations: readonly string[],
    map?: HostEventMap,
  ): void;
}

export const VelCarrier: VelCarrierApi = {
  exitRN: () =>
    onPlatform('exitRN', {
      ios: ['VelCarrierModule', 'goBackToFindLoads'],
      android: FINISH_ACTIVITY,
    }),
  dismissRN: () =>
    onPlatform('dismissRN', {
      ios: ['VelCarrierModule', IOS_DISMISS_DEEP_LINK_FUNCTION],
      android: FINISH_ACTIVITY,
    }),
  pushLoadFilters: () =>
    onPlatform(
      'pushLoadFilters',
      same(['VelCarrierModule', 'pushLoadFilters', LOAD_FILTERS_SCREEN]),
    ),
  pushLoadDetailsScreen: (loadNumber, isNotOfferable) =>
    onPlatform('pushLoadDetailsScreen', {
      ios: [
        'VelCarrierModule',
        'pushLoadDetailsViewController',
        LOAD_DETAILS_SCREEN,
        loadNumber,
        isNotOfferable,
      ],
      android: androidLoadDetails(loadNumber, isNotOfferable),
    }),
  pushLoadDetailsFromOffers: (loadNumber, isNotOfferable) =>
    onPlatform(
      'pushLoadDetailsFromOffers',
      {
        ios: [
          'VelCarrierModule',
          'pushLoadDetailsFromOffersViewController',
          loadNumber,
          isNotOfferable,
        ],
        android: androidLoadDetails(loadNumber, isNotOfferable),
      },
      // Older iOS hosts do not offer this screen; they simply stay where they are.
      true,
    ),
  setAdobeSearchCorrelationId: correlationId =>
    onPlatform('setAdobeSearchCorrelationId', {
      ios: ['AnalyticsModule', 'setAdobeSearchCorrelationId', correlationId],
      android: [
        'VelCarrierModule',
        'setAdobeSearchCorrelationId',
        correlationId,
      ],
    }),
  userTappedBookButton: namedOnIOS('userTappedBookButton', [
    'AvailableLoadsModule',
    'userTappedBookButton',
  ]),
  refreshFindLoadsList: namedOnIOS('refreshFindLoadsList', [
    'AvailableLoadsModule',
    'refreshFindLoadsList',
  ]),
  getBookingData,
  logoutUserAfterDeleteAccount: () =>
    onPlatform(
      'logoutUserAfterDeleteAccount',
      same(['VelCarrierModule', 'logoutUserAfterDeleteAccount']),
    ),
  agreedDeleteUserAccount: agreed =>
    onPlatform('agreedDeleteUserAccount', {
      ios: ['VelCarrierModule', 'agreedDeleteUserAccount', agreed],
      android: null,
    }),
  closeDeleteAccountScreen: namedOnIOS(
    'closeDeleteAccountScreen',
    FINISH_ACTIVITY,
  ),
  navigateToStartupView: namedOnIOS('navigateToStartupView', [
    'VelCarrierModule',
    'closeDeleteAccountScreen',
    true,
  ]),
  closeTrucksAppreciationBanner: namedOnIOS(
    'closeTrucksAppreciationBanner',
    FINISH_ACTIVITY,
  ),
  bookNowTrucksAppreciationBanner: namedOnIOS(
    'bookNowTrucksAppreciationBanner',
    FINISH_ACTIVITY,
  ),
  // Analytics goes to the same module on both platforms, and also on the web
  // preview, whose simulated host records it.
  logScreenViewEvent: (screen, destinations, map) =>
    callHost([
      'AnalyticsModule',
      'logScreenViewEvent',
      screen,
      destinations,
      map,
    ]),
  logActionEvent: (screen, target, destinations, map) =>
    callHost([
      'AnalyticsModule',
      'logActionEvent',
      screen,
      target,
      destinations,
      map,
    ]),
};
