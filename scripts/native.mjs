#!/usr/bin/env node
// npm run native: the Expo dev server for a phone.
import { spawn } from 'node:child_process';

import { expoEnv } from './env.mjs';

const child = spawn('npx', ['expo', 'start', ...process.argv.slice(2)], {
  env: { ...process.env, ...expoEnv, CI: process.env.CI ?? '' },
  stdio: 'inherit',
});
child.on('exit', (code) => process.exit(code ?? 0));
