/**
 * The phone keychain accepts keys made of letters, digits, ".", "-" and "_" only, while our keys
 * use ":" as well. Every other character (and "_" itself) becomes "_" and two hex digits, or "_u"
 * and four, so distinct keys stay distinct. An encoded key never holds "_z", which leaves that
 * marker free for the names of chunk entries.
 */
export function encodeKey(key: string): string {
  let out = '';
  for (let i = 0; i < key.length; i++) {
    const ch = key[i]!;
    if (/[A-Za-z0-9.-]/.test(ch)) {
      out += ch;
      continue;
    }
    const code = key.charCodeAt(i);
    out +=
      code < 0x100
        ? '_' + code.toString(16).padStart(2, '0')
        : '_u' + code.toString(16).padStart(4, '0');
  }
  return out.length > 0 ? out : '_empty';
}

export function chunkKey(encodedKey: string, generation: string, index: number): string {
  return `${encodedKey}_z${generation}_${index}`;
}
