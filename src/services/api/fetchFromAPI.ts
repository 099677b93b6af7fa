import { NativeComm } from '../../app';
import type { User } from '../../app';
import {
  Headers,
  HttpMethod,
  JSON_CONTENT_TYPE,
  MS_VERSION,
  MS_VERSION_HEADER,
} from './constants';
import { readPlain, readResults, ResultsReaderAnswer } from './readers';
import { generateRequestHeaders } from './signing';
import { withoutSecrets } from './withoutSecrets';
import { currentXDate } from './xDate';

/** How a screen asks for one request: the method ("GET" when absent) and an optional JSON body. */
export interface RequestOptions {
  method?: HttpMethod;
  body?: unknown;
}

export type LoadNumber = number | string;
export type QueryValue = string | number | boolean;

/**
 * Percent-encodes text, refusing with a clear error what cannot be encoded
 * (a lone surrogate makes `encodeURIComponent` throw a bare URIError). The
 * value itself stays out of the message: it may be a T-Chek code.
 */
function encodeText(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    throw new Error('Not a usable URL value: it holds an unpaired surrogate');
  }
}

/** Name=value pairs in the given order, both percent-encoded. */
export function buildQuery(
  pairs: ReadonlyArray<readonly [string, QueryValue]>,
): string {
  return pairs
    .map(([name, value]) => `${encodeText(name)}=${encodeText(String(value))}`)
    .join('&');
}

/**
 * Writes a value that goes into a URL path as exactly one segment. Characters a path segment
 * may hold as they are (letters, digits, "-._~", "!$&'()*+,;=", ":" and "@", so e-mail user
 * names stay readable) pass unchanged; "/", "?", "#", "%", blanks and the rest are
 * percent-encoded, and "." or ".." are refused, so that a value can never move the request
 * to another path.
 */
export function pathSegment(value: LoadNumber): string {
  const text = String(value);
  if (text === '.' || text === '..') {
    // URL parsers treat these (even percent-encoded) as "this/parent folder".
    throw new Error(`Not a usable path segment: ${text}`);
  }
  return encodeText(text).replace(/%(24|26|2B|2C|3A|3B|3D|40)/g, (_, hex) =>
    String.fromCharCode(parseInt(hex, 16)),
  );
}

/** The deletion reason whose description is free text the user typed. */
export function isFreeTextReason(reason: string | null | undefined): boolean {
  return typeof reason === 'string' && reason.trim().toLowerCase() === 'other';
}

interface Endpoint {
  path: string;
  method: HttpMethod;
  body?: unknown;
  /** The financials service's cash-advance endpoints want their API version named. */
  cashAdvance?: boolean;
}

/** The host's user, for endpoints whose URL names the user. */
async function requestNamedUser(): Promise<User> {
  const user = await NativeComm.getUser();
  if (!user?.userName) {
    // Without it the URL would name no user (or "undefined"); nothing is sent.
    throw new Error('The signed-in user has no user name');
  }
  return user;
}

/**
 * Builds the signed request and returns the step that sends it. Host values are asked for
 * anew here, so a missing one rejects before anything goes on the wire. An endpoint whose URL
 * names the user passes that user in, so the request is signed by the user it names.
 */
