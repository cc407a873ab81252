// The stand-in REST server: JSON:API documents under "/api/v3", the storage and image routes, the
// receivers, the exported web app at "/", and the test switches under "/__test".
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { APP_VERSION } from '../app.config';
import { createStandIn, type Mode, type StandIn } from './context';
import { compareVersions, type LoggedRequest } from './controls';
import { HttpError } from './errors';
import { bodyLength, parseJsonBody } from './jsonBody';
import { registerOutsideRoutes } from './outside';
import { areas } from './routes';
import type { Seeder } from './store';
import { createTestControls, testRoutes, type TestControls } from './testControls';
import { registerWebApp, sendWebFile } from './webApp';

export interface BuildOptions {
  mode: Mode;
  /** Folder of the exported web app, served at "/" with index.html for unknown app paths. */
  webRoot?: string;
  /** The version GET /api/v3/app_version reports; the app config's version unless told. */
  appVersion?: string;
  /** Bucket that image addresses must name. */
  bucket?: string;
  /** Extra seed data, run after the areas' seeds at start and on every reset. */
  seed?: Seeder;
}

/**
 * Gives types to the properties that buildServer decorates below; the two must stay in step.
 * `logEntry` is optional because requests under "/__test" never get one.
 */
declare module 'fastify' {
  interface FastifyInstance {
    standIn: StandIn;
    testControls: TestControls;
  }
  interface FastifyRequest {
    logEntry?: LoggedRequest;
  }
}

const API = '/api/v3';
const pathOf = (request: FastifyRequest): string => request.url.split('?')[0] ?? '';
/**
 * The slash in the prefix test keeps a path such as "/__testing" out; isApiPath does the same for
 * "/api/v30".
 */
const isTestPath = (path: string): boolean => path === '/__test' || path.startsWith('/__test/');
const isApiPath = (path: string): boolean => path === API || path.startsWith(`${API}/`);

