const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const escape = text => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// The module's own bundle: the preview, the dev servers, tests and benchmarks of this project are not part
// of it (anchored at the project root, so a package's own "dev" folder is untouched).
const ownFolder = name =>
  new RegExp(`^${escape(path.join(__dirname, name) + path.sep)}.*`);

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    blockList: ['dev', 'preview', 'e2e', 'bench'].map(ownFolder),
  },
});
