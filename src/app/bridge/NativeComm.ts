import { Alert } from 'react-native';
import { describeError, isRecord } from '../guards';
import type { User } from '../types';
import { hostFunction } from './hostFunction';

// Everything the host hands to the module comes through here. The host module
// is looked up on every call (never held from import time): the host may
// install or replace it after this file loads, and nothing is cached.

const STATE_MODULE = 'StateManagementModule';

export const MISSING_VALUE_ALERT_TITLE = 'Error';
export const MISSING_VALUE_ALERT_MESSAGE =
  'Something went wrong and we need to close the app. Please reopen the app and try again';
export const MISSING_VALUE_ALERT_BUTTON = 'Close App';

export const LD_FLAG_REJECTION = 'Unable to parse launch darkly flag.';
export const LD_FLAG_PARSE_WARNING =
  'There was an issue parsing launch darkly flag from native communication';
export const USER_PARSE_WARNING =
  'There was an issue parsing User object from native communication';

type HostCallback = (value: unknown) => void;
type HostFunction = (...args: unknown[]) => unknown;

function stateFunction(name: string): HostFunction | undefined {
  const fn = hostFunction(STATE_MODULE, name);
  if (!fn) {
    console.warn(
      `[NativeComm] Host function ${STATE_MODULE}.${name} is unavailable`,
    );
  }
  return fn;
}

function closeApplicationFromAlert(): void {
  const close = stateFunction('closeApplicationFromAlert');
  if (!close) {
    return;
  }
  try {
    close();
  } catch (error) {
    console.warn(
      `[NativeComm] ${STATE_MODULE}.closeApplicationFromAlert failed: ${describeError(error)}`,
    );
  }
}

/**
 * The one fatal alert: a value the module cannot work without is missing, so
 * the only way on is to close and reopen. Not cancelable, so the Android back
 * button or a tap outside cannot leave the user on a dead screen.
 */
export function showMissingValueAlert(): void {
  Alert.alert(
    MISSING_VALUE_ALERT_TITLE,
    MISSING_VALUE_ALERT_MESSAGE,
    [{ text: MISSING_VALUE_ALERT_BUTTON, onPress: closeApplicationFromAlert }],
    { cancelable: false },
  );
}

/**
 * Settles a host request with the host's value. Null or absent means the host
 * could not supply it: raise the fatal alert and reject at once, without
 * waiting for the press. False, 0 and the empty text are values.
 */
export function promiseHandler<T>(
  value: T | null | undefined,
  resolve: (value: T) => void,
  reject: (reason?: unknown) => void,
): void {
  if (value === null || value === undefined) {
    showMissingValueAlert();
    reject();
    return;
  }
  resolve(value);
}

function settleFlag(
  value: unknown,
  resolve: (flag: boolean) => void,
  reject: (reason?: unknown) => void,
  warnOnFailure: boolean,
): void {
  try {
    promiseHandler(value as boolean | null | undefined, resolve, reject);
  } catch (error) {
    if (warnOnFailure) {
      console.warn(LD_FLAG_PARSE_WARNING, describeError(error));
    }
    reject(LD_FLAG_REJECTION);
  }
}

/** Settles a flag request, with a log warning should the handling itself fail. */
export function handleLDFlagResponse(
  value: unknown,
  resolve: (flag: boolean) => void,
  reject: (reason?: unknown) => void,
): void {
  settleFlag(value, resolve, reject, true);
}

/**
 * Calls `<name>FromNative(callback)` and settles with `settle`. A host that
 * lacks the function, or throws instead of answering, counts as a missing value.
 */
function askHost<T>(
  name: string,
  settle: (
    value: unknown,
    resolve: (value: T) => void,
    reject: (reason?: unknown) => void,
  ) => void,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const fn = stateFunction(`${name}FromNative`);
    if (!fn) {
      promiseHandler<T>(undefined, resolve, reject);
      return;
    }
    let answered = false;
    const callback: HostCallback = value => {
      // The host answers once; a second answer must not re-run the alert.
      if (answered) {
        return;
      }
      answered = true;
      try {
        settle(value, resolve, reject);
      } catch (error) {
        // Should the alert itself fail, the caller must still hear an answer
        // rather than wait forever.
        reject(error);
      }
    };
    try {
      fn(callback);
    } catch (error) {
      console.warn(
        `[NativeComm] ${STATE_MODULE}.${name}FromNative failed: ${describeError(error)}`,
      );
      if (!answered) {
        answered = true;
        promiseHandler<T>(undefined, resolve, reject);
      }
    }
  });
}

function plain<T>(name: string): () => Promise<T> {
  return () =>
    askHost<T>(name, (value, resolve, reject) =>
      promiseHandler(value as T | null | undefined, resolve, reject),
    );
}

function flag(name: string, warnOnFailure: boolean): () => Promise<boolean> {
  return () =>
    askHost<boolean>(name, (value, resolve, reject) =>
      settleFlag(value, resolve, reject, warnOnFailure),
    );
}

