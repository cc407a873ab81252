/*
 * Sends requests through a fresh server in each test and checks uploads, image addresses, the two
 * HTML pages and the message receivers. Upload tests encode a real multipart form, post it, then
 * follow the stored key through the request log, the list of uploaded keys or an image address
 * built by cdnAddress. Receiver tests post a message and read it back from the test controls or
 * the /__test addresses. The bucket given to buildServer must match the one inside an image
 * address, or the picture is not found.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';

let app: FastifyInstance;

beforeEach(() => {
  app = buildServer({ mode: 'test', bucket: 'corvel-vesk-media' });
});

afterEach(async () => {
  await app.close();
});

/**
 * Real picture bytes, so the size in the log and the served body can be compared with the file
 * itself.
 */
const PNG = readFileSync(join(__dirname, 'assets', 'users', 'tomas-lind.png'));

/** A multipart body as a browser or phone would send it, fields in the given order. */
async function multipart(
  fields: [string, string][],
  file?: { bytes: Buffer; name: string; type: string },
) {
  // Request does the encoding and picks the boundary. The content type has to come from that same
  // request, since it names the boundary used in the payload. The file is appended last, as the
  // expected field order below shows.
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  if (file)
    form.append('file', new Blob([new Uint8Array(file.bytes)], { type: file.type }), file.name);
  // Nothing is fetched from this address; Request merely insists on an absolute one.
  const request = new Request('http://localhost/', { method: 'POST', body: form });
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    headers: { 'content-type': request.headers.get('content-type') ?? '' },
  };
}

async function upload(fields: [string, string][], withFile = true) {
  const body = await multipart(
    fields,
    withFile ? { bytes: PNG, name: 'IMG_1767000000000', type: 'image/png' } : undefined,
  );
  return app.inject({ method: 'POST', url: '/storage/upload', ...body });
}

/**
 * The Base64 goes in unescaped, so the path may hold "+", "/" and "=" as they are.
 */
const cdnAddress = (record: object) =>
  `/cdn/${Buffer.from(JSON.stringify(record), 'utf8').toString('base64')}`;

const defaultEdits = { resize: { height: 768, width: 1024, fit: 'inside' } };

describe('storage upload target', () => {
  it('answers 201 with the key in XML when asked, logs the field order and serves the picture', async () => {
    // The single quotes keep ${filename} as literal text; it is the server that replaces it with
    // the name of the uploaded file.
    const reply = await upload([
      ['key', 'uploads/user/1/${filename}'],
      ['success_action_status', '201'],
      ['policy', 'eyJleHAiOjF9'],
      ['Content-Type', 'image/png'],
    ]);
    expect(reply.statusCode).toBe(201);
    expect(reply.headers['content-type']).toMatch(/xml/);
    const key = /<Key>([^<]*)<\/Key>/.exec(reply.body)?.[1];
    // The placeholder was replaced by the file's name, IMG_1767000000000, which has no extension.
    expect(key).toBe('uploads/user/1/IMG_1767000000000');
    expect(reply.body).toMatch(
      /<PostResponse><Location>[^<]+<\/Location><Bucket>corvel-vesk-media<\/Bucket>/,
    );
    expect(reply.body).toMatch(/<ETag>[^<]+<\/ETag><\/PostResponse>$/);

    const [logged] = app.testControls.requests({ path: '/storage/upload' });
    // The order is that of the parts as sent, with the file among them, so a form that put its
    // fields after the file would show here.
    expect(logged?.fields).toEqual([
      'key',
      'success_action_status',
      'policy',
      'Content-Type',
      'file',
    ]);
    // The log keeps the key as the form sent it, placeholder included, unlike the key in the
    // reply.
    expect(logged?.body).toMatchObject({
      key: 'uploads/user/1/${filename}',
      file: { filename: 'IMG_1767000000000', type: 'image/png', size: PNG.length },
    });

    const picture = await app.inject({
      method: 'GET',
      url: cdnAddress({ bucket: 'corvel-vesk-media', key, edits: defaultEdits }),
    });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    // The edits ask for a resize, yet the bytes come back unchanged. rawPayload is compared
    // because reading the body as text would damage binary data.
    expect(picture.rawPayload.equals(PNG)).toBe(true);
  });

  // "200" is honoured, and both "204" and a missing field end in 204. Only 201, tested above,
  // brings an XML body.
  it.each([
    ['no success_action_status', [], 204],
    ['success_action_status 200', [['success_action_status', '200']], 200],
    ['success_action_status 204', [['success_action_status', '204']], 204],
  ] as [string, [string, string][], number][])(
    'answers a form with %s, stored, without body',
    async (_name, extra, status) => {
      const reply = await upload([['key', 'uploads/team/plain.png'], ...extra]);
      expect(reply.statusCode).toBe(status);
      expect(reply.body).toBe('');
      // Stored all the same, as a storage service does.
      expect(app.testControls.uploadedKeys()).toEqual(['uploads/team/plain.png']);
    },
  );

  // Both forms ask for 201, which must not matter: a missing key or file is answered before
  // anything is stored.
  it.each([
    ['without a key', [['success_action_status', '201']], true],
    [
      'without a file',
      [
        ['key', 'uploads/x.png'],
        ['success_action_status', '201'],
      ],
      false,
    ],
  ] as [string, [string, string][], boolean][])(
    'refuses a form %s with 400',
    async (_name, fields, withFile) => {
      const reply = await upload(fields, withFile);
      expect(reply.statusCode).toBe(400);
      expect(reply.body).toMatch(/<Error><Code>InvalidArgument<\/Code>/);
      expect(app.testControls.uploadedKeys()).toEqual([]);
    },
  );
});

