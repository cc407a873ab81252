#!/usr/bin/env node
// npm start: exports the web app when needed, then serves it and the stand-in API on 127.0.0.1.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { exportWeb } from './export-web.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
exportWeb({ out: 'dist' });

const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  cwd: root,
  env: { PORT: '8080', STANDIN_MODE: 'dev', WEB_ROOT: 'dist', ...process.env, HOST: '127.0.0.1' },
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
