#!/usr/bin/env node
// `npm test`: the type checks, lint and the jest tests side by side. Each step's
// output is held back and printed whole when the step ends, so parallel steps
// never interleave; the command fails when any step fails.
// (`pretest` has already run scripts/ensure-deps.js.)
const { spawn } = require('node:child_process');
const path = require('node:path');
const { performance } = require('node:perf_hooks');

const root = path.resolve(__dirname, '..');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

// Each step is an npm script, so `npm run <step>` alone does the same thing.
const STEPS = ['typecheck:app', 'typecheck:preview', 'lint', 'test:unit'];

function run(step) {
  const start = performance.now();
  return new Promise(resolve => {
    const child = spawn(npm, ['run', '--silent', step], {
      cwd: root,
      env: process.stdout.isTTY
        ? { ...process.env, FORCE_COLOR: '1' }
        : process.env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const chunks = [];
    let finished = false;
    child.stdout.on('data', chunk => chunks.push(chunk));
    child.stderr.on('data', chunk => chunks.push(chunk));
    const finish = code => {
      if (finished) {
        return;
      }
      finished = true;
      const seconds = ((performance.now() - start) / 1000).toFixed(1);
      const output = Buffer.concat(chunks).toString();
      const passed = code === 0;
      process.stdout.write(
        `\n── ${step}: ${passed ? 'passed' : `FAILED (exit ${code})`} in ${seconds} s\n`,
      );
      if (output.trim()) {
        process.stdout.write(output.endsWith('\n') ? output : `${output}\n`);
      }
      resolve({ step, passed });
    };
    child.on('error', error => {
      chunks.push(Buffer.from(`${error.message}\n`));
      finish(-1);
    });
    child.on('close', code => finish(code ?? -1));
  });
}

Promise.all(STEPS.map(run)).then(results => {
  const failed = results.filter(result => !result.passed).map(r => r.step);
  if (failed.length > 0) {
    process.stdout.write(`\nnpm test failed: ${failed.join(', ')}\n`);
    process.exitCode = 1;
  } else {
    process.stdout.write(`\nnpm test passed: ${STEPS.join(', ')}\n`);
  }
});
