/**
 * @jest-environment node
 */
import { initialAuthState } from '@/account/slices/auth';
import { config } from '@/core/config';
import { UnsafePathError } from '@/core/http/apiPath';
import { freshStore } from '../../../test/kit';

import { withStandIn } from '../../../test/standIn';

import {
  discussionUploadPath,
  getPresignedPostData,
  pictureUploadFile,
  readStoredKey,
  uploadFileToS3,
  type PresignedPost,
  type UploadFile,
} from './uploads';

/**
 * The same bytes go into the data URI and into the final comparison with what the storage gives
 * back.
 */
const PNG_BYTES = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const picture: UploadFile = {
  uri: `data:image/png;base64,${PNG_BYTES.toString('base64')}`,
  name: 'IMG_1700000000000',
  type: 'image/png',
};

/**
 * Read before withStandIn() is called and put back after the last test, since `config` is a shared
 * object that can be changed.
 */
const originalHost = config.RAILS_HOST;
const standIn = withStandIn();

afterAll(() => {
  config.RAILS_HOST = originalHost;
});

// The token is issued first because it has to be part of the state the store starts with.
beforeEach(async () => {
  const { token } = standIn.controls.issueTokens('1');
  await freshStore({
    bind: true,
    persist: false,
    preloadedState: { auth: { ...initialAuthState, token } },
  });
});

describe('presigned forms', () => {
  it.each([
    ['user_steps/request_presigned_url'],
    ['teams/request_presigned_url'],
    ['courses/12/discussions/request_presigned_url'],
    [discussionUploadPath('episode', 34)],
  ])('%s answers a form for the storage route asking for a 201', async (path) => {
    const form = await getPresignedPostData(path);
    expect(form.url).toBe(`${standIn.baseUrl}/storage/upload`);
    expect(form.url_fields.success_action_status).toBe('201');
    expect(form.url_fields.key).toMatch(/^uploads\//);
  });

  // In the second case %2F decodes to a slash, so the id would become "../1" and climb out of its
  // place in the path.
  it.each([
    ['a kind that is not discussable', 'users/1/discussions/request_presigned_url'],
    ['an id that leaves its segment', 'courses/..%2F1/discussions/request_presigned_url'],
    ['a path of another shape', 'user_steps/add_details'],
  ])('refuses %s before any request', async (_name, path) => {
    await expect(getPresignedPostData(path)).rejects.toBeInstanceOf(UnsafePathError);
    // An empty list for the whole API prefix shows that the path was refused before anything was
    // sent.
    expect(standIn.controls.requests({ path: '/api/v3/', match: 'prefix' })).toEqual([]);
  });
});

describe('uploadFileToS3', () => {
  it('posts the form fields in order, then Content-Type, then the file, and yields the stored key', async () => {
    const form = await getPresignedPostData('teams/request_presigned_url');
    const reply = await uploadFileToS3(form, picture);

    expect(reply.status).toBe(201);
    const [upload] = standIn.controls.requests({ method: 'POST', path: '/storage/upload' });
    // S3 ignores form fields that come after the file, so the file has to be last. Object.keys
    // gives the form's own fields in the order they arrived.
    expect(upload?.fields).toEqual([...Object.keys(form.url_fields), 'Content-Type', 'file']);
    // The store holds a token here, yet the upload must go out without it; the form fields are
    // what admit it to the storage.
    expect(upload?.headers.authorization).toBeUndefined();

    const key = readStoredKey(reply.data);
    // The single quotes keep `${filename}` as literal text: the storage fills it in from the
    // file's name, so 'a/${filename}' would be stored as 'a/IMG_1700000000000'.
    expect(key).toBe(form.url_fields.key!.replace('${filename}', 'IMG_1700000000000'));
    const stored = await fetch(`${standIn.baseUrl}/storage/upload/${key}`);
    expect(stored.status).toBe(200);
    expect(stored.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await stored.arrayBuffer())).toEqual(PNG_BYTES);
  });

  // Both are successes in HTTP terms but are still refused: S3 sends the XML that names the stored
  // key only with a 201.
  it.each([['200'], ['204']])('rejects a reply with status %s', async (status) => {
    const form = await getPresignedPostData('teams/request_presigned_url');
    // The later property overrides the spread one, so only the requested status differs from the
    // issued form.
    const other: PresignedPost = {
      url: form.url,
      url_fields: { ...form.url_fields, success_action_status: status },
    };
    await expect(uploadFileToS3(other, picture)).rejects.toThrow(Error);
  });

  it('rejects with the transport error when the storage cannot be reached', async () => {
    // Nothing is expected to listen on port 1, so the connection itself fails and no HTTP status
    // exists.
    const form: PresignedPost = {
      url: 'http://127.0.0.1:1/storage/upload',
      url_fields: { key: 'a/${filename}' },
    };
    await expect(uploadFileToS3(form, picture)).rejects.toThrow();
  });
});

// The first Key in document order wins at whatever depth, and entities are decoded. '00123' must
// stay text, as reading it as a number would drop the zeros and name another object. A body
// without a Key gives null instead of throwing.
describe('readStoredKey', () => {
  it.each([
    [
      '<PostResponse><Location>x</Location><Key>uploads/team/IMG_1.png</Key></PostResponse>',
      'uploads/team/IMG_1.png',
    ],
    ['<?xml version="1.0"?>\n<R><A><Key>first</Key></A><Key>second</Key></R>', 'first'],
    ['<R><Key>a&amp;b&#39;c</Key></R>', "a&b'c"],
    ['<R><Key>00123</Key></R>', '00123'],
    ['<R><Bucket>b</Bucket></R>', null],
    ['not xml at all <<<', null],
    ['', null],
  ])('%p gives %p', (body, key) => {
    expect(readStoredKey(body)).toBe(key);
  });
});

// A usable image type wins, with 'image/jpg' corrected to 'image/jpeg'. Otherwise the extension
// decides, whatever its case and without the query: 'photo.JPG?x=1' gives JPEG. 'text/html' is
// passed over for the .png extension, a blob address relies on its fileName, and with no hint at
// all the type is JPEG.
describe('pictureUploadFile', () => {
  it.each([
    [{ uri: 'file:///a/b.png', mimeType: 'image/png' }, 'image/png'],
    [{ uri: 'file:///a/b.png', mimeType: 'image/jpg' }, 'image/jpeg'],
    [{ uri: 'file:///a/b.heic' }, 'image/heic'],
    [{ uri: 'file:///photo.JPG?x=1' }, 'image/jpeg'],
    [{ uri: 'blob:abc', fileName: 'shot.webp' }, 'image/webp'],
    [{ uri: 'file:///a/b.png', mimeType: 'text/html' }, 'image/png'],
    [{ uri: 'content://media/42' }, 'image/jpeg'],
  ])('%o uploads as %s, named by the time', (image, type) => {
    // The time is passed in, which keeps the name predictable; it carries no extension, so the
    // type has to travel separately.
    expect(pictureUploadFile(image, 1700000000000)).toEqual({
      uri: image.uri,
      name: 'IMG_1700000000000',
      type,
    });
  });
});
