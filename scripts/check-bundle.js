#!/usr/bin/env node
// Bundles src/index.ts for Android and iOS in release mode with Metro, then compiles each
// bundle to Hermes bytecode, as a release build of the host app would.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { execFileSync } = require('node:child_process');
const Metro = require('metro');

const root = path.resolve(__dirname, '..');
/**
 * A fresh directory per run keeps the bundles out of the repository and lets two runs work at
 * once.
 */
const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vc-bundle-'));

function hermesc() {
  // Resolving the package's own package.json finds its folder wherever npm installed it.
  const dir = path.dirname(require.resolve('hermes-compiler/package.json'));
  const byPlatform = {
    linux: 'linux64-bin/hermesc',
    darwin: 'osx-bin/hermesc',
    win32: 'win64-bin/hermesc.exe',
  };
  const binary = path.join(dir, 'hermesc', byPlatform[process.platform]);
  if (!fs.existsSync(binary)) {
    throw new Error(`No hermesc for ${process.platform} in hermes-compiler`);
  }
  return binary;
}

async function bundle(config, platform) {
  const out = path.join(outDir, `index.${platform}.js`);
  await Metro.runBuild(config, {
    entry: 'src/index.ts',
    platform,
    dev: false,
    minify: true,
    out,
  });
  const hbc = path.join(outDir, `index.${platform}.hbc`);
  // The call blocks until the compiler ends and throws on a non-zero exit. That rejects bundle(),
  // reaches the catch at the end and makes the script exit with 1.
  execFileSync(hermesc(), ['-O', '-w', '-emit-binary', '-out', hbc, out], {
    stdio: 'inherit',
  });
  // Rounds to whole KiB, so 1536 bytes print as 2.
  const kb = file => Math.round(fs.statSync(file).size / 1024);
  console.log(
    `bundle-${platform}: ${kb(out)} KiB js, ${kb(hbc)} KiB hermes bytecode`,
  );
}

(async () => {
  const config = await Metro.loadConfig({
    cwd: root,
    config: path.join(root, 'metro.config.js'),
  });
  // One platform at a time: iOS starts only after Android has been bundled and compiled.
  for (const platform of ['android', 'ios']) {
    await bundle(config, platform);
  }
  fs.rmSync(outDir, { recursive: true, force: true });
})().catch(error => {
  console.error(error);
  process.exit(1);
});
