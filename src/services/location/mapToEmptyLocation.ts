import { Platform } from 'react-native';

import { StateNames, lookupCode, type LocationRecord } from '../../domain';
import type { GeocodedAddress } from './types';

/**
 * Turns a reverse-geocoded address into a location record, or nothing when
 * the address has no region: without a state the place cannot be searched
 * or booked. iOS geocoders give the state code as the region, Android ones
 * the full name, which the state-name table turns into a code.
 */
export function mapToEmptyLocation(
  address: GeocodedAddress | null | undefined,
  platform: string = Platform.OS,
): LocationRecord | undefined {
  const region = text(address?.region);
  if (region === '') {
    return undefined;
  }
  const location: LocationRecord = {
    countryCode: text(address?.isoCountryCode),
    country: text(address?.country),
    city: text(address?.city),
    postalCode: text(address?.postalCode),
  };
  // An Android region the table does not know leaves the place without a
  // state code (rather than an empty one), so owners fall back to its name.
  const stateProvinceCode =
    platform === 'android' ? lookupCode(StateNames, region) : region;
  if (stateProvinceCode !== undefined) {
    location.stateProvinceCode = stateProvinceCode;
  }
  return location;
}

/** A geocoder's part as text; anything else (a number, an object) is missing. */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
