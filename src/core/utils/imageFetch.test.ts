/*
 * Pins down how a picture reference becomes an address. Values that already look like addresses
 * must come back untouched, while the rest become the CDN base plus a Base64 request. Most
 * stored-key tests undo that encoding with `decode` and compare the fields. The last group checks
 * the two hand-written encoders against Node's `Buffer`.
 */
import { config } from '@/core/config';

import { base64OfBytes, imageFetch, isImageAddress, utf8Bytes } from './imageFetch';

/**
 * Cuts the CDN base off by its length, so it only makes sense for the address of a stored key.
 */
const decode = (address: string) =>
  JSON.parse(Buffer.from(address.slice(config.CLOUDFRONT_URL.length), 'base64').toString('utf8'));

describe('the address test', () => {
  it.each([
    'https://lh3.googleusercontent.com/a/photo.jpg',
    'http://example.com',
    'HTTPS://CDN.EXAMPLE.ORG/x.png',
    'graph.facebook.com/123/picture?type=large',
    'my-host.example.co/anything goes here',
    '10.0.0.2/pic.png',
    'https://192.168.1.20:8080/a.png',
    // a bare file name with an extension looks like a host name
    'photo.png',
    'localhost',
    'LOCALHOST:8081/a.png',
    'localhost/a.png?w=1',
    'https://localhost',
    'http://localhost:3000/cdn/a_b.png?w=1&h=2#top',
    'http://127.0.0.1:8080/a.png',
  ])('%p is an address', (value) => {
    expect(isImageAddress(value)).toBe(true);
    expect(imageFetch(value)).toBe(value);
    // Edits cannot change an address, because it is returned before they are looked at.
    expect(imageFetch(value, { resize: { width: 1 } })).toBe(value);
  });

  // The host pattern is anchored at the start, so the slash in 'users/42/avatar.png' comes before
  // any dotted name and it fails. 'host.c' fails because its last label has one letter, and
  // 'localhost:3000/a b' because the localhost pattern must reach the end and allows no blank.
  it.each([
    '',
    'users/42/avatar.png',
    'teams/abc-def.jpeg',
    'uploads/photo',
    '-bad.example.com',
    'host.c',
    'ftp://example.com/x.png',
    'localhost:3000/a b',
    'http://localhost/#frag!',
    // "localhost" counts only at the start, after an optional web scheme
    'javascript:alert(1)//localhost',
    'data:text/html,x//localhost',
    'users/localhost',
    'ftp://localhost/a.png',
  ])('%p is a stored key', (value) => {
    expect(isImageAddress(value)).toBe(false);
  });
});

describe('imageFetch of a stored key', () => {
  it('gives the CDN base and the Base64 of the request, keys in their order and no blanks', () => {
    const key = 'users/42/avatar.png';
    // Written out by hand because Base64 depends on the exact text: height before width, or the
    // address differs.
    const json = `{"bucket":"${config.S3_BUCKET}","key":"users/42/avatar.png","edits":{"resize":{"height":768,"width":1024,"fit":"inside"}}}`;
    const expected = config.CLOUDFRONT_URL + Buffer.from(json, 'utf8').toString('base64');
    expect(imageFetch(key)).toBe(expected);
    expect(imageFetch(key, {})).toBe(expected);
    expect(imageFetch(key, null)).toBe(expected);
  });

  it('carries the edits it is given', () => {
    const edits = { resize: { height: 150, width: 150, fit: 'inside' } };
    expect(decode(imageFetch('users/7/me.jpg', edits))).toEqual({
      bucket: config.S3_BUCKET,
      key: 'users/7/me.jpg',
      edits,
    });
    expect(imageFetch('users/7/me.jpg', edits)).toBe(imageFetch('users/7/me.jpg', { ...edits }));
  });

  it.each(['uploads/नमस्ते.png', 'teams/照片/😀.jpg', 'users/ünïcode/é'])(
    'encodes %p as UTF-8 before Base64',
    (key) => {
      const address = imageFetch(key);
      expect(address.startsWith(config.CLOUDFRONT_URL)).toBe(true);
      expect(address.slice(config.CLOUDFRONT_URL.length)).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
      expect(decode(address).key).toBe(key);
    },
  );

  it('never throws, whatever it is handed', () => {
    // JSON.stringify throws on a cycle; the request is then built again with the default edits and
    // the same key.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(decode(imageFetch('a/b', cyclic)).edits).toEqual({
      resize: { height: 768, width: 1024, fit: 'inside' },
    });
    expect(() => imageFetch(undefined as unknown as string)).not.toThrow();
    expect(() => imageFetch('a/\ud800b')).not.toThrow();
  });
});

describe('encoders', () => {
  // 'f' ends in two "=", 'fo' in one and 'foo' in none, which covers each remainder of three
  // bytes. 'ÿ€𝄞' takes 2, 3 and 4 bytes per character, and the lone surrogate must become U+FFFD.
  it.each(['', 'f', 'fo', 'foo', 'foob', 'fooba', 'foobar', 'ÿ€𝄞', 'x\udc00y'])(
    'match the platform for %p',
    (text) => {
      expect(Buffer.from(utf8Bytes(text)).toString('hex')).toBe(
        Buffer.from(text, 'utf8').toString('hex'),
      );
      expect(base64OfBytes(utf8Bytes(text))).toBe(Buffer.from(text, 'utf8').toString('base64'));
    },
  );
});
