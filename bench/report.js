/* eslint-env node */
'use strict';
const { performance } = require('node:perf_hooks');
const { median } = require('./stats');

/** Prints the one result line of a benchmark and fails the process when the budget is missed. */
function report(name, value, unit, withinBudget, detail) {
  const shown = Number.isInteger(value) ? String(value) : value.toFixed(3);
  process.stdout.write(`${name}: ${shown} ${unit}\n`);
  if (!withinBudget) {
    process.stderr.write(
      `${name}: over budget${detail ? ` (${detail})` : ''}\n`,
    );
    process.exitCode = 1;
  } else if (detail && process.env.BENCH_VERBOSE) {
    process.stderr.write(`${name}: ${detail}\n`);
  }
}

/**
 * Wall time of `fn` in milliseconds, with its result; jest's fake timers
 * leave `performance` alone.
 * @template T
 * @param {() => T} fn
 * @returns {[number, T]}
 */
function timed(fn) {
  const start = performance.now();
  const result = fn();
  return [performance.now() - start, result];
}

module.exports = { median, report, timed };
