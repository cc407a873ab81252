/**
 * @jest-environment node
 */
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startStandIn, type RunningStandIn } from './harness';
import { webFile } from './webApp';

describe('stand-in over a real loopback port', () => {
  let standIn: RunningStandIn;
  // Jest runs a describe body before its hooks, so the folder already holds its files when
  // beforeAll starts the server on it.
  const webRoot = mkdtempSync(join(tmpdir(), 'standin-web-'));
  mkdirSync(join(webRoot, '_expo'));
  writeFileSync(
    join(webRoot, 'index.html'),
    '<!doctype html><title>Corvel Vesk</title><div id="root"></div>',
  );
  writeFileSync(join(webRoot, '_expo', 'app.js'), 'console.log("app");');

  beforeAll(async () => {
    standIn = await startStandIn({ webRoot });
  });

  afterAll(async () => {
    await standIn.close();
  });

  // The tests share one server, and some compare the request log exactly, so neither rules nor
  // logged requests may carry over.
  afterEach(() => standIn.controls.reset());

  const call = (path: string, init?: RequestInit) => fetch(`${standIn.baseUrl}${path}`, init);
  const postJson = (path: string, body: unknown) =>
    call(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('listens on 127.0.0.1 and drives the switches over HTTP', async () => {
    expect(standIn.baseUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(await (await call('/api/v3/maintenance')).json()).toEqual({ maintenance_mode: false });

    expect((await postJson('/__test/maintenance', { on: true })).status).toBe(200);
    expect(await (await call('/api/v3/maintenance')).json()).toEqual({ maintenance_mode: true });

    // With times 1 the rule's count drops to 0 on the first match and the rule leaves the list.
    // The second request therefore reaches the route and gets 200.
    await postJson('/__test/respond', {
      path: '/api/v3/app_version',
      status: 417,
      body: { errors: 'old' },
      times: 1,
    });
    expect((await call('/api/v3/app_version')).status).toBe(417);
    expect((await call('/api/v3/app_version')).status).toBe(200);

    const log = await (await call('/__test/requests?path=/api/v3/&match=prefix')).json();
    expect(log.requests.map((r: { path: string; status: number }) => [r.path, r.status])).toEqual([
      ['/api/v3/maintenance', 200],
      ['/api/v3/maintenance', 200],
      ['/api/v3/app_version', 417],
      ['/api/v3/app_version', 200],
    ]);
  });

  it('has logged a request whole, status included, by the time its reply reaches the client', async () => {
    // A body too large for the socket's buffers: the reply is still being written while the
    // client already holds its status line.
    standIn.controls.respond({ path: '/api/v3/large', text: 'x'.repeat(8 * 1024 * 1024) });
    const reply = await postJson('/api/v3/large', { asked: 'for much' });
    // The log is read before the reply body. Read after reply.text(), an entry completed only at
    // the end of sending would pass too.
    const [entry] = standIn.controls.requests({ path: '/api/v3/large' });
    expect([entry?.status, entry?.body]).toEqual([200, { asked: 'for much' }]);
    expect((await reply.text()).length).toBe(8 * 1024 * 1024);
  });

  it('cuts the connection under a drop rule, and a held request ends when the server closes', async () => {
    standIn.controls.respond({ path: '/api/v3/maintenance', drop: true, times: 1 });
    await expect(call('/api/v3/maintenance')).rejects.toThrow();
    expect((await call('/api/v3/maintenance')).status).toBe(200);

    // This test closes its server, so it starts a second one and leaves the shared one running for
    // the tests that follow.
    const other = await startStandIn();
    other.controls.delay({ path: '/api/v3/maintenance', ms: 60_000 });
    // Both outcomes become plain values, so a connection cut during close() is not an unhandled
    // rejection.
    const held = fetch(`${other.baseUrl}/api/v3/maintenance`).then(
      (r) => r.status,
      () => 'cut',
    );
    // Gives the request time to arrive and begin its 60-second wait; closing sooner might find
    // nothing held.
    await new Promise((r) => setTimeout(r, 50));
    const started = Date.now();
    await other.close();
    expect(Date.now() - started).toBeLessThan(2000);
    // Either ending is accepted. What counts is that the request ends, and that close() took under
    // two seconds instead of the full delay.
    expect([200, 'cut']).toContain(await held);
  });

  it('serves the web app, index.html for app paths, and 404 for missing files and API paths', async () => {
    const cases: [string, number, RegExp][] = [
      ['/', 200, /<title>Corvel Vesk<\/title>/],
      ['/_expo/app.js', 200, /console\.log/],
      ['/profile/settings', 200, /<div id="root">/],
      ['/_expo/missing.js', 404, /Not found/],
      ['/api/v3/nothing-here', 404, /"errors":"Not found"/],
    ];
    for (const [path, status, body] of cases) {
      const reply = await call(path);
      // The path is compared along with the status so that a failure names the case.
      expect([path, reply.status]).toEqual([path, status]);
      expect(await reply.text()).toMatch(body);
    }
    // Files of the web app stay out of the request log.
    expect(standIn.controls.requests().map((r) => r.path)).toEqual([
      '/_expo/missing.js',
      '/api/v3/nothing-here',
    ]);
  });

  // %2e decodes to a dot, %2f to a slash and %00 to a null character, while the last path ends in
  // a broken escape that decodeURIComponent throws on. The test calls webFile directly because
  // fetch would resolve the dot segments before sending.
  it.each([
    '/../index.html',
    '/%2e%2e/%2e%2e/etc/passwd',
    '/_expo/..%2f..%2fsecret',
    '/a%00.js',
    '/%E0%A4%A',
  ])('finds no file for %s, which leaves the folder or cannot be read', (path) => {
    // Puts a real file beside the web folder. Going up twice from _expo lands on it, so undefined
    // means the path was refused, not that the file was absent.
    writeFileSync(join(webRoot, '..', 'secret'), 'secret');
    expect(webFile(webRoot, path)).toBeUndefined();
  });
});
