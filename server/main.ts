// Starts the stand-in server: HOST (127.0.0.1), PORT (8080), STANDIN_MODE (dev), WEB_ROOT (dist).
import { resolve } from 'node:path';

import { buildServer } from './app';
import type { Mode } from './context';

const modes: readonly Mode[] = ['test', 'dev', 'production'];

async function main(): Promise<void> {
  // With || instead of ??, a variable that is set but empty also falls back to its default.
  const host = process.env.HOST || '127.0.0.1';
  const port = Number(process.env.PORT || 8080);
  const mode = (process.env.STANDIN_MODE || 'dev') as Mode;
  // The cast above checks nothing at run time; this test is what rejects an unknown mode.
  if (!modes.includes(mode)) throw new Error(`STANDIN_MODE must be one of ${modes.join(', ')}`);
  // Port 0 is allowed and lets the system pick a free port, which is why the real one is read back
  // after listen. Text such as "abc" becomes NaN and fails here.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error('PORT must be a port number');
  const repoRoot = resolve(__dirname, '..');
  const webRoot = resolve(repoRoot, process.env.WEB_ROOT || 'dist');

  const app = buildServer({ mode, webRoot });
  await app.listen({ host, port });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  // An IPv6 host needs brackets in a URL: ::1 is shown as [::1].
  const shownHost = host.includes(':') ? `[${host}]` : host;
  console.log(`Corvel Vesk is running at http://${shownHost}:${actualPort}`);

  // A second signal while closing is ignored, so close runs once and its outcome sets the exit
  // code.
  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(`Stopping after ${signal} failed:`, error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
