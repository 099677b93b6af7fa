/* eslint-env node */
'use strict';
// Runs one rendering benchmark under jest (bench/jest.config.js) and prints
// its one result line; jest's own output is shown only when the run fails.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { report } = require('./report');

const ROOT = path.resolve(__dirname, '..');
const JEST = require.resolve('jest/bin/jest');

function runJestBench(name, testFile) {
  // The child's output is captured, so the result travels through a file. A fresh directory per
  // run keeps simultaneous benchmarks from overwriting each other.
  const resultFile = path.join(
    fs.mkdtempSync(path.join(os.tmpdir(), 'bench-')),
    `${name}.json`,
  );
  const run = spawnSync(
    process.execPath,
    [
      JEST,
      '--config',
      path.join(__dirname, 'jest.config.js'),
      '--runTestsByPath',
      path.join(__dirname, testFile),
      '--ci',
      '--silent',
    ],
    {
      cwd: ROOT,
      env: { ...process.env, BENCH_RESULT_FILE: resultFile },
      encoding: 'utf8',
    },
  );
  let result;
  try {
    result = JSON.parse(fs.readFileSync(resultFile, 'utf8'));
  } catch {
    // A missing or incomplete file counts as no result, which the check below turns into a failed
    // run.
    result = undefined;
  } finally {
    fs.rmSync(path.dirname(resultFile), { recursive: true, force: true });
  }
  // A child killed by a signal has a null status and fails here too. Setting exitCode instead of
  // exiting lets the pending output drain.
  if (run.status !== 0 || !result) {
    process.stderr.write(`${run.stdout || ''}${run.stderr || ''}`);
    process.stdout.write(`${name}: failed run\n`);
    process.exitCode = 1;
    return;
  }
  report(name, result.value, result.unit, result.withinBudget, result.detail);
}

module.exports = { runJestBench };
