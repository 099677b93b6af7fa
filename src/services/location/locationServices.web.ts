// Browser variant: the page has no device location, so the position and the
// geocoder come from whatever the preview installed.
import type { Coordinates, GeocodedAddress } from './types';
import { getWebLocationProvider } from './webLocationProvider';

/**
 * Looks the provider up on every call, so installing or removing one takes effect at once.
 */
async function permitted(): Promise<boolean> {
  const provider = getWebLocationProvider();
  if (!provider) {
    return false;
  }
  try {
    // A provider without a permission function counts as permitted, but an answer other than
    // exactly true, even a truthy one, is a refusal.
    return (await (provider.permission?.() ?? true)) === true;
  } catch {
    return false;
  }
}

/**
 * Checking and requesting are the same here: both just ask the provider.
 */
export const hasLocationPermission = permitted;
export const requestLocationPermission = permitted;

export async function getCurrentLocation(): Promise<Coordinates | undefined> {
  const provider = getWebLocationProvider();
  if (!provider || !(await permitted())) {
    return undefined;
  }
  try {
    const point = await provider.getPosition();
    // Copies the two coordinates alone, so other fields of the provider's point stay behind.
    return point
      ? { latitude: point.latitude, longitude: point.longitude }
      : undefined;
  } catch {
    return undefined;
  }
}

export async function getReversedGeocodedLocation(
  latitude: number,
  longitude: number,
): Promise<GeocodedAddress | undefined> {
  const provider = getWebLocationProvider();
  if (!provider || !(await permitted())) {
    return undefined;
  }
  try {
    // Turns a null address into undefined, the one empty result callers have to handle.
    return (
      (await provider.reverseGeocode({ latitude, longitude })) ?? undefined
    );
  } catch {
    return undefined;
  }
}
