'use strict';
// The measure behind search-pipeline-10k, run unchanged on every engine (Node
// loads it directly, Hermes gets it bundled with the module's code): the
// handling of a search answer of 10,000 loads (drop closed offers, order,
// mark lapsed offer windows, tag the categories, build the loads-listed
// analytics text) against JSON.parse of the same answer text, in the same run.
const { makeLoads } = require('./fixtures');
const { median } = require('./stats');

const LOADS = 10000;
const ROUNDS = 31;
const WARM_UP = 3;

/**
 * @param {{
 *   now: () => number,
 *   prepareSearchResults: (results: unknown, categorize: boolean, now: number) => unknown[],
 *   buildAnalyticsLoadListedString: (loads: unknown) => string,
 * }} engine the engine's clock and the module's own functions
 */
function measureSearchHandling({
  now,
  prepareSearchResults,
  buildAnalyticsLoadListedString,
}) {
  const text = JSON.stringify({ results: makeLoads(LOADS) });
  const handle = results => {
    const loads = prepareSearchResults(results, true, Date.now());
    return [loads, buildAnalyticsLoadListedString(loads)];
  };
  // Warm both paths up so the engine has seen them before the rounds count.
  for (let i = 0; i < WARM_UP; i++) {
    handle(JSON.parse(text).results);
  }
  const parseTimes = [];
  const handlingTimes = [];
  let kept = 0;
  let listedChars = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const parseStart = now();
    const body = JSON.parse(text);
    const parseEnd = now();
    const [loads, listed] = handle(body.results);
    const handlingEnd = now();
    parseTimes.push(parseEnd - parseStart);
    handlingTimes.push(handlingEnd - parseEnd);
    kept = loads.length;
    listedChars = listed.length;
  }
  return {
    loads: LOADS,
    bytes: text.length,
    parseMs: median(parseTimes),
    handlingMs: median(handlingTimes),
    kept,
    listedChars,
  };
}

module.exports = { measureSearchHandling };
