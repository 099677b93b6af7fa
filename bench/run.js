/* eslint-env node */
'use strict';
// Runs every benchmark, each in its own process so that none warms up or
// burdens another, and fails when any misses its budget.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const BENCHMARKS = [
  'search-pipeline-10k.js',
  'findloads-first-render-5000-vs-10.js',
  'idle-timers.js',
  'loaddetails-stops-400-vs-20.js',
  'myoffers-first-render-2000-vs-15.js',
  'offer-answer-to-screen.js',
];

let failed = 0;
for (const file of BENCHMARKS) {
  const run = spawnSync(process.execPath, [path.join(__dirname, file)], {
    stdio: 'inherit',
  });
  if (run.status !== 0) {
    failed++;
  }
}
if (failed > 0) {
  process.stderr.write(
    `${failed} of ${BENCHMARKS.length} benchmarks missed their budget\n`,
  );
  process.exitCode = 1;
}
