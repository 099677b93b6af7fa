/* eslint-env node */
// Benchmarks that render the screen run under jest (the React Native preset
// and test renderer); they are kept out of the normal test run.
const base = require('../jest.config.js');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