async function prepare(
  baseURL: string,
  endpoint: Endpoint,
  namedUser?: User,
): Promise<() => Promise<Response>> {
  const url = baseURL + endpoint.path;
  const method = endpoint.method;
  const isGet = method === 'GET';
  const xDate = currentXDate();
  const user = namedUser ?? (await NativeComm.getUser());
  const apiKey = await NativeComm.getAPIKey();
  const signed = generateRequestHeaders(
    {
      key: apiKey,
      username: user?.userName,
      userHashPassword: user?.userHashPassword,
      xDate,
      accept: JSON_CONTENT_TYPE,
      url,
      method,
      contentType: isGet ? undefined : JSON_CONTENT_TYPE,
    },
    apiKey,
  );
  const headers: Record<string, string> = {
    [Headers.AUTHORIZATION]: signed[Headers.AUTHORIZATION],
    [Headers.API_KEY]: signed[Headers.API_KEY],
    [Headers.X_DATE]: xDate,
  };
  if (!isGet) {
    headers[Headers.CONTENT_TYPE] = JSON_CONTENT_TYPE;
  }
  if (endpoint.cashAdvance) {
    headers[MS_VERSION_HEADER] = MS_VERSION;
  }
  // A GET cannot carry a body on the platform's fetch.
  const hasBody =
    !isGet && endpoint.body !== undefined && endpoint.body !== null;
  const init: RequestInit = { method, headers };
  if (hasBody) {
    init.body = JSON.stringify(endpoint.body);
  }
  const authorization = signed[Headers.AUTHORIZATION];
  const secrets = [
    apiKey,
    user?.userHashPassword,
    authorization,
    // The signature alone, as it follows "user : ".
    authorization.split(' : ').pop(),
  ];
  return async () => {
    try {
      return await fetch(url, init);
    } catch (error) {
      // Whoever logs this error later must not see the request's credentials.
      throw withoutSecrets(error, secrets, url);
    }
  };
}

async function plain(
  baseURL: string,
  endpoint: Endpoint,
  namedUser?: User,
): Promise<Response | undefined> {
  const send = await prepare(baseURL, endpoint, namedUser);
  return readPlain(send);
}

async function results(
  baseURL: string,
  endpoint: Endpoint,
): Promise<ResultsReaderAnswer> {
  const send = await prepare(baseURL, endpoint);
  return readResults(send);
}

/** The endpoint operations over one base URL and one set of request options. */
export interface ApiOperations {
  /** Search for available loads; body: the search request. */
  getLoadsList(): Promise<ResultsReaderAnswer>;
  getLoadDetail(loadNumber: LoadNumber): Promise<Response | undefined>;
  /** The same detail path on the my-loads service. */
  getMyLoadDetail(loadNumber: LoadNumber): Promise<Response | undefined>;
  /** Book a load; body: the booking request. 201 means booked. */
  submitBookLoad(loadNumber: LoadNumber): Promise<ResultsReaderAnswer>;
  getCounterOfferAcceptedStatus(
    offerId: LoadNumber,
  ): Promise<Response | undefined>;
  getDriversList(carrierCode: string): Promise<Response | undefined>;
  /** Make an offer; body: the offer. */
  submitOffer(): Promise<Response | undefined>;
  getUserToken(): Promise<Response | undefined>;
  /** The carrier's offers, newest first; always a GET. */
  getOffersList(pageSize: number): Promise<ResultsReaderAnswer>;
  /** Reloads near a load's destination; body: the reloads request. */
  getReloads(): Promise<Response | undefined>;
  /** Checks the typed password; the base URL is the user service's followed by "User/". */
  loginUser(password: string): Promise<Response | undefined>;
  getCategories(): Promise<ResultsReaderAnswer>;
  deleteUser(
    reason: string,
    reasonDescription: string | null,
  ): Promise<Response | undefined>;
  getCashAdvanceOptions(
    loadNumber: LoadNumber,
    bookSeqNum: number,
  ): Promise<Response | undefined>;
  getCashAdvanceFee(
    loadNumber: LoadNumber,
    bookSeqNum: number,
    advanceAmount: number,
    sourceType: string,
  ): Promise<Response | undefined>;
  getHistoryCashAdvances(
    loadNumber: LoadNumber,
    bookSeqNum: number,
  ): Promise<Response | undefined>;
  /** Request an advance; body: amount, carrier code and source type. */
  submitCashAdvance(
    loadNumber: LoadNumber,
    bookSeqNum: number,
  ): Promise<Response | undefined>;
}

/**
 * Signed access to one of the broker's services. `baseURL` is the service's base URL from the
 * host (it ends in a slash); endpoint paths are appended to it directly. Create a new set for
 * each request: the options belong to that request.
 */
