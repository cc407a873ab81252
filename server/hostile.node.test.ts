/**
 * The stand-in under hostile or broken input: callers that are not the tests, bodies that are
 * malformed or absurdly deep, rules that would break the replies they make.
 */
import axios from 'axios';
import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { BoundedList, KEPT, RequestLog } from './controls';
import { startStandIn } from './harness';

/**
 * Built anew for each test, so rules, logged requests and uploaded keys from one test cannot reach
 * the next; checks such as an empty rule list or exactly three logged bodies rely on that.
 */
let app: FastifyInstance;

beforeEach(() => {
  app = buildServer({ mode: 'test' });
});

afterEach(async () => {
  await app.close();
});

const json = { 'content-type': 'application/json' };

describe('test switches over HTTP', () => {
  // The first three rows send a proper JSON type and vary the Host, so their 404 comes from the
  // Host. The other rows leave the Host to inject's default and vary the content type, which gives
  // 415.
  it.each([
    ['a foreign Host', { host: 'rebound.example:8080', ...json }, '{"on":true}', 404],
    [
      'a foreign Host that begins like a loopback one',
      { host: 'localhost.example', ...json },
      '{"on":true}',
      404,
    ],
    [
      'a loopback address in a longer name',
      { host: '127.0.0.1.example', ...json },
      '{"on":true}',
      404,
    ],
    ['a text body', { 'content-type': 'text/plain' }, '{"on":true}', 415],
    ['a form post', { 'content-type': 'application/x-www-form-urlencoded' }, 'on=true', 415],
    ['a multipart post', { 'content-type': 'multipart/form-data; boundary=x' }, '--x--', 415],
    ['no content type', {}, '', 415],
    ['a JSON look-alike type', { 'content-type': 'application/jsonp' }, '{"on":true}', 415],
  ])('refuse %s, and nothing changes', async (_name, headers, payload, status) => {
    const reply = await app.inject({
      method: 'POST',
      url: '/__test/maintenance',
      headers,
      payload,
    });
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual({ errors: expect.any(String) });
    // Read from the server object instead of over HTTP, so a refusal sent after the switch had
    // already flipped would still fail the test.
    expect(app.standIn.switches.maintenance).toBe(false);
  });

  // Covers a port, upper case, another 127.x.x.x address and bracketed IPv6. The charset parameter
  // in the request shows that the JSON type is accepted with parameters, although
  // application/jsonp above is refused.
  it.each([
    'localhost',
    'localhost:8080',
    'LOCALHOST:1',
    '127.0.0.1:39001',
    '127.8.9.1',
    '[::1]:80',
  ])('answer under the loopback Host %s', async (host) => {
    const reply = await app.inject({
      method: 'POST',
      url: '/__test/maintenance',
      headers: { host, 'content-type': 'application/json; charset=utf-8' },
      payload: '{"on":true}',
    });
    expect(reply.statusCode).toBe(200);
    expect(app.standIn.switches.maintenance).toBe(true);
  });

  it('do not show the log under a foreign Host', async () => {
    // Puts an entry holding the word "password" into the log first; with an empty log the last
    // expectation would pass whatever the Host check did.
    await app.inject({
      method: 'POST',
      url: '/api/v3/login',
      payload: { user: { password: 'p' } },
    });
    const reply = await app.inject({
      method: 'GET',
      url: '/__test/requests',
      headers: { host: 'rebound.example' },
    });
    expect(reply.statusCode).toBe(404);
    expect(reply.body).not.toContain('password');
  });

  // 2 ** 31 is 2147483648, one more than a Node timer can hold; a longer delay would fire after 1
  // ms. Node also throws on CR or LF in a header value and on a space in a header name, so such a
  // rule would break the reply it was meant to shape.
  it.each([
    ['a delay over 2^31-1 ms', '/__test/delay', { path: '/x', ms: 2 ** 31 }],
    ['a delay given as a text', '/__test/delay', { path: '/x', ms: '5' }],
    [
      'a header value with CR LF',
      '/__test/respond',
      { path: '/x', headers: { 'x-a': 'a\r\nSet-Cookie: b' } },
    ],
    ['a header value with LF', '/__test/respond', { path: '/x', headers: { 'x-a': 'a\nb' } }],
    ['a header value that is a number', '/__test/respond', { path: '/x', headers: { 'x-a': 5 } }],
    ['a header name with a space', '/__test/respond', { path: '/x', headers: { 'x a': 'b' } }],
    [
      'a content type with CR',
      '/__test/respond',
      { path: '/x', text: 't', contentType: 'text/plain\r' },
    ],
  ])('refuse a rule with %s with 400', async (_name, url, payload) => {
    const reply = await app.inject({ method: 'POST', url, payload });
    expect(reply.statusCode).toBe(400);
    // Both lists must stay empty: a refused rule may not be stored even in part.
    expect(app.standIn.switches.rules()).toEqual({ responds: [], delays: [] });
  });

  // Infinity and NaN have no JSON form, so these values can reach the check only through the
  // in-process controls.
  it.each([Infinity, NaN, -1])('refuse a delay of %p ms in process too', (ms) => {
    expect(() => app.testControls.delay({ path: '/x', ms })).toThrow('ms must be');
  });
});