describe('image addresses', () => {
  it('serves a key beyond Latin-1 from its UTF-8 Base64 address', async () => {
    // Mixes accented, Chinese and Cyrillic letters, so the key survives only if the form field and
    // the JSON in the address are both read as UTF-8. It has no placeholder, so the file's own
    // name plays no part.
    const key = 'uploads/discussion/courses/4/Ünïcødé-照片-фото.png';
    await upload([
      ['key', key],
      ['success_action_status', '201'],
    ]);
    const reply = await app.inject({
      method: 'GET',
      url: cdnAddress({
        bucket: 'corvel-vesk-media',
        key,
        edits: { resize: { height: 150, width: 150, fit: 'inside' } },
      }),
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.rawPayload.equals(PNG)).toBe(true);
  });

  it('serves seeded pictures by their folder key', async () => {
    const reply = await app.inject({
      method: 'GET',
      url: cdnAddress({
        bucket: 'corvel-vesk-media',
        key: 'users/mira-okafor.png',
        edits: defaultEdits,
      }),
    });
    expect(reply.statusCode).toBe(200);
    // Bytes 1 to 3 of a PNG signature spell "PNG"; byte 0 is not a letter, hence the start at 1.
    expect(reply.rawPayload.subarray(1, 4).toString()).toBe('PNG');
  });

  // An address that decodes but leads to no picture gives 404; one that cannot be decoded gives
  // 400. Text that is not JSON is still valid Base64 here, so it fails at the parser. Without its
  // "=", the 48-character address has 47 characters and fails the length check. The bytes 0xff and
  // 0xfe between braces cannot occur in UTF-8, so the strict decoder refuses them.
  it.each([
    [
      'an unknown key',
      cdnAddress({ bucket: 'corvel-vesk-media', key: 'users/nobody.png', edits: {} }),
      404,
    ],
    [
      'another bucket',
      cdnAddress({ bucket: 'other', key: 'users/mira-okafor.png', edits: {} }),
      404,
    ],
    [
      'a key leaving the folder',
      cdnAddress({
        bucket: 'corvel-vesk-media',
        key: '../assets/users/mira-okafor.png',
        edits: {},
      }),
      404,
    ],
    [
      'a non-picture file',
      cdnAddress({ bucket: 'corvel-vesk-media', key: 'generate.mjs', edits: {} }),
      404,
    ],
    [
      'Base64 of text that is not JSON',
      `/cdn/${Buffer.from('users/a.png').toString('base64')}`,
      400,
    ],
    ['JSON without a key', cdnAddress({ bucket: 'corvel-vesk-media' }), 400],
    ['characters outside Base64', '/cdn/not*base64!', 400],
    // {"bucket":"b","key":"k","edits":{}} is 35 bytes, so its Base64 ends in "=".
    [
      'Base64 without its padding',
      cdnAddress({ bucket: 'b', key: 'k', edits: {} }).replace(/=+$/, ''),
      400,
    ],
    [
      'bytes that are not UTF-8',
      `/cdn/${Buffer.from([0x7b, 0xff, 0xfe, 0x7d]).toString('base64')}`,
      400,
    ],
    ['an empty address', '/cdn/', 400],
  ])('answers %s with the status given', async (_name, url, status) => {
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(status);
  });

  it('reads a Base64 address whose "+", "/" and "=" were percent-encoded', async () => {
    // The edits text is there for its Base64: the bytes :"> give a group ending in "+", >>? one
    // ending in "/", and the JSON's 83 bytes leave a single "=" at the end.
    const address = cdnAddress({
      bucket: 'corvel-vesk-media',
      key: 'users/mira-okafor.png',
      edits: { q: '>>>???' },
    });
    expect(address).toMatch(/[+/=]/);
    // Everything after the prefix is escaped, so "/" travels as %2F and the route has to decode it
    // before reading the Base64.
    const encoded = `/cdn/${encodeURIComponent(address.slice('/cdn/'.length))}`;
    expect((await app.inject({ method: 'GET', url: encoded })).statusCode).toBe(200);
  });
});

describe('pages and receivers', () => {
  it.each([
    ['/terms-and-conditions', 'Terms and Conditions'],
    ['/privacy-policy', 'Privacy Policy'],
  ])('%s is a small HTML page', async (url, title) => {
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    expect(reply.body).toContain(`<h1>${title}</h1>`);
  });

  it('records chat-webhook texts and refuses a message without text', async () => {
    const ok = await app.inject({
      method: 'POST',
      url: '/hooks/chat',
      payload: { text: 'TypeError: x is undefined' },
    });
    expect([ok.statusCode, ok.body]).toEqual([200, 'ok']);
    // The refused message is still recorded, with null for its text, so the listing below has two
    // entries.
    const empty = await app.inject({ method: 'POST', url: '/hooks/chat', payload: { note: 1 } });
    expect(empty.statusCode).toBe(400);

    const read = await app.inject({ method: 'GET', url: '/__test/chat' });
    expect(read.json().messages).toEqual([
      expect.objectContaining({ text: 'TypeError: x is undefined' }),
      expect.objectContaining({ text: null, body: { note: 1 } }),
    ]);
  });

  it('records error reports sent as envelopes or as JSON events', async () => {
    // One JSON value per line: the envelope's header, the item's header, then the event itself. It
    // is sent as text/plain, so the server gets it as text and splits it.
    const envelope = [
      JSON.stringify({ event_id: 'e1', sent_at: '2026-01-01T00:00:00Z' }),
      JSON.stringify({ type: 'event' }),
      JSON.stringify({ message: 'Auth login failed', logger: 'app' }),
    ].join('\n');
    const sent = await app.inject({
      method: 'POST',
      url: '/errors/api/1/envelope/?sentry_key=public',
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      payload: envelope,
    });
    // The id is the event_id of the first line.
    expect(sent.json()).toEqual({ id: 'e1' });
    // This body arrives as parsed JSON, which the route writes out as one line, so it yields a
    // single item.
    await app.inject({
      method: 'POST',
      url: '/errors/api/1/store/',
      payload: { message: 'stored' },
    });

    const reports = app.testControls.errorReports();
    // Reports are listed in the order they arrived, oldest first.
    expect(reports).toEqual([
      expect.objectContaining({ project: '1', kind: 'envelope', text: envelope }),
      expect.objectContaining({ project: '1', kind: 'store', items: [{ message: 'stored' }] }),
    ]);
    // Index 2 is the third line, so the two header lines are kept as items too.
    expect(reports[0]?.items[2]).toEqual({ message: 'Auth login failed', logger: 'app' });
    const read = await app.inject({ method: 'GET', url: '/__test/errors' });
    expect(read.json().reports).toHaveLength(2);
  });
});
