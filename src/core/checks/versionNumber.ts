/**
 * Version texts are compared by their dot-separated numbers, left to right ("1.3.0" is newer than
 * "1.2.10"; "1.2" equals "1.2.0"). A text that does not begin with a number is unreadable, and every
 * comparison with it is false.
 */
export function parseVersion(text: unknown): number[] | null {
  if (typeof text !== 'string') return null;
  const match = /^\s*(\d+(?:\.\d+)*)/.exec(text);
  if (!match?.[1]) return null;
  return match[1].split('.').map((part) => Number.parseInt(part, 10));
}

/** -1, 0 or 1 as `a` is older than, equal to or newer than `b`; null when either is unreadable. */
export function compareVersions(a: unknown, b: unknown): -1 | 0 | 1 | null {
  const left = parseVersion(a);
  const right = parseVersion(b);
  if (!left || !right) return null;
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i += 1) {
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}

/** True only when both versions are readable and the installed one is older than the server's. */
export function isUpdateRequired(installed: unknown, required: unknown): boolean {
  return compareVersions(installed, required) === -1;
}
