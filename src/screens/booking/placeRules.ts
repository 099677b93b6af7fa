import type { LocationRecord } from '../../domain';
import type { BookingRequest } from './types';

/** Canada's province and territory codes, old and new. */
const CANADIAN_CODES = new Set([
  'AB',
  'BC',
  'MB',
  'NB',
  'NF',
  'NL',
  'NS',
  'NT',
  'NU',
  'ON',
  'PE',
  'PQ',
  'QC',
  'SK',
  'YT',
]);

const COUNTRY_NAMES: Record<string, string> = {
  US: 'US',
  USA: 'US',
  'UNITED STATES': 'US',
  'UNITED STATES OF AMERICA': 'US',
  CA: 'CA',
  CAN: 'CA',
  CANADA: 'CA',
  MX: 'MX',
  MEX: 'MX',
  MEXICO: 'MX',
};

function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The place's country code: its own, else one its country name gives, else
 * Canada for a Canadian province code (city files of one platform carry no
 * country), else "US".
 */
export function countryCodeOf(place: LocationRecord): string {
  const own = trimmed(place.countryCode).toUpperCase();
  if (own !== '') {
    return COUNTRY_NAMES[own] ?? own;
  }
  const named = COUNTRY_NAMES[trimmed(place.country).toUpperCase()];
  if (named) {
    return named;
  }
  const code = trimmed(place.stateProvinceCode).toUpperCase();
  return CANADIAN_CODES.has(code) ? 'CA' : 'US';
}

/** The state the request and the row name: the code, else the state as given. */
export function stateOf(place: LocationRecord): string {
  return trimmed(place.stateProvinceCode) || trimmed(place.stateProvince);
}

/** The row's text: "Dallas, TX", or nothing when no city is chosen. */
export function placeText(
  place: LocationRecord | undefined,
): string | undefined {
  const city = trimmed(place?.city);
  if (!place || city === '') {
    return undefined;
  }
  return `${city}, ${stateOf(place)}`;
}

/** The request's truck-empty place; absent without a chosen city. */
export function emptyLocationOf(
  place: LocationRecord | undefined,
): BookingRequest['emptyLocation'] {
  if (!place || trimmed(place.city) === '') {
    return undefined;
  }
  const location: NonNullable<BookingRequest['emptyLocation']> = {
    country: countryCodeOf(place),
    city: trimmed(place.city),
  };
  const state = stateOf(place);
  if (state !== '') {
    location.stateProvince = state;
  }
  const postal = trimmed(place.postalCode);
  if (postal !== '') {
    location.postalCode = postal;
  }
  return location;
}
