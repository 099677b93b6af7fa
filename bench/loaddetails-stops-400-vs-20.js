/* eslint-env node */
'use strict';
// The details screen with 400 stops costs at most 25 times that with 20.
require('./jestBench').runJestBench(
  'loaddetails-stops-400-vs-20',
  'render/detailsStops.bench.tsx',
);
