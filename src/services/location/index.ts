export {
  getCurrentLocation,
  getReversedGeocodedLocation,
  hasLocationPermission,
  requestLocationPermission,
} from './locationServices';
export { mapToEmptyLocation } from './mapToEmptyLocation';
export { setWebLocationProvider } from './webLocationProvider';
export type { WebLocationProvider } from './webLocationProvider';
export type { Coordinates, GeocodedAddress } from './types';
