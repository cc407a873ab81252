// Metro's configuration: Expo's, with requires inlined. A module's code then runs when something
// first uses it rather than when the entry loads, so the first screen does not wait for the code of
// the screens and services it never touches. Imports kept only for their effects still run in order.
const { readdirSync, statSync } = require('node:fs');
const { join } = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

/** The error-reporting SDK is fetched whole, when idle: inlining would only make its file larger. */
function notInlined() {
  const blockList = {};
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.[cm]?js$/.test(name)) blockList[path] = true;
    }
  };
  for (const scope of ['@sentry', '@sentry-internal']) {
    const dir = join(__dirname, 'node_modules', scope);
    try {
      walk(dir);
    } catch {
      // not installed
    }
  }
  return blockList;
}

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: { blockList: notInlined() } },
});

module.exports = config;