export function fetchFromAPI(
  baseURL: string,
  options?: RequestOptions,
): ApiOperations {
  // Upper-cased so that a "get" from plain JavaScript is still treated as a GET.
  const method = (options?.method ?? 'GET').toUpperCase() as HttpMethod;
  const body = options?.body;

  return {
    getLoadsList: async () =>
      results(baseURL, { path: 'Loads/Search/v3', method, body }),

    getLoadDetail: async loadNumber =>
      plain(baseURL, {
        path: `Loads/Detail/${pathSegment(loadNumber)}`,
        method,
      }),

    getMyLoadDetail: async loadNumber =>
      plain(baseURL, {
        path: `Loads/Detail/${pathSegment(loadNumber)}`,
        method,
      }),

    submitBookLoad: async loadNumber =>
      results(baseURL, {
        path: `Loads/${pathSegment(loadNumber)}/books`,
        method,
        body,
      }),

    getCounterOfferAcceptedStatus: async offerId =>
      plain(baseURL, { path: `Offers/${pathSegment(offerId)}/Accept`, method }),

    getDriversList: async carrierCode =>
      plain(baseURL, {
        path: `carrier/${pathSegment(carrierCode)}/drivers`,
        method,
      }),

    submitOffer: async () =>
      plain(baseURL, { path: 'Offers/v2', method, body }),

    getUserToken: async () => {
      const user = await requestNamedUser();
      return plain(
        baseURL,
        { path: `User/${pathSegment(user.userName)}/jwt`, method },
        user,
      );
    },

    getOffersList: async pageSize =>
      results(baseURL, {
        path:
          'Offers?' +
          buildQuery([
            ['offerSearchRequest.searchCriteria.sortProperty', 'EnteredDate'],
            ['offerSearchRequest.searchCriteria.sortOrder', 'Descending'],
            ['offerSearchRequest.searchOptions.pageSize', pageSize],
          ]),
        method: 'GET',
      }),

    getReloads: async () => plain(baseURL, { path: 'Reloads', method, body }),

    loginUser: async password => {
      const user = await requestNamedUser();
      return plain(
        baseURL,
        { path: '', method, body: { username: user.userName, password } },
        user,
      );
    },

    getCategories: async () =>
      results(baseURL, {
        path: 'ReferenceData?category=DeleteUserReason',
        method,
      }),

    deleteUser: async (reason, reasonDescription) => {
      const user = await requestNamedUser();
      return plain(
        baseURL,
        {
          path: `user/${pathSegment(user.userName)}`,
          method,
          body: {
            userId: user.userId,
            reason,
            reasonDesc: isFreeTextReason(reason) ? reasonDescription : null,
          },
        },
        user,
      );
    },

    getCashAdvanceOptions: async (loadNumber, bookSeqNum) =>
      plain(baseURL, {
        path: `Loads/${pathSegment(loadNumber)}/CashAdvanceOptions?${buildQuery(
          [['bookSeqNum', bookSeqNum]],
        )}`,
        method: 'GET',
        cashAdvance: true,
      }),

    getCashAdvanceFee: async (
      loadNumber,
      bookSeqNum,
      advanceAmount,
      sourceType,
    ) =>
      plain(baseURL, {
        path: `Loads/${pathSegment(loadNumber)}/CashAdvanceFee?${buildQuery([
          ['bookSeqNum', bookSeqNum],
          ['currencyCode', 'USD'],
          ['advanceAmount', advanceAmount],
          ['sourceType', sourceType],
        ])}`,
        method: 'GET',
        cashAdvance: true,
      }),

    getHistoryCashAdvances: async (loadNumber, bookSeqNum) =>
      plain(baseURL, {
        path: `Loads/${pathSegment(loadNumber)}/CashAdvances?${buildQuery([
          ['bookSeqNum', bookSeqNum],
        ])}`,
        method: 'GET',
        cashAdvance: true,
      }),

    submitCashAdvance: async (loadNumber, bookSeqNum) =>
      plain(baseURL, {
        path: `Loads/${pathSegment(loadNumber)}/CashAdvances?${buildQuery([
          ['bookSeqNum', bookSeqNum],
        ])}`,
        method,
        body,
        cashAdvance: true,
      }),
  };
}
