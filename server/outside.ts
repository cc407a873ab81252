// Routes outside the API: the storage upload target of presigned forms, the image addresses, the
// legal pages, and the receivers of the chat webhook and of error reports.
import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { StandIn } from './context';
import type { LoggedRequest } from './controls';
import { bodyLength, parseJsonBody } from './jsonBody';

/**
 * Writes each special character as a numeric reference, so "<" becomes "&#60;". Both quote marks
 * are covered too.
 */
const xmlEscape = (text: string): string =>
  text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Title and paragraphs are inserted as HTML, so a caller must write "<" or "&" in them as
 * entities.
 */
const htmlPage = (title: string, paragraphs: string[]): string =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>` +
  `<body style="font-family:sans-serif;max-width:40em;margin:2em auto;padding:0 1em;line-height:1.5"><h1>${title}</h1>` +
  paragraphs.map((p) => `<p>${p}</p>`).join('') +
  '</body></html>';

const TERMS = htmlPage('Terms and Conditions', [
  'These terms govern your use of Corvel Vesk, an online learning community.',
  'Be kind to other members. Posts that harass, spam or break the law are removed, and accounts that post them may be banned.',
  'Courses and episodes are for your own learning; do not copy or share them outside the community.',
  'Points and levels are computed by Corvel Vesk and may change as the programme evolves.',
]);

const PRIVACY = htmlPage('Privacy Policy', [
  'Corvel Vesk keeps your name, e-mail address, phone number and the pictures you upload to run your account.',
  'We record which episodes you watch to resume them and to compute your points.',
  'We never sell your data. You can ask for your account and its data to be deleted at any time.',
]);

/**
 * The message is escaped but the code is inserted as it stands, so it has to be a plain name.
 */
function storageError(reply: FastifyReply, status: number, code: string, message: string) {
  return reply
    .code(status)
    .type('application/xml')
    .send(
      `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${xmlEscape(message)}</Message></Error>`,
    );
}

/**
 * Built from the request's own protocol and host, so links lead back to the address the client
 * used, whatever port that was.
 */
export const origin = (request: FastifyRequest): string => `${request.protocol}://${request.host}`;

/** Decodes an image address: standard Base64 of the UTF-8 JSON {bucket, key, edits}. */
export function decodeImageRequest(
  encoded: string,
): { bucket: string; key: string; edits: unknown } | undefined {
  // Padded Base64 comes in groups of four characters, so any other length means a cut address or
  // missing padding.
  if (encoded.length === 0 || encoded.length % 4 !== 0) return undefined;
  // Needed because Buffer.from skips characters it does not know instead of failing, and would
  // also take the URL-safe alphabet.
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(encoded)) return undefined;
  try {
    // With fatal set, bad bytes throw and end in undefined; without it they would turn into
    // replacement characters and could still parse.
    const text = new TextDecoder('utf-8', { fatal: true }).decode(Buffer.from(encoded, 'base64'));
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { bucket, key, edits } = value as Record<string, unknown>;
    // An empty bucket passes here and an empty key does not. The edits are handed on unchecked.
    if (typeof bucket !== 'string' || typeof key !== 'string' || key === '') return undefined;
    return { bucket, key, edits };
  } catch {
    return undefined;
  }
}

/**
 * The property is not part of Fastify's own type and may be absent, so callers have to test the
 * result.
 */
function logEntry(request: FastifyRequest): LoggedRequest | undefined {
  return (request as FastifyRequest & { logEntry?: LoggedRequest }).logEntry;
}

