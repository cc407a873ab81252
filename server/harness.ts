// A fresh stand-in server on a free loopback port, for Jest node tests and browser tests.
import type { FastifyInstance } from 'fastify';

import { buildServer, type BuildOptions } from './app';
import type { TestControls } from './testControls';

export interface RunningStandIn {
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  baseUrl: string;
  app: FastifyInstance;
  controls: TestControls;
  close(): Promise<void>;
}

export async function startStandIn(options: Partial<BuildOptions> = {}): Promise<RunningStandIn> {
  const app = buildServer({ mode: 'test', ...options });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  let closed: Promise<void> | undefined;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    app,
    controls: app.testControls,
    close: () => (closed ??= app.close().then(() => undefined)),
  };
}
