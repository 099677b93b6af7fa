'use strict';
// Engine-neutral statistics for the benchmarks (plain ES, no Node modules), so
// that the measures bundled for Hermes use the same arithmetic as on Node.

/**
 * @param {readonly number[]} values
 * @returns {number}
 */
function median(values) {
  const sorted = values.slice().sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? sorted[middle]
    : (sorted[middle - 1] + sorted[middle]) / 2;
}

module.exports = { median };