export function registerOutsideRoutes(app: FastifyInstance, standIn: StandIn): void {
  app.post('/storage/upload', async (request, reply) => {
    if (!request.isMultipart()) {
      return storageError(
        reply,
        412,
        'PreconditionFailed',
        'Bucket POST must be of the enclosure-type multipart/form-data',
      );
    }
    const fields: Record<string, string> = {};
    const order: string[] = [];
    let file: { bytes: Buffer; filename: string; mimetype: string } | undefined;
    try {
      // A file part must be read to its end before the loop asks for the next one, so later files
      // are buffered as well, though just the first is kept.
      for await (const part of request.parts()) {
        // Noted before the part's kind is looked at, so repeated fields and extra files show up in
        // the logged order too.
        order.push(part.fieldname);
        if (part.type === 'file') {
          const bytes = await part.toBuffer();
          // The first file wins; storage ignores what follows it.
          file ??= { bytes, filename: part.filename, mimetype: part.mimetype };
        } else if (!(part.fieldname in fields)) {
          fields[part.fieldname] = String(part.value);
        }
      }
    } catch (error) {
      // The size limits answer with their own 4xx status; anything else is a broken form.
      const status = (error as { statusCode?: unknown }).statusCode;
      // Rethrown so that Fastify answers with the error's own status, such as 413 for a file that
      // is too large.
      if (typeof status === 'number' && status >= 400 && status < 500) throw error;
      return storageError(
        reply,
        400,
        'MalformedPOSTRequest',
        'The body of your POST request is not well-formed multipart/form-data.',
      );
    }
    const entry = logEntry(request);
    // Filled in before the key and file checks, so a form refused by them is logged with its
    // fields. A form that broke while being read has returned already and does not get this far.
    if (entry) {
      entry.fields = order;
      entry.body = {
        ...fields,
        ...(file
          ? { file: { filename: file.filename, type: file.mimetype, size: file.bytes.length } }
          : {}),
      };
    }
    const keyField = fields.key;
    if (!keyField)
      return storageError(
        reply,
        400,
        'InvalidArgument',
        'Bucket POST must contain a field named key.',
      );
    if (!file)
      return storageError(
        reply,
        400,
        'InvalidArgument',
        'POST requires exactly one file upload per request.',
      );
    // Replaces each placeholder and inserts the name literally; String.replace would give "$&" in
    // a file name a special meaning.
    const key = keyField.split('${filename}').join(file.filename);
    // The form's own Content-Type field wins over the type of the file part.
    const contentType = fields['Content-Type'] ?? fields['content-type'] ?? file.mimetype;
    // Stored before success_action_status is read, so that field shapes the reply and not the
    // outcome.
    standIn.pictures.put(key, { bytes: file.bytes, contentType });
    const etag = `"${createHash('md5').update(file.bytes).digest('hex')}"`;
    // Segments are encoded one by one to keep the slashes: "uploads/a b.png" becomes
    // "uploads/a%20b.png".
    const location = `${origin(request)}/storage/upload/${key.split('/').map(encodeURIComponent).join('/')}`;
    reply.header('ETag', etag).header('Location', location);
    const wanted = fields.success_action_status;
    if (wanted === '201') {
      return reply
        .code(201)
        .type('application/xml')
        .send(
          '<?xml version="1.0" encoding="UTF-8"?>\n<PostResponse>' +
            `<Location>${xmlEscape(location)}</Location><Bucket>${xmlEscape(standIn.bucket)}</Bucket>` +
            `<Key>${xmlEscape(key)}</Key><ETag>${xmlEscape(etag)}</ETag></PostResponse>`,
        );
    }
    // Any value besides "200" and "201", or none at all, ends in 204.
    return reply.code(wanted === '200' ? 200 : 204).send();
  });

  // The object itself, at the Location the upload reply names.
  app.get('/storage/upload/*', async (request, reply) => {
    // Fastify has already percent-decoded the wildcard, so the encoded Location leads back to the
    // stored key.
    const key = (request.params as Record<string, string>)['*'] ?? '';
    const picture = standIn.pictures.get(key);
    if (!picture) return storageError(reply, 404, 'NoSuchKey', 'The specified key does not exist.');
    return reply.type(picture.contentType).send(picture.bytes);
  });

  app.get('/cdn/*', async (request, reply) => {
    // The raw rest of the path: Base64 may hold "/" and "+", which routing must not touch.
    const raw = (request.url.split('?')[0] ?? '').slice('/cdn/'.length);
    let encoded: string;
    try {
      encoded = decodeURIComponent(raw);
    } catch {
      // A broken escape such as "%zz" makes decodeURIComponent throw; the empty text then fails
      // the length check and gives 400.
      encoded = '';
    }
    const image = decodeImageRequest(encoded);
    if (!image) return reply.code(400).send({ message: 'The image address could not be decoded' });
    // A foreign bucket and an unknown key give the same 404. The edits are not applied: the stored
    // bytes go out as they are.
    const picture = image.bucket === standIn.bucket ? standIn.pictures.get(image.key) : undefined;
    if (!picture) return reply.code(404).send({ message: 'The image does not exist' });
    return reply
      .type(picture.contentType)
      .header('Cache-Control', 'public, max-age=300')
      .send(picture.bytes);
  });

  app.get('/terms-and-conditions', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(TERMS),
  );
  app.get('/privacy-policy', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(PRIVACY),
  );

  app.post('/hooks/chat', async (request, reply) => {
    const body = request.body as unknown;
    const text =
      typeof body === 'object' && body !== null ? (body as { text?: unknown }).text : undefined;
    // Recorded before the text is checked, so refused messages can be listed too. The second
    // argument is the weight that counts towards the list's bound; without a usable Content-Length
    // it is 0.
    standIn.received.chat.push(
      { text: typeof text === 'string' ? text : null, body, time: new Date().toISOString() },
      bodyLength(request),
    );
    // An empty text is recorded as "" and not as null, but is refused all the same.
    if (typeof text !== 'string' || text === '')
      return reply.code(400).type('text/plain').send('no_text');
    return reply.type('text/plain').send('ok');
  });

  for (const kind of ['envelope', 'store'] as const) {
    app.post(`/errors/api/:project/${kind}/`, async (request, reply) => {
      const { project } = request.params as { project: string };
      const body = request.body as unknown;
      // Brings the body back to one text whatever form it arrived in. JSON.stringify without
      // indentation writes no line breaks, so a parsed JSON body makes one line below.
      const text =
        typeof body === 'string'
          ? body
          : Buffer.isBuffer(body)
            ? body.toString('utf8')
            : body === undefined
              ? ''
              : JSON.stringify(body);
      const items: unknown[] = [];
      for (const line of text.split('\n')) {
        if (!line.trim()) continue;
        try {
          const item = parseJsonBody(line);
          // A line nested too deep is kept in `text` only.
          if (item !== line) items.push(item);
        } catch {
          // a binary attachment line or plain text: kept in `text` only
        }
      }
      standIn.received.errors.push(
        {
          project,
          kind,
          contentType: request.headers['content-type'],
          text,
          items,
          time: new Date().toISOString(),
        },
        text.length,
      );
      // The first item may be missing or a JSON null; the optional access covers both, and the id
      // is then null.
      const first = items[0] as { event_id?: unknown } | undefined;
      return reply.send({ id: typeof first?.event_id === 'string' ? first.event_id : null });
    });
  }
}
