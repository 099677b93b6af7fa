/* eslint-env node */
'use strict';
// Runs a benchmark entry on the Hermes VM of hermes-engine-cli: Metro bundles
// it with the module's own transform (as a release build of the host does),
// the engine's hermesc compiles the bundle to bytecode, and its hermes runs it.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const Metro = require('metro');

const ROOT = path.resolve(__dirname, '../..');
// A run that outgrows these is broken, not slow.
const MAX_HEAP = '1G';
const RUN_TIMEOUT_MS = 120000;
const BIN = {
  linux: 'linux64-bin',
  darwin: 'osx-bin',
  win32: 'win64-bin',
}[process.platform];

function engineBinary(name) {
  const dir = path.dirname(require.resolve('hermes-engine-cli/package.json'));
  const file = path.join(
    dir,
    BIN ?? '',
    process.platform === 'win32' ? `${name}.exe` : name,
  );
  if (!BIN || !fs.existsSync(file)) {
    throw new Error(`hermes-engine-cli has no ${name} for ${process.platform}`);
  }
  return file;
}

/** The project's Metro configuration, with the benchmarks' own folder let in. */
async function benchConfig() {
  const config = await Metro.loadConfig({
    cwd: ROOT,
    config: path.join(ROOT, 'metro.config.js'),
  });
  const benchFolder = path.join(ROOT, 'bench') + path.sep;
  const blockList = []
    .concat(config.resolver.blockList)
    .filter(pattern => !pattern.test(path.join(benchFolder, 'x.js')));
  return {
    ...config,
    // A small entry: a couple of transform workers, not one per core.
    maxWorkers: 2,
    resolver: { ...config.resolver, blockList },
    reporter: { update() {} },
  };
}

/**
 * Bundles `entry` (a path from the project root), runs it on Hermes and
 * resolves with what it printed.
 */
async function runOnHermes(entry) {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-hermes-'));
  try {
    const bundle = path.join(outDir, 'bundle.js');
    await Metro.runBuild(await benchConfig(), {
      entry,
      platform: 'android',
      dev: false,
      minify: true,
      out: bundle,
    });
    const bytecode = path.join(outDir, 'bundle.hbc');
    execFileSync(engineBinary('hermesc'), [
      '-O',
      '-w',
      '-emit-binary',
      '-out',
      bytecode,
      bundle,
    ]);
    return execFileSync(
      engineBinary('hermes'),
      [`-gc-max-heap=${MAX_HEAP}`, bytecode],
      { encoding: 'utf8', timeout: RUN_TIMEOUT_MS },
    );
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

module.exports = { runOnHermes };
