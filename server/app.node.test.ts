/*
 * Drives a server from buildServer through app.inject, so requests pass the real hooks, parsers
 * and error handler without a listening port. Tests set switches either directly on
 * app.testControls or through the "/__test" routes, then send requests and compare statuses,
 * bodies and log entries. Switches, rules and log belong to the server instance, which is rebuilt
 * for each test. For an API request the preHandler hook applies a delay first, then a canned
 * reply, then the 503 switch, then the version check, and the expectations depend on that order.
 */
import type { FastifyInstance } from 'fastify';

import { APP_VERSION } from '../app.config';
import { buildServer } from './app';

let app: FastifyInstance;

// A new instance has its own switches, rules and log, so a test may leave them set without
// affecting the next one.
beforeEach(() => {
  app = buildServer({ mode: 'test' });
});

// Closing runs the preClose hook, which releases sleeping requests, so a delay still pending
// cannot hold up the shutdown.
afterEach(async () => {
  await app.close();
});

/**
 * Without a headers argument no app-version is sent, which counts as an outdated app once the
 * version check is enforced.
 */
const get = (url: string, headers: Record<string, string> = {}) =>
  app.inject({ method: 'GET', url, headers });

describe('maintenance and version replies', () => {
  it('reports no maintenance and the app config version by default', async () => {
    const maintenance = await get('/api/v3/maintenance');
    expect(maintenance.statusCode).toBe(200);
    expect(maintenance.json()).toEqual({ maintenance_mode: false });

    const version = await get('/api/v3/app_version');
    expect(version.statusCode).toBe(200);
    expect(version.json()).toEqual({ app_version: APP_VERSION });
  });

  it('answers maintenance true with 200 under the switch, and only a separate switch gives 503', async () => {
    app.testControls.maintenance(true);
    expect((await get('/api/v3/maintenance')).json()).toEqual({ maintenance_mode: true });
    // The preHandler hook does not look at the maintenance flag, so other API routes keep
    // answering while it is on.
    expect((await get('/api/v3/app_version')).statusCode).toBe(200);

    app.testControls.unavailable(true);
    const maintenance = await get('/api/v3/maintenance');
    // The hook exempts this one path from the 503, so a client can still read the flag while the
    // rest of the API is down.
    expect(maintenance.statusCode).toBe(200);
    expect(maintenance.json()).toEqual({ maintenance_mode: true });
    const other = await get('/api/v3/app_version');
    expect(other.statusCode).toBe(503);
    // Outside the API nothing changes.
    expect((await get('/terms-and-conditions')).statusCode).toBe(200);
  });

  it('requires a newer version and, when enforced, answers 417 to older apps only', async () => {
    const newer = app.testControls.appVersion(undefined, { enforce: true });
    // Given undefined, the switch picks a version itself and returns it; the cases below lie on
    // both sides of this 1.5.0.
    expect(newer).toBe('1.5.0');
    expect((await get('/api/v3/app_version')).json()).toEqual({ app_version: '1.5.0' });
    // The start-up checks stay reachable so the app can find out why.
    expect((await get('/api/v3/maintenance', { 'app-version': '1.4.2' })).statusCode).toBe(200);
    // Parts must compare as numbers: 1.4.10 is below 1.5.0 because 4 < 5, and 1.10.0 is above it
    // because 10 > 5, although as text it would sort lower. An equal version passes, and a missing
    // header is refused like an old one.
    const cases: [string | undefined, boolean][] = [
      ['1.4.2', true],
      ['1.4.10', true],
      [undefined, true],
      ['1.5.0', false],
      ['1.10.0', false],
    ];
    for (const [sent, refused] of cases) {
      // This path has no route, so a request that passes the check ends as 404; what matters is
      // only whether it was stopped with 417.
      const reply = await get('/api/v3/not-built-yet', sent ? { 'app-version': sent } : {});
      expect([sent, reply.statusCode === 417]).toEqual([sent, refused]);
    }
  });
});

