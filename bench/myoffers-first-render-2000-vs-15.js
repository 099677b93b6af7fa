/* eslint-env node */
'use strict';
// The My offers screen with 2,000 offers shows its list at most 1.5 times as
// slowly as with 15, on its real controller; the list mounts a bounded number
// of cards and, with no offer window open, runs no interval.
require('./jestBench').runJestBench(
  'myoffers-first-render-2000-vs-15',
  'render/myOffersFirstRender.bench.tsx',
);
