// Metro's configuration: Expo's, with requires inlined. A module's code then runs when something
// first uses it rather than when the entry loads, so the first screen does not wait for the code of
// the screens and services it never touches. Imports kept only for their effects still run in order.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
