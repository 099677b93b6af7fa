import { Platform } from 'react-native';

import {
  StateNames,
  lookupCode,
  textOrEmpty,
  type LocationRecord,
} from '../../domain';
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
  const region = textOrEmpty(address?.region);
  if (region === '') {
    return undefined;
  }
  const location: LocationRecord = {
    countryCode: textOrEmpty(address?.isoCountryCode),
    country: textOrEmpty(address?.country),
    city: textOrEmpty(address?.city),
    postalCode: textOrEmpty(address?.postalCode),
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
