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

// @react-navigation/stack only reaches for React Native's deprecated
// InteractionManager on versions before 0.82, and the jest preset reports React
// Native as 1000.0.0, so under jest alone every suite that loads the stack
// navigator logs the deprecation. It is not ours to fix and does not happen on a
// device, so exactly that message is dropped; every other warning still prints.
const interactionManagerDeprecation =
  /^InteractionManager has been deprecated and will be removed in a future release\./;
const consoleWarn = console.warn;
console.warn = function warn(...args: unknown[]) {
  if (
    typeof args[0] === 'string' &&
    interactionManagerDeprecation.test(args[0])
  ) {
    return;
  }
  consoleWarn.apply(console, args);
};