export function buildServer(options: BuildOptions): FastifyInstance {
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    bodyLimit: 10 * 1024 * 1024,
    // Image addresses are long Base64 texts.
    routerOptions: { maxParamLength: 4096 },
  });
  const seeders = [
    ...areas.flatMap((a) => (a.seed ? [a.seed] : [])),
    ...(options.seed ? [options.seed] : []),
  ];
  const standIn = createStandIn({
    mode: options.mode,
    appVersion: options.appVersion ?? APP_VERSION,
    bucket: options.bucket ?? process.env.S3_BUCKET ?? 'corvel-vesk-media',
    seeders,
  });
  standIn.reset();
  const controls = createTestControls(standIn);
  app.decorate('standIn', standIn);
  app.decorate('testControls', controls);
  app.decorateRequest('logEntry', undefined);

  // JSON bodies; an empty body counts as none instead of failing, and one nested too deep stays
  // text. Anything else arrives as text.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, parseJsonBody(text));
    } catch {
      done(new HttpError(400, 'The body is not valid JSON'), undefined);
    }
  });
  app.removeContentTypeParser('text/plain');
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) =>
    done(null, String(body)),
  );
  app.register(fastifyMultipart, { limits: { fileSize: 10 * 1024 * 1024, files: 2, fields: 100 } });

  app.addHook('onRequest', async (request) => {
    const path = pathOf(request);
    if (isTestPath(path)) return;
    request.logEntry = standIn.log.add(
      { method: request.method, path: request.url, headers: { ...request.headers }, body: null },
      bodyLength(request),
    );
  });

  app.addHook('preHandler', async (request, reply) => {
    const path = pathOf(request);
    if (isTestPath(path)) return;
    if (request.logEntry && request.logEntry.body === null && request.body !== undefined) {
      request.logEntry.body = request.body;
    }
    const method = request.method;
    const delay = standIn.switches.takeDelay(method, path);
    if (delay) await standIn.sleep(delay.ms);
    const rule = standIn.switches.takeRespond(method, path);
    if (rule) {
      if (request.logEntry) request.logEntry.canned = true;
      return cannedReply(request, reply, rule);
    }
    if (!isApiPath(path)) return;
    if (standIn.switches.unavailable && path !== `${API}/maintenance`) {
      return reply.code(503).send({ errors: 'The service is down for maintenance' });
    }
    if (
      standIn.switches.enforceVersion &&
      path !== `${API}/maintenance` &&
      path !== `${API}/app_version`
    ) {
      const sent = request.headers['app-version'];
      if (typeof sent !== 'string' || compareVersions(sent, standIn.switches.appVersion) < 0) {
        return reply.code(417).send({ errors: 'Please update the app to continue' });
      }
    }
  });

  // The status goes into the log before the reply leaves: once a client holds an answer, its
  // request's entry is complete (it was added on arrival and its body set before the handler ran).
  app.addHook('onSend', async (request, reply) => {
    if (request.logEntry) request.logEntry.status = reply.statusCode;
  });

  app.addHook('onResponse', async (request, reply) => {
    const entry = request.logEntry;
    if (!entry) return;
    // Files of the web app are not requests the tests look at.
    const webFile = request.routeOptions.url === '/*' || (request as WithWebApp).servedWebApp;
    if (webFile && !entry.canned && reply.statusCode < 400 && !isApiPath(pathOf(request))) {
      standIn.log.remove(entry.seq);
      return;
    }
    entry.status = reply.statusCode;
  });

  app.addHook('preClose', async () => standIn.releaseSleepers());

  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    const status = error instanceof HttpError ? error.statusCode : error.statusCode;
    if (status !== undefined && status >= 400 && status < 500) {
      return reply.code(status).send({ errors: error.message });
    }
    if (options.mode !== 'test')
      console.error(`${request.method} ${pathOf(request)} failed:`, error);
    return reply.code(500).send({ errors: 'Internal server error' });
  });

  const webRoot = options.webRoot ? resolve(options.webRoot) : undefined;
  const hasWebApp = webRoot !== undefined && existsSync(resolve(webRoot, 'index.html'));

  app.setNotFoundHandler((request, reply) => {
    const path = pathOf(request);
    const lastSegment = path.split('/').pop() ?? '';
    const appPath =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !isApiPath(path) &&
      !isTestPath(path) &&
      !lastSegment.includes('.');
    if (appPath && hasWebApp) {
      (request as WithWebApp).servedWebApp = true;
      return sendWebFile(reply, resolve(webRoot as string, 'index.html'));
    }
    if (isApiPath(path) || isTestPath(path)) return reply.code(404).send({ errors: 'Not found' });
    return reply.code(404).type('text/plain').send('Not found');
  });

  if (webRoot && hasWebApp) registerWebApp(app, webRoot);

  for (const area of areas) {
    app.register(async (scope) => area.routes(scope, standIn), { prefix: area.prefix ?? API });
  }
  registerOutsideRoutes(app, standIn);
  if (options.mode === 'test' || options.mode === 'dev') {
    app.register(testRoutes(controls), { prefix: '/__test' });
  }
  return app;
}

type WithWebApp = FastifyRequest & { servedWebApp?: boolean };

async function cannedReply(
  request: FastifyRequest,
  reply: FastifyReply,
  rule: import('./controls').RespondRule,
): Promise<FastifyReply> {
  // `hijack` stops Fastify from sending anything itself. The connection then closes without a
  // single byte of reply.
  if (rule.drop) {
    reply.hijack();
    request.raw.socket?.destroy();
    request.raw.destroy();
    return reply;
  }
  if (rule.cut) {
    // A reply begun and broken off: the client has seen a response start, so it does not send
    // the request again, and fails as a lost connection.
    reply.hijack();
    const socket = request.raw.socket;
    // The header promises 1024 bytes but two follow, so the client is still waiting when the
    // connection ends. The socket is destroyed in the write callback, because doing it earlier
    // could lose the bytes that start the reply.
    socket.write(
      `HTTP/1.1 ${rule.status ?? 200} Cut\r\nContent-Type: application/json\r\n` +
        'Content-Length: 1024\r\nConnection: close\r\n\r\n{"',
      () => socket.destroy(),
    );
    return reply;
  }
  reply.code(rule.status ?? 200);
  for (const [name, value] of Object.entries(rule.headers ?? {})) reply.header(name, value);
  // Text wins when a rule has both text and body. A body is turned into JSON here, so null is sent
  // as "null", while an undefined one gives an empty reply.
  if (rule.text !== undefined) return reply.type(rule.contentType ?? 'text/plain').send(rule.text);
  if (rule.body !== undefined)
    return reply.type('application/json').send(JSON.stringify(rule.body));
  return reply.send();
}
