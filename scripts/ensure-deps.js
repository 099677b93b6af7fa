#!/usr/bin/env node
// Installs the locked packages when node_modules is missing or older than the lock file,
// so that `npm test` and `npm start` work on a fresh clone with nothing else run first.
const fs = require('node:fs');
const path = require('node:path');
const { execSync } = require('node:child_process');

const root = path.resolve(__dirname, '..');
const lock = path.join(root, 'package-lock.json');
const marker = path.join(root, 'node_modules', '.package-lock.json');

function mtime(file) {
  try {
    return fs.statSync(file).mtimeMs;
  } catch {
    return 0;
  }
}

if (mtime(marker) === 0 || mtime(marker) < mtime(lock)) {
  console.log('Installing locked packages (npm ci)…');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
}
