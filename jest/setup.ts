// Official in-memory stand-in for the device key-value store.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The stack navigator's gestures and the over-the-air update service have no
// native side under jest.
require('react-native-gesture-handler/jestSetup');
jest.mock('expo-updates', () => require('./expoUpdatesMock').default);
jest.mock('expo-sqlite', () => require('./expoSqliteMock'));
jest.mock('react-native-webview', () => require('./webviewMock'));
jest.mock('expo-location', () => require('./expoLocationMock'));
