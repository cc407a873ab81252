/** The keychain's documented limit for one value, in UTF-8 bytes. */
export const VALUE_BYTES_LIMIT = 2048;

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

export function byteLength(value: string): number {
  let bytes = 0;
  for (const ch of value) bytes += utf8Length(ch.codePointAt(0)!);
  return bytes;
}

/** Splits a text into pieces of at most `limit` UTF-8 bytes, never inside a character. */
export function splitByBytes(value: string, limit: number): string[] {
  const pieces: string[] = [];
  let current = '';
  let size = 0;
  for (const ch of value) {
    const n = utf8Length(ch.codePointAt(0)!);
    if (size + n > limit && current.length > 0) {
      pieces.push(current);
      current = '';
      size = 0;
    }
    current += ch;
    size += n;
  }
  if (current.length > 0 || pieces.length === 0) pieces.push(current);
  return pieces;
}
