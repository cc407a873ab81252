// Runs the list-render benchmark: `npm run bench:list` (ROWS=1000 SMALL=10 VOTES=20 by default).
import { spawnSync } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const result = spawnSync(
  'npx',
  ['jest', '-c', 'bench/list-render/jest.config.js', '--runInBand', '--silent=false'],
  { cwd: root, stdio: 'inherit', env: { ...process.env, CI: 'true' } },
);
process.exit(result.status ?? 1);