function settleUser(
  value: unknown,
  resolve: (user: User) => void,
  reject: (reason?: unknown) => void,
): void {
  if (value === null || value === undefined) {
    promiseHandler<User>(undefined, resolve, reject);
    return;
  }
  let parsed: unknown;
  try {
    parsed = typeof value === 'string' ? JSON.parse(value) : undefined;
  } catch {
    parsed = undefined;
  }
  // The text itself holds the hash password: it never goes to the log. A value
  // that parses but is no record (a number, a list) cannot sign a request either.
  if (parsed !== null && !isRecord(parsed)) {
    console.warn(USER_PARSE_WARNING);
    promiseHandler<User>(undefined, resolve, reject);
    return;
  }
  promiseHandler(parsed as User | null, resolve, reject);
}

function settleEnvironment(
  value: unknown,
  resolve: (environment: string) => void,
  reject: (reason?: unknown) => void,
): void {
  promiseHandler(
    value === null || value === undefined
      ? undefined
      : String(value).toUpperCase(),
    resolve,
    reject,
  );
}

function settleSchemaVersion(
  value: unknown,
  resolve: (version: number) => void,
  reject: (reason?: unknown) => void,
): void {
  if (value === null || value === undefined) {
    promiseHandler<number>(undefined, resolve, reject);
    return;
  }
  // Only a missing value is fatal. Anything else the host gives is a value;
  // one that is no usable number resolves as NaN, which the database refuses
  // to open with (and logs), so the app stays usable without it.
  let version = Number.NaN;
  if (typeof value === 'number') {
    version = value;
  } else if (typeof value === 'string' && value.trim() !== '') {
    version = Number(value);
  }
  if (!Number.isFinite(version)) {
    console.warn(
      `[NativeComm] ${STATE_MODULE}.getRealmSchemaVersionFromNative gave no number`,
    );
  }
  promiseHandler(version, resolve, reject);
}

/** The host's state-management operations, each asking the host anew. */
export interface NativeCommApi {
  getUser(): Promise<User>;
  getTCode(): Promise<string>;
  getAPIKey(): Promise<string>;
  getShowOffersButtonLDFlag(): Promise<boolean>;
  getReloadsLDFlag(): Promise<boolean>;
  getSearchCategorizationLDFlag(): Promise<boolean>;
  getLoadDetailMakeOfferLDFlag(): Promise<boolean>;
  getShowMakeOfferLDFlag(): Promise<boolean>;
  getShowMakeOfferHazmatLDFlag(): Promise<boolean>;
  getShowMakeOfferStfLDFlag(): Promise<boolean>;
  getShowMakeOfferFlatbedLDFlag(): Promise<boolean>;
  getShowMakeOfferTankerLDFlag(): Promise<boolean>;
  getShowMakeOfferDropTrailerLDFlag(): Promise<boolean>;
  getShowMakeOfferTeamLoadLDFlag(): Promise<boolean>;
  getShowMakeOfferActivityDateLDFlag(): Promise<boolean>;
  getAvailableLoadsServiceURL(): Promise<string>;
  getCarrierServiceURL(): Promise<string>;
  getFinancialsServiceURL(): Promise<string>;
  getMyLoadsServiceURL(): Promise<string>;
  getUserServiceURL(): Promise<string>;
  getCurrencyCode(): Promise<string>;
  /** The environment code in upper case ("DEV", "INT", "PROD", "DEMO"). */
  getEnvironment(): Promise<string>;
  getRealmSchemaVersion(): Promise<number>;
}

export const NativeComm: NativeCommApi = {
  getUser: () => askHost<User>('getUser', settleUser),
  getTCode: plain<string>('getTCode'),
  getAPIKey: plain<string>('getAPIKey'),
  getShowOffersButtonLDFlag: flag('getShowOffersButtonLDFlag', true),
  getReloadsLDFlag: flag('getReloadsLDFlag', true),
  getSearchCategorizationLDFlag: flag('getSearchCategorizationLDFlag', true),
  getLoadDetailMakeOfferLDFlag: flag('getLoadDetailMakeOfferLDFlag', false),
  getShowMakeOfferLDFlag: flag('getShowMakeOfferLDFlag', false),
  getShowMakeOfferHazmatLDFlag: flag('getShowMakeOfferHazmatLDFlag', false),
  getShowMakeOfferStfLDFlag: flag('getShowMakeOfferStfLDFlag', false),
  getShowMakeOfferFlatbedLDFlag: flag('getShowMakeOfferFlatbedLDFlag', false),
  getShowMakeOfferTankerLDFlag: flag('getShowMakeOfferTankerLDFlag', false),
  getShowMakeOfferDropTrailerLDFlag: flag(
    'getShowMakeOfferDropTrailerLDFlag',
    false,
  ),
  getShowMakeOfferTeamLoadLDFlag: flag('getShowMakeOfferTeamLoadLDFlag', false),
  getShowMakeOfferActivityDateLDFlag: flag(
    'getShowMakeOfferActivityDateLDFlag',
    false,
  ),
  getAvailableLoadsServiceURL: plain<string>('getAvailableLoadsServiceURL'),
  getCarrierServiceURL: plain<string>('getCarrierServiceURL'),
  getFinancialsServiceURL: plain<string>('getFinancialsServiceURL'),
  getMyLoadsServiceURL: plain<string>('getMyLoadsServiceURL'),
  getUserServiceURL: plain<string>('getUserServiceURL'),
  getCurrencyCode: plain<string>('getCurrencyCode'),
  getEnvironment: () => askHost<string>('getEnvironment', settleEnvironment),
  getRealmSchemaVersion: () =>
    askHost<number>('getRealmSchemaVersion', settleSchemaVersion),
};
