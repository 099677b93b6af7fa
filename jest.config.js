// Runs the unit tests on React Native's preset, leaving out e2e and bench and transforming the
// listed `node_modules` packages.
module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-navigation|react-native-.*|expo(-.*)?|@expo|@noble|@scure|uuid)/)',
  ],
};