describe('respond and delay switches', () => {
  it('answers the next N requests of a route, then the route answers again', async () => {
    app.testControls.respond({
      method: 'GET',
      path: '/api/v3/maintenance',
      status: 500,
      body: { errors: 'boom' },
      times: 2,
    });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await get('/api/v3/maintenance')).statusCode);
    // Two uses are spent by the first two requests, so the third reaches the route itself.
    expect(statuses).toEqual([500, 500, 200]);
    // Other methods are not matched.
    app.testControls.respond({ method: 'POST', path: '/api/v3/maintenance', status: 418 });
    expect((await get('/api/v3/maintenance')).statusCode).toBe(200);
  });

  // Rules are matched against the path without its query, so "?page=2" still fits an exact rule,
  // while a further segment needs a prefix rule. A prefix that ends in a slash does not cover the
  // bare path.
  it.each([
    ['exact', '/api/v3/courses', '/api/v3/courses?page=2', true],
    ['exact', '/api/v3/courses', '/api/v3/courses/7', false],
    ['prefix', '/api/v3/courses', '/api/v3/courses/7/episodes', true],
    ['prefix', '/api/v3/courses/', '/api/v3/courses', false],
  ] as const)('%s rule for %s applies to %s: %s', async (match, path, url, applies) => {
    // The unusual status 299 marks the canned reply, so the status alone tells whether the rule
    // was taken.
    app.testControls.respond({ path, match, status: 299, body: { canned: true } });
    const reply = await get(url);
    expect(reply.statusCode === 299).toBe(applies);
  });

  it('stubs routes that do not exist yet, always, newest rule first, and can answer without body', async () => {
    app.testControls.respond({ path: '/api/v3/not-built-yet', status: 200, body: { data: [] } });
    app.testControls.respond({ path: '/api/v3/not-built-yet', status: 503, times: 1 });
    const first = await get('/api/v3/not-built-yet');
    expect(first.statusCode).toBe(503);
    // A rule with neither text nor body makes cannedReply send an empty payload.
    expect(first.body).toBe('');
    // More than one round, to show that a rule without times is not used up.
    for (let i = 0; i < 2; i += 1) {
      const reply = await get('/api/v3/not-built-yet');
      expect(reply.statusCode).toBe(200);
      expect(reply.json()).toEqual({ data: [] });
    }
    app.testControls.clearRules();
    expect((await get('/api/v3/not-built-yet')).statusCode).toBe(404);
  });

  it('lets the first N matching requests pass a skipping rule, counted whichever rule takes them', async () => {
    // The second and fourth requests fail; the third is answered by a newer rule.
    app.testControls.respond({ path: '/api/v3/maintenance', status: 500, skip: 1, times: 1 });
    app.testControls.respond({ path: '/api/v3/maintenance', status: 500, skip: 3, times: 1 });
    app.testControls.respond({ path: '/api/v3/maintenance', status: 418, skip: 2, times: 1 });
    const statuses = [];
    for (let i = 0; i < 5; i += 1) statuses.push((await get('/api/v3/maintenance')).statusCode);
    // Request 1 falls within every skip. Request 2 is past skip 1 and gets the first 500; request
    // 3 is past skip 2 and gets 418; request 4 is past skip 3 and gets the other 500. Had requests
    // 2 and 3 not counted for the skip 3 rule, it could not fire on the fourth. By request 5 each
    // rule has spent its single use.
    expect(statuses).toEqual([200, 500, 418, 500, 200]);
  });

  it('delays only the next N requests of a route', async () => {
    app.testControls.delay({ path: '/api/v3/maintenance', ms: 150, times: 1 });
    const timed = async () => {
      const started = Date.now();
      await get('/api/v3/maintenance');
      return Date.now() - started;
    };
    // The floor is 10 ms below the delay to allow for timer and clock rounding, and the next
    // ceiling is far enough below 150 to expose a second delay.
    expect(await timed()).toBeGreaterThanOrEqual(140);
    expect(await timed()).toBeLessThan(100);
  });

  it('a reset releases held requests and clears every switch', async () => {
    app.testControls.delay({ path: '/api/v3/maintenance', ms: 60_000 });
    app.testControls.maintenance(true);
    const held = get('/api/v3/maintenance');
    // The request above is deliberately not awaited, and this pause lets it reach its sleep in the
    // hook. A reset before that would remove the delay unused, and the test would pass without
    // releasing anything.
    await new Promise((r) => setTimeout(r, 20));
    app.testControls.reset();
    expect((await held).statusCode).toBe(200);
    expect((await get('/api/v3/maintenance')).json()).toEqual({ maintenance_mode: false });
    // The reset empties the log too, so the held request's entry is gone and only the later
    // request is listed.
    expect(app.testControls.requests().map((r) => r.path)).toEqual(['/api/v3/maintenance']);
  });
});

