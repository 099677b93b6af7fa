import {
  PermissionStatus,
  getForegroundPermissionsAsync,
  getLastKnownPositionAsync,
  requestForegroundPermissionsAsync,
  reverseGeocodeAsync,
  type LocationPermissionResponse,
} from 'expo-location';
import { Platform } from 'react-native';

import type { Coordinates, GeocodedAddress } from './types';

/**
 * Android grants coarse location alone when the user declines precise
 * location; the lookups need the precise (fine) one there.
 */
function allowsPreciseLocation(response: LocationPermissionResponse): boolean {
  if (response.status !== PermissionStatus.GRANTED) {
    return false;
  }
  if (Platform.OS === 'android') {
    return (response.android?.accuracy ?? 'fine') === 'fine';
  }
  return true;
}

function isDegrees(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Whether location may already be used in the foreground; never prompts. */
export async function hasLocationPermission(): Promise<boolean> {
  try {
    const response = await getForegroundPermissionsAsync();
    return response.status === PermissionStatus.GRANTED;
  } catch {
    return false;
  }
}

/** Asks for the device's precise location; any failure counts as a refusal. */
export async function requestLocationPermission(): Promise<boolean> {
  try {
    return allowsPreciseLocation(await requestForegroundPermissionsAsync());
  } catch {
    return false;
  }
}

/** The device's last known position, or nothing without permission or fix. */
export async function getCurrentLocation(): Promise<Coordinates | undefined> {
  if (!(await requestLocationPermission())) {
    return undefined;
  }
  try {
    const position = await getLastKnownPositionAsync();
    const latitude: unknown = position?.coords?.latitude;
    const longitude: unknown = position?.coords?.longitude;
    // A fix without usable coordinates is no fix.
    return isDegrees(latitude) && isDegrees(longitude)
      ? { latitude, longitude }
      : undefined;
  } catch {
    return undefined;
  }
}

/** The first address the platform finds for a point, or nothing. */
export async function getReversedGeocodedLocation(
  latitude: number,
  longitude: number,
): Promise<GeocodedAddress | undefined> {
  if (!(await requestLocationPermission())) {
    return undefined;
  }
  try {
    const addresses: unknown = await reverseGeocodeAsync({
      latitude,
      longitude,
    });
    const first: unknown = Array.isArray(addresses) ? addresses[0] : undefined;
    return typeof first === 'object' && first !== null
      ? (first as GeocodedAddress)
      : undefined;
  } catch {
    return undefined;
  }
}
