/** Base-64 encoding of binary strings, for platforms that do not offer `btoa` and `atob`. */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function encodeBase64(binary: string): string {
  let out = '';
  for (let i = 0; i < binary.length; i += 3) {
    const a = binary.charCodeAt(i);
    // NaN marks a byte past the end of the input. It passes the range check, because NaN > 255 is
    // false, counts as 0 in the bits and becomes '=' in the output.
    const b = i + 1 < binary.length ? binary.charCodeAt(i + 1) : NaN;
    const c = i + 2 < binary.length ? binary.charCodeAt(i + 2) : NaN;
    if (a > 255 || b > 255 || c > 255)
      throw new Error('The string contains characters outside Latin1');
    // For 'f' (102) the bits are 102 << 16; the top two groups are 25 and 32, giving 'Z' and 'g',
    // then '=='.
    const bits = (a << 16) | ((b || 0) << 8) | (c || 0);
    out += ALPHABET[(bits >> 18) & 63]! + ALPHABET[(bits >> 12) & 63]!;
    out += Number.isNaN(b) ? '=' : ALPHABET[(bits >> 6) & 63]!;
    out += Number.isNaN(c) ? '=' : ALPHABET[bits & 63]!;
  }
  return out;
}

export function decodeBase64(encoded: string): string {
  const text = String(encoded)
    .replace(/[\t\n\f\r ]+/g, '')
    .replace(/={1,2}$/, '');
  // One character left over holds 6 bits, too few for a byte. Remainders of 2 and 3 pass, so
  // missing padding is accepted.
  if (text.length % 4 === 1 || /[^A-Za-z0-9+/]/.test(text)) {
    throw new Error('The string to be decoded is not correctly encoded');
  }
  let out = '';
  let buffer = 0;
  let count = 0;
  for (const char of text) {
    // The buffer is never cleared: at most 12 low bits are still unread, so older ones may shift
    // out unharmed.
    buffer = (buffer << 6) | ALPHABET.indexOf(char);
    count += 6;
    if (count >= 8) {
      count -= 8;
      out += String.fromCharCode((buffer >> count) & 255);
    }
  }
  return out;
}

interface Base64Globals {
  btoa?: (binary: string) => string;
  atob?: (encoded: string) => string;
}

/** Installs `btoa` and `atob` where the platform has none; returns whether it did. */
export function installBase64Globals(target: Base64Globals = globalThis as Base64Globals): boolean {
  let installed = false;
  if (typeof target.btoa !== 'function') {
    target.btoa = encodeBase64;
    installed = true;
  }
  if (typeof target.atob !== 'function') {
    target.atob = decodeBase64;
    installed = true;
  }
  return installed;
}
