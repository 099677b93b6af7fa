/* eslint-env node */
'use strict';
// A list of 1,000 loads without an open offer window runs no interval; with
// 20 open windows, no more intervals than mounted cards with an open window.
require('./jestBench').runJestBench(
  'idle-timers',
  'render/idleTimers.bench.tsx',
);
