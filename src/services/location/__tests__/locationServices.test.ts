/*
 * Checks the device location functions against mocked expo-location calls, switching Platform.OS
 * where the platform decides the result. Each test queues a one-time reply on a mock and expects a
 * plain value, since refusals and failures must come back as false or undefined, not as
 * rejections. Tests that queue no permission reply depend on the mock's default being a grant.
 */
import * as ExpoLocation from 'expo-location';
import { Platform } from 'react-native';

import {
  getCurrentLocation,
  getReversedGeocodedLocation,
  hasLocationPermission,
  requestLocationPermission,
} from '../locationServices';

const request = ExpoLocation.requestForegroundPermissionsAsync as jest.Mock;
const check = ExpoLocation.getForegroundPermissionsAsync as jest.Mock;
const lastKnown = ExpoLocation.getLastKnownPositionAsync as jest.Mock;
const reverse = ExpoLocation.reverseGeocodeAsync as jest.Mock;

/**
 * Accuracy is filled in for the iOS rows too, so a grant with 'none' resolving true there shows
 * that the field counts on Android alone.
 */
const answer = (status: string, accuracy = 'fine') => ({
  status,
  granted: status === 'granted',
  canAskAgain: true,
  expires: 'never',
  android: { accuracy },
});

/**
 * Keeping the property configurable lets later cases, and the restore after each test, redefine
 * it.
 */
function onPlatform(os: string) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}
const originalOS = Platform.OS;
afterEach(() => onPlatform(originalOS));
// Clearing drops recorded calls, which the not-called checks need, but keeps default
// implementations, which the unqueued permission requests need.
beforeEach(() => jest.clearAllMocks());

describe('requestLocationPermission', () => {
  it.each([
    ['android', answer('granted', 'fine'), true],
    ['android', answer('granted', 'coarse'), false],
    ['android', answer('denied'), false],
    ['ios', answer('granted', 'none'), true],
    ['ios', answer('denied'), false],
    ['ios', answer('undetermined'), false],
  ])('on %s with %j resolves %p', async (os, response, expected) => {
    onPlatform(os);
    request.mockResolvedValueOnce(response);
    await expect(requestLocationPermission()).resolves.toBe(expected);
  });

  it('resolves false when asking fails', async () => {
    request.mockRejectedValueOnce(new Error('no activity'));
    await expect(requestLocationPermission()).resolves.toBe(false);
  });
});

it.each([
  [answer('granted'), true],
  [answer('denied'), false],
])(
  'hasLocationPermission only checks: %j -> %p',
  async (response, expected) => {
    check.mockResolvedValueOnce(response);
    await expect(hasLocationPermission()).resolves.toBe(expected);
    // The check must not go through the request call, which could prompt the user.
    expect(request).not.toHaveBeenCalled();
  },
);

describe('getCurrentLocation', () => {
  it('gives the last known coordinates when permitted', async () => {
    // The fix carries more than the result may: toEqual fails if accuracy is passed on with the
    // two coordinates.
    lastKnown.mockResolvedValueOnce({
      coords: { latitude: 41.88, longitude: -87.63, accuracy: 5 },
      timestamp: 0,
    });
    await expect(getCurrentLocation()).resolves.toEqual({
      latitude: 41.88,
      longitude: -87.63,
    });
  });

  // Replies are queued by functions run inside each test; queued while the table is built, they
  // would pile up on the shared mocks and reach the wrong cases.
  it.each([
    [
      'permission is refused',
      () => request.mockResolvedValueOnce(answer('denied')),
    ],
    ['there is no fix', () => lastKnown.mockResolvedValueOnce(null)],
    [
      'the fix has no coordinates',
      () => lastKnown.mockResolvedValueOnce({ coords: null, timestamp: 0 }),
    ],
    [
      'the coordinates are not numbers',
      () =>
        lastKnown.mockResolvedValueOnce({
          coords: { latitude: NaN, longitude: '-87' },
          timestamp: 0,
        }),
    ],
    [
      'the lookup fails',
      () => lastKnown.mockRejectedValueOnce(new Error('off')),
    ],
  ])('gives nothing when %s', async (_, arrange) => {
    arrange();
    await expect(getCurrentLocation()).resolves.toBeUndefined();
  });

  it('does not look the position up without permission', async () => {
    request.mockResolvedValueOnce(answer('denied'));
    await getCurrentLocation();
    expect(lastKnown).not.toHaveBeenCalled();
  });
});

describe('getReversedGeocodedLocation', () => {
  it('gives the first address for the point', async () => {
    reverse.mockResolvedValueOnce([{ city: 'Chicago' }, { city: 'Cicero' }]);
    await expect(getReversedGeocodedLocation(41.88, -87.63)).resolves.toEqual({
      city: 'Chicago',
    });
    expect(reverse).toHaveBeenCalledWith({
      latitude: 41.88,
      longitude: -87.63,
    });
  });

  // The empty list, null and [7] fail at different points: no first element, not an array, and a
  // first element that is not an object.
  it.each([
    [
      'permission is refused',
      () => request.mockResolvedValueOnce(answer('denied')),
    ],
    ['no address is found', () => reverse.mockResolvedValueOnce([])],
    ['the geocoder answers no list', () => reverse.mockResolvedValueOnce(null)],
    [
      'the first address is no record',
      () => reverse.mockResolvedValueOnce([7]),
    ],
    [
      'the geocoder fails',
      () => reverse.mockRejectedValueOnce(new Error('rate')),
    ],
  ])('gives nothing when %s', async (_, arrange) => {
    arrange();
    await expect(getReversedGeocodedLocation(1, 2)).resolves.toBeUndefined();
  });
});
