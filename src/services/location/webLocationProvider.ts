import type { Coordinates, GeocodedAddress } from './types';

type MaybePromise<T> = T | Promise<T>;

/**
 * What stands in for the device's location facilities in the browser: the
 * preview (or a test) installs one; without it the page has no location.
 */
export interface WebLocationProvider {
  /** Whether the page may use the position; true when left out. */
  permission?: () => MaybePromise<boolean>;
  getPosition: () => MaybePromise<Coordinates | null | undefined>;
  reverseGeocode: (
    point: Coordinates,
  ) => MaybePromise<GeocodedAddress | null | undefined>;
}

let provider: WebLocationProvider | undefined;

/** Installs the browser's position and geocoder; nothing removes it. */
export function setWebLocationProvider(
  next: WebLocationProvider | undefined,
): void {
  provider = next;
}

export function getWebLocationProvider(): WebLocationProvider | undefined {
  return provider;
}