describe('malformed multipart uploads', () => {
  // Takes the body as raw text, because a form encoder would not produce these broken shapes. The
  // default boundary "b" matches the "--b" written in the rows.
  const upload = (payload: string, boundary = 'b') =>
    app.inject({
      method: 'POST',
      url: '/storage/upload',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload,
    });

  it.each([
    ['a body without any boundary', 'no parts at all'],
    [
      'a part cut off before its end',
      '--b\r\nContent-Disposition: form-data; name="key"\r\n\r\nuploads/x',
    ],
    ['a part without headers', '--b\r\n\r\nvalue\r\n--b--\r\n'],
    [
      'a file part cut off',
      '--b\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n\x89PNG',
    ],
  ])('%s answers 400, not 500', async (_name, payload) => {
    const reply = await upload(payload);
    expect(reply.statusCode).toBe(400);
    // Two codes are possible: a parser failure gives MalformedPOSTRequest, while a body that
    // parses but yields no key field gives InvalidArgument.
    expect(reply.body).toMatch(/<Code>(MalformedPOSTRequest|InvalidArgument)<\/Code>/);
    expect(app.testControls.uploadedKeys()).toEqual([]);
  });
});

describe('a body nested 200,000 arrays deep', () => {
  // Built by repeating brackets; stringifying a real value this deep would itself nest one call
  // per level.
  const deep = `${'['.repeat(200_000)}${']'.repeat(200_000)}`;
  const post = (url: string, payload: string) =>
    app.inject({ method: 'POST', url, headers: json, payload });

  it('is kept as text, and the log and the receivers still list', async () => {
    await post('/api/v3/login', deep);
    await post('/hooks/chat', deep);
    await post('/errors/api/1/envelope/', deep);
    await post('/__test/respond', JSON.stringify({ path: '/x', body: JSON.parse('[[1]]') }));

    const log = await app.inject({ method: 'GET', url: '/__test/requests' });
    expect(log.statusCode).toBe(200);
    const bodies = log.json().requests.map((r: { body: unknown }) => r.body);
    // Four posts were made but three bodies are expected, since calls to the /__test switches are
    // not logged.
    expect(bodies).toEqual([deep, deep, deep]);
    for (const url of ['/__test/chat', '/__test/errors']) {
      const listed = await app.inject({ method: 'GET', url });
      // The address sits in the compared pair so that a failure names the receiver that broke.
      expect([url, listed.statusCode]).toEqual([url, 200]);
    }
    // The whole body is one line nested too deep. parseJsonBody hands that line back unchanged, so
    // the route keeps it in text and adds no item.
    expect(app.testControls.errorReports()[0]).toMatchObject({ text: deep, items: [] });
  });

  it('a shallow body is still parsed', async () => {
    // One object and 200 arrays make a depth of 201, under MAX_DEPTH (256). The brackets inside
    // the string are text and do not count.
    const shallow = `{"a":${'['.repeat(200)}"[[["${']'.repeat(200)}}`;
    await post('/hooks/chat', shallow);
    expect(app.testControls.chatMessages()[0]?.body).toEqual(JSON.parse(shallow));
  });
});

describe('bounded memory', () => {
  // By weight, with a bound of 10: items 1 and 2 weigh 8 together, item 3 makes 12 and pushes out
  // 1, item 4 makes 12 again and pushes out 2. In the last row 11 exceeds the bound even alone, so
  // the list ends empty.
  it.each([
    ['by count', 3, 1000, [1, 1, 1, 1, 1], [3, 4, 5]],
    ['by weight', 10, 10, [4, 4, 4, 4], [3, 4]],
    ['an item heavier than the bound alone', 10, 10, [4, 11], []],
  ])('a bounded list drops the oldest %s', (_name, maxItems, maxWeight, weights, kept) => {
    const list = new BoundedList<number>(maxItems, maxWeight);
    // Each item is its own position counted from 1, which is how the expected lists name the
    // survivors.
    weights.forEach((weight, i) => list.push(i + 1, weight));
    expect(list.items()).toEqual(kept);
  });

  it('the request log keeps the latest requests only', () => {
    const log = new RequestLog();
    for (let i = 0; i < KEPT.requests + 5; i += 1)
      log.add({ method: 'GET', path: `/p${i}`, headers: {}, body: null });
    const listed = log.list();
    expect(listed).toHaveLength(KEPT.requests);
    // Five more than the bound were added, so /p0 to /p4 are gone and /p5 is the oldest left.
    expect(listed[0]?.path).toBe('/p5');
  });

  it('the receivers keep the latest reports only', async () => {
    // Pushed straight into the receiver with weight 1, so the count decides what goes: m0 and m1
    // drop out.
    for (let i = 0; i < KEPT.received + 2; i += 1)
      app.standIn.received.chat.push({ text: `m${i}`, body: null, time: '' }, 1);
    const messages = app.testControls.chatMessages();
    expect(messages).toHaveLength(KEPT.received);
    expect(messages[0]?.text).toBe('m2');
  });
});

describe('a reply cut after it began', () => {
  it('fails the request, which was sent once', async () => {
    // Needs a real listening server and client, because inject opens no socket that could be cut.
    const standIn = await startStandIn();
    try {
      standIn.controls.respond({ path: '/api/v3/maintenance', cut: true, times: 1 });
      // The catch turns the rejection into a value. Had the request succeeded, isAxiosError would
      // give false and the match below would fail.
      const failure = await axios
        .get(`${standIn.baseUrl}/api/v3/maintenance`)
        .catch((error: unknown) => error);
      // Node's client notices the broken-off body; a browser reports a failed request.
      expect(axios.isAxiosError(failure) && failure.message).toMatch(/aborted/);
      expect(standIn.controls.requests({ path: '/api/v3/maintenance' })).toHaveLength(1);
      // The rule was used up: the next request is answered.
      expect((await axios.get(`${standIn.baseUrl}/api/v3/maintenance`)).status).toBe(200);
    } finally {
      // Runs even when an expectation throws; otherwise the listening socket would outlive the
      // test.
      await standIn.close();
    }
  });
});
