import type { PlainRecord } from '../domain';

/**
 * The signed-in user as the host hands it over. The module reads only these
 * fields; the host may send more, and they pass through untouched.
 */
export interface User {
  userName: string;
  /** Keys every request signature. Never log or show it. */
  userHashPassword: string;
  userId: number | string;
  contactId: number | string;
  divisions: string;
  carrierCode: string;
  firstName: string;
  lastName: string;
  emailAddress: string;
  [extra: string]: unknown;
}

/** The user record the host keeps for booking (read on Android). */
export interface BookingUser {
  userFirstName: string;
  userLastName: string;
  userEmail: string;
  [extra: string]: unknown;
}

/** The host's LaunchDarkly feature flags that gate the make-offer controls. */
export interface LaunchDarklyFlags {
  shouldShowLoadDetailMakeOffer: boolean;
  shouldShowMakeOfferHazmat: boolean;
  shouldShowMakeOfferStf: boolean;
  shouldShowMakeOfferFlatbed: boolean;
  shouldShowMakeOfferTanker: boolean;
  shouldShowMakeOfferDropTrailer: boolean;
  shouldShowMakeOfferTeamLoad: boolean;
  shouldShowMakeOfferActivityDate: boolean;
  shouldShowOffer: boolean;
}

/**
 * The named values the host passes when it starts the module. All optional;
 * the JSON ones arrive as text (an already-parsed record is accepted too).
 */
export interface LaunchParams {
  pageName?: string;
  theme?: string;
  searchFilters?: string | PlainRecord;
  loadNumber?: number | string;
  commodities?: string | PlainRecord;
  loadDetails?: string | PlainRecord;
  binPrice?: number | string;
  isNotOfferable?: boolean | string;
  isFromDeepLink?: boolean | string;
  origin?: string;
  destination?: string;
  carrierBook?: string;
  isActiveLoad?: boolean | string;
  [extra: string]: unknown;
}
