// The test switches, in process (`server.testControls`) and over HTTP under "/__test" (loopback
// only, test and dev modes only).
import type { FastifyInstance } from 'fastify';

import type { TokenPair } from './auth';
import type { IssuedCode } from './codes';
import type { StandIn } from './context';
import {
  newerVersion,
  type ChatMessage,
  type DelayRule,
  type ErrorReport,
  type LoggedRequest,
  type Match,
  type RespondRule,
} from './controls';
import { HttpError } from './errors';

export interface TestControls {
  /** Answers matching requests with a status and body; returns the rule's id. */
  respond(rule: RespondRule): number;
  /** Holds matching requests for `ms` before they go on; returns the rule's id. */
  delay(rule: DelayRule): number;
  /** Removes one rule by id, or every respond and delay rule. */
  clearRules(id?: number): void;
  /** GET /api/v3/maintenance reports `maintenance_mode` true while on. */
  maintenance(on: boolean): void;
  /** Every /api/v3 route but /api/v3/maintenance answers 503 while on. */
  unavailable(on: boolean): void;
  /** Sets the reported app version (a newer one when absent); `enforce` answers 417 to older apps. */
  appVersion(version?: string, options?: { enforce?: boolean }): string;
  /** Expires the current access tokens of everyone or of one member; returns how many. */
  expireTokens(userId?: string | number): number;
  /** New access tokens expire after `ms`; null for no limit. */
  tokenLifetime(ms: number | null): void;
  /** A fresh token pair for a member, as a sign-in would give. */
  issueTokens(userId: string | number): TokenPair;
  /** Re-seeds the store and clears tokens, codes, uploads, switches, the log and the receivers. */
  reset(): void;
  requests(filter?: { method?: string; path?: string; match?: Match }): LoggedRequest[];
  clearRequests(): void;
  codes(filter?: { userId?: string | number; kind?: string }): IssuedCode[];
  chatMessages(): ChatMessage[];
  errorReports(): ErrorReport[];
  uploadedKeys(): string[];
  /** The whole server state, for tests that need more than the switches. */
  standIn: StandIn;
}

export function createTestControls(standIn: StandIn): TestControls {
  const { switches } = standIn;
  return {
    respond: (rule) => switches.respond(checkRespond(rule)),
    delay: (rule) => switches.delay(checkDelay(rule)),
    clearRules: (id) => switches.clearRules(id),
    maintenance: (on) => {
      switches.maintenance = on;
    },
    unavailable: (on) => {
      switches.unavailable = on;
    },
    appVersion: (version, options = {}) => {
      switches.appVersion = version ?? newerVersion(switches.defaultVersion);
      switches.enforceVersion = options.enforce ?? false;
      return switches.appVersion;
    },
    expireTokens: (userId) => standIn.auth.expire(userId),
    tokenLifetime: (ms) => standIn.auth.setLifetime(ms),
    issueTokens: (userId) => {
      if (!standIn.store.table('users').get(userId)) throw new HttpError(404, 'User not found');
      return standIn.auth.issue(userId);
    },
    reset: () => standIn.reset(),
    requests: (filter) => standIn.log.list(filter),
    clearRequests: () => standIn.log.clear(),
    codes: (filter) => standIn.codes.list(filter),
    chatMessages: () => standIn.received.chat.items(),
    errorReports: () => standIn.received.errors.items(),
    uploadedKeys: () => standIn.pictures.uploadedKeys(),
    standIn,
  };
}

const bad = (message: string) => new HttpError(400, message);

function checkSelector(rule: Partial<RespondRule>): void {
  if (typeof rule !== 'object' || rule === null) throw bad('A rule is a JSON object');
  if (typeof rule.path !== 'string' || !rule.path.startsWith('/'))
    throw bad('path must start with "/"');
  if (rule.method !== undefined && typeof rule.method !== 'string')
    throw bad('method must be a text');
  if (rule.match !== undefined && rule.match !== 'exact' && rule.match !== 'prefix') {
    throw bad('match must be "exact" or "prefix"');
  }
  if (rule.times !== undefined && !(Number.isInteger(rule.times) && rule.times > 0)) {
    throw bad('times must be a positive whole number');
  }
  if (rule.skip !== undefined && !(Number.isInteger(rule.skip) && rule.skip >= 0)) {
    throw bad('skip must be a whole number from 0');
  }
}

const HEADER_NAME = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;
// Tab and the visible characters: no CR or LF (which would add headers or a body) and no NUL.
const HEADER_VALUE = /^[\t\x20-\x7e\x80-\xff]*$/;

function checkHeaders(headers: unknown): void {
  if (headers === undefined) return;
  if (typeof headers !== 'object' || headers === null || Array.isArray(headers))
    throw bad('headers must be an object of texts');
  for (const [name, value] of Object.entries(headers)) {
    if (!HEADER_NAME.test(name)) throw bad('a header name must be a token');
    if (typeof value !== 'string' || !HEADER_VALUE.test(value))
      throw bad('a header value must be a text without CR, LF or NUL');
  }
}

function checkRespond(rule: RespondRule): RespondRule {
  checkSelector(rule);
  const status = rule.status ?? 200;
  if (!Number.isInteger(status) || status < 200 || status > 599)
    throw bad('status must be 200 to 599');
  if (rule.text !== undefined && typeof rule.text !== 'string') throw bad('text must be a text');
  if (rule.contentType !== undefined && typeof rule.contentType !== 'string')
    throw bad('contentType must be a text');
  checkHeaders(rule.headers);
  if (rule.contentType !== undefined) checkHeaders({ 'content-type': rule.contentType });
  return { ...rule, status, method: rule.method?.toUpperCase() };
}

