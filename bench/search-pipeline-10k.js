/* eslint-env node */
'use strict';
// The search answer's handling (drop closed offers, order by status, mark
// lapsed offer windows, tag the categories, build the loads-listed analytics text) for 10,000 loads must
// cost at most a quarter of JSON.parse of the same answer text, measured in
// the same run, on Node and on Hermes (the engine the app ships on).
require('./tsRequire');
const { performance } = require('node:perf_hooks');
const { report } = require('./report');
const { measureSearchHandling } = require('./searchHandling');
const { runOnHermes } = require('./hermes/runOnHermes');

const NAME = 'search-pipeline-10k';
const BUDGET = 0.25;

function judge(engine, measure) {
  const ratio = measure.handlingMs / measure.parseMs;
  report(
    `${NAME} (${engine})`,
    ratio,
    'x JSON.parse',
    ratio <= BUDGET && measure.kept > 0 && measure.kept < measure.loads,
    `handling ${measure.handlingMs.toFixed(2)} ms, JSON.parse ${measure.parseMs.toFixed(2)} ms ` +
      `of ${(measure.bytes / 1e6).toFixed(1)} MB, ${measure.kept} loads kept, ` +
      `loads-listed text ${(measure.listedChars / 1e3).toFixed(0)} k characters`,
  );
}

async function main() {
  const {
    prepareSearchResults,
  } = require('../src/screens/findloads/searchPipeline.ts');
  const { buildAnalyticsLoadListedString } = require('../src/domain/index.ts');
  judge(
    'node',
    measureSearchHandling({
      now: () => performance.now(),
      prepareSearchResults,
      buildAnalyticsLoadListedString,
    }),
  );

  let measure;
  try {
    const printed = await runOnHermes('bench/hermes/searchHandling.entry.js');
    measure = JSON.parse(printed.trim().split('\n').pop());
  } catch (error) {
    process.stdout.write(`${NAME} (hermes): failed run\n`);
    process.stderr.write(`${error instanceof Error ? error.message : error}\n`);
    process.exitCode = 1;
    return;
  }
  judge('hermes', measure);
}

main();
