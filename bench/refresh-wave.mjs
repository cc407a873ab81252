// Runs the refresh-wave benchmark: `node bench/refresh-wave.mjs` (WAVE=500 ROUNDS=3 by default).
import { spawnSync } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const result = spawnSync(
  'npx',
  ['jest', '-c', 'bench/refresh-wave.config.js', '--runInBand', '--silent=false'],
  { cwd: root, stdio: 'inherit', env: { ...process.env, CI: 'true' } },
);
process.exit(result.status ?? 1);