/** The longest pause a timer can hold: 2^31-1 ms (about 24.8 days). */
export const MAX_DELAY_MS = 2 ** 31 - 1;

function checkDelay(rule: DelayRule): DelayRule {
  checkSelector(rule);
  if (typeof rule.ms !== 'number' || !(rule.ms >= 0) || rule.ms > MAX_DELAY_MS)
    throw bad(`ms must be a number of milliseconds from 0 to ${MAX_DELAY_MS}`);
  return { ...rule, method: rule.method?.toUpperCase() };
}

const LOOPBACK = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|::1|::ffff:127\.\d{1,3}\.\d{1,3}\.\d{1,3})$/;

export const isLoopback = (address: string | undefined): boolean =>
  typeof address === 'string' && LOOPBACK.test(address);

// "localhost", a 127.x.x.x address or "[::1]", each with or without a port.
const LOOPBACK_HOST = /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])(:\d{1,5})?$/i;

/**
 * Whether the `Host` header names this machine by a loopback name. A page on another site that
 * rebinds its own name to 127.0.0.1 reaches a loopback socket, but under its own name.
 */
export const isLoopbackHost = (host: string | undefined): boolean =>
  typeof host === 'string' && LOOPBACK_HOST.test(host);

/** Whether a request's body is declared as JSON ("application/json", parameters allowed). */
const isJsonRequest = (contentType: string | undefined): boolean =>
  typeof contentType === 'string' && /^application\/json\s*(;|$)/i.test(contentType);

type Body = Record<string, unknown> | undefined;

const optionalId = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

/** The HTTP form of the switches. The caller registers it under "/__test". */
export function testRoutes(controls: TestControls) {
  return async (app: FastifyInstance) => {
    app.addHook('onRequest', async (request, reply) => {
      // Hidden rather than refused, so nothing tells a remote caller the switches exist.
      if (!isLoopback(request.socket.remoteAddress) || !isLoopbackHost(request.headers.host)) {
        return reply.code(404).send({ errors: 'Not found' });
      }
      // A JSON body cannot be sent from another site without the browser asking first, which
      // this server never allows; a form post or a text body can. So every call that changes
      // something carries JSON.
      if (request.method === 'POST' && !isJsonRequest(request.headers['content-type'])) {
        return reply.code(415).send({ errors: 'Test switches take JSON bodies only' });
      }
    });

    app.post('/respond', async (request) => ({
      id: controls.respond(request.body as RespondRule),
    }));
    app.post('/delay', async (request) => ({ id: controls.delay(request.body as DelayRule) }));
    app.get('/rules', async () => controls.standIn.switches.rules());
    app.delete('/rules', async () => {
      controls.clearRules();
      return { ok: true };
    });
    app.delete('/rules/:id', async (request) => {
      controls.clearRules(Number((request.params as { id: string }).id));
      return { ok: true };
    });

    app.post('/maintenance', async (request) => {
      const on = (request.body as Body)?.on;
      if (typeof on !== 'boolean') throw bad('on must be true or false');
      controls.maintenance(on);
      return { maintenance_mode: on };
    });
    app.post('/unavailable', async (request) => {
      const on = (request.body as Body)?.on;
      if (typeof on !== 'boolean') throw bad('on must be true or false');
      controls.unavailable(on);
      return { unavailable: on };
    });
    app.post('/app-version', async (request) => {
      const body = (request.body as Body) ?? {};
      if (body.version !== undefined && typeof body.version !== 'string')
        throw bad('version must be a text');
      const version = controls.appVersion(body.version as string | undefined, {
        enforce: body.enforce === true,
      });
      return { app_version: version, enforce: body.enforce === true };
    });
    app.delete('/app-version', async () => {
      const { switches } = controls.standIn;
      return { app_version: controls.appVersion(switches.defaultVersion) };
    });

    app.post('/tokens', async (request) => {
      const userId = optionalId((request.body as Body)?.userId);
      if (userId === undefined) throw bad('userId is needed');
      return controls.issueTokens(userId);
    });
    app.post('/tokens/expire', async (request) => {
      const body = (request.body as Body) ?? {};
      if (body.lifetimeMs !== undefined) controls.tokenLifetime(lifetime(body.lifetimeMs));
      return { expired: controls.expireTokens(optionalId(body.userId)) };
    });
    app.post('/tokens/lifetime', async (request) => {
      const ms = lifetime((request.body as Body)?.ms);
      controls.tokenLifetime(ms);
      return { ms };
    });

    app.post('/reset', async () => {
      controls.reset();
      return { ok: true };
    });

    app.get('/requests', async (request) => {
      const q = request.query as { method?: string; path?: string; match?: string };
      const match = q.match === 'prefix' ? 'prefix' : q.match === 'exact' ? 'exact' : undefined;
      return {
        requests: controls.requests({ method: q.method?.toUpperCase(), path: q.path, match }),
      };
    });
    app.delete('/requests', async () => {
      controls.clearRequests();
      return { ok: true };
    });

    app.get('/codes', async (request) => {
      const q = request.query as { userId?: string; kind?: string };
      return { codes: controls.codes({ userId: q.userId, kind: q.kind }) };
    });
    app.get('/chat', async () => ({ messages: controls.chatMessages() }));
    app.get('/errors', async () => ({ reports: controls.errorReports() }));
    app.get('/uploads', async () => ({ keys: controls.uploadedKeys() }));
  };
}

function lifetime(value: unknown): number | null {
  if (value === null) return null;
  if (typeof value !== 'number' || !(value >= 0))
    throw bad('ms must be a number of milliseconds or null');
  return value;
}
