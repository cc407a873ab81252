// Jest settings of the list-render benchmark: the native test project, pointed at the benchmark.
const path = require('node:path');

const root = path.resolve(__dirname, '../..');
const native = require('../../jest.config.js').projects.find((p) => p.displayName === 'native');

module.exports = {
  ...native,
  rootDir: root,
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/list-render/listRender.bench.tsx'],
  testPathIgnorePatterns: [],
  testTimeout: 300000,
};
