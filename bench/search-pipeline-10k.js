/* eslint-env node */
'use strict';
// The search answer's handling (drop closed offers, order by status, tag the
// categories) for 10,000 loads must cost at most a quarter of JSON.parse of
// the same answer text, measured in the same run.
require('./tsRequire');
const { makeLoads } = require('./fixtures');
const { median, report, timed } = require('./report');
const {
  prepareSearchResults,
} = require('../src/screens/findloads/searchPipeline.ts');

const NAME = 'search-pipeline-10k';
const BUDGET = 0.25;
const LOADS = 10000;
const ROUNDS = 15;

const text = JSON.stringify({ results: makeLoads(LOADS) });

// Warm both paths up so the optimiser has seen them before the rounds count.
for (let i = 0; i < 3; i++) {
  prepareSearchResults(JSON.parse(text).results, true);
}

const parseTimes = [];
const pipelineTimes = [];
let kept = 0;
for (let round = 0; round < ROUNDS; round++) {
  const [parseMs, body] = timed(() => JSON.parse(text));
  const [pipelineMs, list] = timed(() =>
    prepareSearchResults(body.results, true),
  );
  parseTimes.push(parseMs);
  pipelineTimes.push(pipelineMs);
  kept = list.length;
}

const parseMs = median(parseTimes);
const pipelineMs = median(pipelineTimes);
const ratio = pipelineMs / parseMs;
report(
  NAME,
  ratio,
  'x JSON.parse',
  ratio <= BUDGET && kept > 0 && kept < LOADS,
  `pipeline ${pipelineMs.toFixed(2)} ms, JSON.parse ${parseMs.toFixed(2)} ms of ${(text.length / 1e6).toFixed(1)} MB, ${kept} loads kept`,
);
