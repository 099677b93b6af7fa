// Stand-in for expo-location, whose native module does not exist under jest.
// By default location is granted but the device has no position; tests script
// the calls they care about.
export enum PermissionStatus {
  GRANTED = 'granted',
  UNDETERMINED = 'undetermined',
  DENIED = 'denied',
}

const granted = () => ({
  status: PermissionStatus.GRANTED,
  granted: true,
  canAskAgain: true,
  expires: 'never' as const,
  android: { accuracy: 'fine' as const },
  ios: { scope: 'whenInUse' as const, accuracy: 'full' as const },
});

export const getForegroundPermissionsAsync = jest.fn(async () => granted());
export const requestForegroundPermissionsAsync = jest.fn(async () => granted());
export const getLastKnownPositionAsync = jest.fn(
  async (): Promise<unknown> => null,
);
export const getCurrentPositionAsync = jest.fn(async (): Promise<unknown> => {
  throw new Error('No position under jest');
});
export const reverseGeocodeAsync = jest.fn(async (): Promise<unknown[]> => []);