describe('switches over HTTP', () => {
  // Loopback covers the whole 127 range, IPv6 "::1" and IPv4 addresses mapped into IPv6. Other
  // callers get 404, the same status as for a path that does not exist.
  it.each([
    ['127.0.0.1', 200],
    ['127.3.4.5', 200],
    ['::1', 200],
    ['::ffff:127.0.0.1', 200],
    ['10.0.0.7', 404],
    ['192.168.1.20', 404],
    ['::ffff:10.0.0.7', 404],
  ])('from %s answers %i', async (remoteAddress, status) => {
    const reply = await app.inject({
      method: 'POST',
      url: '/__test/maintenance',
      payload: { on: true },
      remoteAddress,
    });
    expect(reply.statusCode).toBe(status);
    // Checks the state as well as the status, since a refused call must leave the switch off.
    expect(app.standIn.switches.maintenance).toBe(status === 200);
  });

  it('ignores a forwarded-for header from a remote caller', async () => {
    const reply = await app.inject({
      method: 'GET',
      url: '/__test/requests',
      remoteAddress: '10.0.0.7',
      headers: { 'x-forwarded-for': '127.0.0.1' },
    });
    expect(reply.statusCode).toBe(404);
  });

  it('exist in test and dev mode only', async () => {
    for (const [mode, status] of [
      ['dev', 200],
      ['production', 404],
    ] as const) {
      // In production mode buildServer does not register the test routes, so the path ends in the
      // not-found handler. The afterEach hook closes only the shared app, so this server is closed
      // in the loop.
      const other = buildServer({ mode });
      const reply = await other.inject({ method: 'POST', url: '/__test/reset', payload: {} });
      expect([mode, reply.statusCode]).toEqual([mode, status]);
      await other.close();
    }
  });

  it('sets a canned reply, a delay, versions and reads the log through JSON bodies', async () => {
    const post = (url: string, payload: object) => app.inject({ method: 'POST', url, payload });
    // The lower-case method is intended: the rule must still match a GET request.
    const rule = await post('/__test/respond', {
      method: 'get',
      path: '/api/v3/maintenance',
      status: 503,
      body: { errors: 'down' },
      times: 1,
    });
    expect(rule.statusCode).toBe(200);
    expect(rule.json()).toEqual({ id: expect.any(Number) });
    expect((await get('/api/v3/maintenance')).json()).toEqual({ errors: 'down' });

    // Leaving out enforce means false, so the next request passes although it sends no
    // app-version.
    expect((await post('/__test/app-version', { version: '2.0.0' })).json()).toEqual({
      app_version: '2.0.0',
      enforce: false,
    });
    expect((await get('/api/v3/app_version')).json()).toEqual({ app_version: '2.0.0' });

    const log = await get('/__test/requests?method=GET&path=/api/v3/maintenance');
    expect(log.json().requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/api/v3/maintenance',
        status: 503,
        canned: true,
      }),
    ]);
  });

  // Each row breaks one rule: a path is required and starts with a slash, match is a known word,
  // times is at least 1, skip and lifetime are not negative, status is a valid code, a delay needs
  // ms, and on is a boolean.
  it.each([
    ['/__test/respond', { status: 500 }],
    ['/__test/respond', { path: 'api/v3/x' }],
    ['/__test/respond', { path: '/x', match: 'regex' }],
    ['/__test/respond', { path: '/x', times: 0 }],
    ['/__test/respond', { path: '/x', skip: -1 }],
    ['/__test/respond', { path: '/x', status: 99 }],
    ['/__test/delay', { path: '/x' }],
    ['/__test/maintenance', { on: 'yes' }],
    ['/__test/tokens/lifetime', { ms: -1 }],
  ])('refuses a malformed %s body %j with 400', async (url, payload) => {
    const reply = await app.inject({ method: 'POST', url, payload });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ errors: expect.any(String) });
    // A refused body must not leave a half-made rule behind.
    expect(app.standIn.switches.rules()).toEqual({ responds: [], delays: [] });
  });
});

describe('request log', () => {
  it('keeps method, path with query, headers, parsed body and status, but not switch calls', async () => {
    await app.inject({
      method: 'POST',
      url: '/api/v3/users/refresh_tokens?source=test',
      headers: { 'refresh-token': 'nope', authorization: 'Bearer old', 'app-version': '1.4.2' },
      payload: { a: [1, 'two'] },
    });
    await app.inject({
      method: 'POST',
      url: '/hooks/chat',
      payload: 'plain words',
      headers: { 'content-type': 'text/plain' },
    });
    await app.inject({ method: 'GET', url: '/__test/requests' });

    // The read of "/__test/requests" must not show up in rest, because the onRequest hook makes no
    // entry for test paths.
    const [refresh, chat, ...rest] = app.testControls.requests();
    expect(rest).toEqual([]);
    // The body is logged although the route refuses the request, because the preHandler hook
    // stores it before the handler runs.
    expect(refresh).toMatchObject({
      method: 'POST',
      path: '/api/v3/users/refresh_tokens?source=test',
      body: { a: [1, 'two'] },
      status: 401,
    });
    expect(refresh?.headers).toMatchObject({
      'refresh-token': 'nope',
      authorization: 'Bearer old',
      'app-version': '1.4.2',
    });
    // Content types other than JSON go through the catch-all parser, so the body is logged as
    // plain text.
    expect(chat).toMatchObject({ path: '/hooks/chat', body: 'plain words', status: 400 });

    app.testControls.clearRequests();
    expect(app.testControls.requests()).toEqual([]);
  });

  it('logs an empty JSON body as none instead of refusing the request', async () => {
    const reply = await app.inject({
      method: 'GET',
      url: '/api/v3/maintenance',
      headers: { 'content-type': 'application/json' },
      payload: '',
    });
    expect(reply.statusCode).toBe(200);
    // An entry starts with a null body and the hook replaces it only when request.body is defined,
    // so null means that no body was parsed.
    expect(app.testControls.requests()[0]?.body).toBeNull();
  });
});
