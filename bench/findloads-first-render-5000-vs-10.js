/* eslint-env node */
'use strict';
// First render of the find-loads screen with 5,000 loads costs at most 1.5
// times that with 10, and the list mounts a bounded number of cards.
require('./jestBench').runJestBench(
  'findloads-first-render-5000-vs-10',
  'render/firstRender.bench.tsx',
);
