/*
 * Checks the browser location functions, which depend on a provider installed through
 * setWebLocationProvider. Each test starts without one, installs what it needs and expects false
 * or undefined, not a rejection, when something is missing, refused or failing.
 */
import {
  getCurrentLocation,
  getReversedGeocodedLocation,
  hasLocationPermission,
} from '../locationServices.web';
import { setWebLocationProvider } from '../webLocationProvider';

const point = { latitude: 41.88, longitude: -87.63 };

// The installed provider is shared state that outlives a test, so it is removed before the next
// one runs.
afterEach(() => setWebLocationProvider(undefined));

it('has no location until the page installs a provider', async () => {
  await expect(hasLocationPermission()).resolves.toBe(false);
  await expect(getCurrentLocation()).resolves.toBeUndefined();
  await expect(getReversedGeocodedLocation(1, 2)).resolves.toBeUndefined();
});

it('reads the position and address from the installed provider', async () => {
  const reverseGeocode = jest.fn(() => ({ city: 'Chicago', region: 'IL' }));
  // No permission member is given, which counts as granted; getPosition is async while
  // reverseGeocode returns directly, and both forms work because the results are awaited.
  setWebLocationProvider({ getPosition: async () => point, reverseGeocode });
  await expect(hasLocationPermission()).resolves.toBe(true);
  await expect(getCurrentLocation()).resolves.toEqual(point);
  await expect(getReversedGeocodedLocation(41.88, -87.63)).resolves.toEqual({
    city: 'Chicago',
    region: 'IL',
  });
  expect(reverseGeocode).toHaveBeenCalledWith(point);
});

it.each([
  ['a refused permission', { permission: () => false }],
  [
    'a throwing permission',
    { permission: () => Promise.reject(new Error('x')) },
  ],
  [
    'a failing provider',
    {
      getPosition: () => Promise.reject(new Error('x')),
      reverseGeocode: () => Promise.reject(new Error('x')),
    },
  ],
])('gives nothing with %s', async (_, patch) => {
  // The patch is spread last so that it overrides the working defaults.
  setWebLocationProvider({
    getPosition: () => point,
    reverseGeocode: () => ({ region: 'IL' }),
    ...patch,
  });
  await expect(getCurrentLocation()).resolves.toBeUndefined();
  await expect(getReversedGeocodedLocation(1, 2)).resolves.toBeUndefined();
});
