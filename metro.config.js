const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

// The module's own bundle: the preview and the dev servers are not part of it.
module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    blockList: [/\/dev\/.*/, /\/preview\/.*/, /\/e2e\/.*/, /\/bench\/.*/],
  },
});
