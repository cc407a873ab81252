import { config } from '@/core/config';

/** Edits asked of the image-resizing CDN, e.g. { resize: { height, width, fit: 'inside' } }. */
export type ImageEdits = Record<string, unknown>;

export const DEFAULT_IMAGE_EDITS: ImageEdits = {
  resize: { height: 768, width: 1024, fit: 'inside' },
};

// An optional web scheme, then a dotted host name (the last label at least two letters) or an
// IPv4 address; what follows the host does not matter.
const HOST_ADDRESS =
  /^(https?:\/\/)?((([a-z\d]([a-z\d-]*[a-z\d])?)\.)+[a-z]{2,}|((\d{1,3}\.){3}\d{1,3}))/i;
// "localhost" at the start, after an optional web scheme, with an optional port, path, query and
// fragment up to the end.
const LOCALHOST_ADDRESS =
  /^(https?:\/\/)?localhost(:\d+)?(\/[-a-z\d%_.~+]*)*(\?[;&a-z\d%_.~+=-]*)?(#[-a-z\d_]*)?$/i;

/** True when the value is already an address (used unchanged) rather than a stored key. */
export function isImageAddress(value: string): boolean {
  if (!value) return false;
  return HOST_ADDRESS.test(value) || LOCALHOST_ADDRESS.test(value);
}

/** UTF-8 bytes of a text; a lone surrogate becomes U+FFFD, as in the platform encoders. */
export function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i += 1) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (next >= 0xdc00 && next <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        i += 1;
      } else {
        code = 0xfffd;
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      code = 0xfffd;
    }
    if (code < 0x80) {
      bytes.push(code);
    } else if (code < 0x800) {
      bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    } else if (code < 0x10000) {
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    } else {
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    }
  }
  return bytes;
}

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 with "=" padding. */
export function base64OfBytes(bytes: readonly number[]): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i]!;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const triple = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += BASE64_ALPHABET[(triple >> 18) & 63]! + BASE64_ALPHABET[(triple >> 12) & 63]!;
    out += b === undefined ? '=' : BASE64_ALPHABET[(triple >> 6) & 63]!;
    out += c === undefined ? '=' : BASE64_ALPHABET[triple & 63]!;
  }
  return out;
}

function isEmptyRecord(value: unknown): boolean {
  return typeof value === 'object' && value !== null && Object.keys(value).length === 0;
}

function requestText(key: string, edits: ImageEdits): string {
  try {
    return JSON.stringify({ bucket: config.S3_BUCKET, key, edits });
  } catch {
    // Edits that cannot be written as JSON (a cycle, a big integer): ask for the default size.
    return JSON.stringify({ bucket: config.S3_BUCKET, key, edits: DEFAULT_IMAGE_EDITS });
  }
}

/**
 * The address of a picture: an address is returned unchanged; a stored key becomes the CDN base
 * followed by the Base64 of {bucket, key, edits}. Never throws.
 */
export function imageFetch(value: string, edits?: ImageEdits | null): string {
  const text = typeof value === 'string' ? value : value == null ? '' : String(value);
  if (isImageAddress(text)) return text;
  const wanted = !edits || isEmptyRecord(edits) ? DEFAULT_IMAGE_EDITS : edits;
  return config.CLOUDFRONT_URL + base64OfBytes(utf8Bytes(requestText(text, wanted)));
}

export default imageFetch;
