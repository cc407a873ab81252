#!/usr/bin/env node
// The browser suite: exports the web app with its test hooks, then runs every e2e/*.e2e.ts file with
// node's test runner, one stand-in server per file. Prints "e2e: N passed, N failed" at the end.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { exportWeb } from '../scripts/export-web.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
exportWeb({ out: 'dist-e2e', testHooks: true });

const only = process.argv.slice(2);
const files = (
  only.length
    ? only
    : readdirSync(new URL('.', import.meta.url)).filter((f) => f.endsWith('.e2e.ts'))
)
  .map((f) => (f.startsWith('e2e/') ? f : `e2e/${f}`))
  .sort();

const result = spawnSync(
  process.execPath,
  [
    '--import',
    'tsx',
    '--test',
    '--test-concurrency=4',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=./e2e/summaryReporter.mjs',
    '--test-reporter-destination=stdout',
    ...files,
  ],
  { cwd: root, stdio: 'inherit', env: { ...process.env, WEB_ROOT: 'dist-e2e' } },
);
process.exit(result.status ?? 1);
