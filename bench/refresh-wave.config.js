// Jest settings of the refresh-wave benchmark: the node test project, pointed at the benchmark.
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const node = require('../jest.config.js').projects.find((p) => p.displayName === 'node');

module.exports = {
  ...node,
  rootDir: root,
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/refresh-wave.bench.ts'],
  testTimeout: 120000,
};
