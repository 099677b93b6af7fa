'use strict';
// Bundled by Metro as the app's code is, and run on the Hermes VM: prints the
// measure of the search answer's handling as one JSON line.
const {
  prepareSearchResults,
} = require('../../src/screens/findloads/searchPipeline');
const { buildAnalyticsLoadListedString } = require('../../src/domain');
const { measureSearchHandling } = require('../searchHandling');

// The Hermes command line has no `performance`; its clock counts milliseconds.
// eslint-disable-next-line no-undef -- `print` is the Hermes shell's output
print(
  JSON.stringify(
    measureSearchHandling({
      now: () => Date.now(),
      prepareSearchResults,
      buildAnalyticsLoadListedString,
    }),
  ),
);
