/** A point on the map, in degrees. */
export interface Coordinates {
  latitude: number;
  longitude: number;
}

/**
 * The parts of a reverse-geocoded address the location entry reads; the
 * platform's geocoder gives more, and any part may be missing.
 */
export interface GeocodedAddress {
  city?: string | null;
  /** State or province: a code on iOS, the full name on Android. */
  region?: string | null;
  country?: string | null;
  postalCode?: string | null;
  isoCountryCode?: string | null;
}
