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
  const region = address?.region;
  if (typeof region !== 'string' || region === '') {
    return undefined;
  }
  const stateProvinceCode =
    platform === 'android' ? (lookupCode(StateNames, region) ?? '') : region;
  return {
    stateProvinceCode,
    countryCode: address?.isoCountryCode ?? '',
    country: address?.country ?? '',
    city: address?.city ?? '',
    postalCode: address?.postalCode ?? '',
  };
}
