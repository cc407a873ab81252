/**
 * The one way outside values (links, pushes, route parameters, search fields, server paging) enter
 * a request path. Ids are checked; every segment is encoded.
 */

export class UnsafePathError extends Error {
  constructor(what: string) {
    super(`Refused an unsafe request path value: ${what}`);
    this.name = 'UnsafePathError';
  }
}

const ID_PATTERN = /^[A-Za-z0-9_-]+$/;
const DISCUSSABLE_SEGMENTS = new Set(['categories', 'courses', 'episodes']);
const API_PREFIX = '/api/v3';

/** True when the text holds white space or a control character. */
export function hasControlOrSpace(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code <= 0x20 || code === 0x7f) return true;
  }
  return /\s/.test(text);
}

/** An id from outside: a non-empty text (or a whole number) of letters, digits, "-" and "_". */
export function checkId(value: unknown): string {
  const text = typeof value === 'number' && Number.isInteger(value) ? String(value) : value;
  if (typeof text !== 'string' || !ID_PATTERN.test(text)) {
    throw new UnsafePathError('id');
  }
  return text;
}

export function isSafeId(value: unknown): boolean {
  try {
    checkId(value);
    return true;
  } catch {
    return false;
  }
}

/** A discussable path segment ("categories", "courses" or "episodes"), already mapped from its type. */
export function checkDiscussableSegment(value: unknown): string {
  if (typeof value !== 'string' || !DISCUSSABLE_SEGMENTS.has(value)) {
    throw new UnsafePathError('discussable type');
  }
  return value;
}

type Segment = string | number | { id: unknown } | { raw: string };

/**
 * Joins path segments under the API base: fixed segments (code literals) are written as `raw`, or as
 * plain texts that are encoded; `{ id }` segments are checked as ids. Returns a path beginning "/".
 */
export function apiPath(...segments: Segment[]): string {
  const parts = segments.map((segment) => {
    if (typeof segment === 'object' && segment !== null && 'raw' in segment) return segment.raw;
    if (typeof segment === 'object' && segment !== null && 'id' in segment) {
      return encodeURIComponent(checkId(segment.id));
    }
    const text = String(segment);
    if (text === '' || text === '.' || text === '..') throw new UnsafePathError('segment');
    return encodeURIComponent(text);
  });
  return `/${parts.join('/')}`;
}

/** Adds query parameters, each name and value encoded. Absent values are left out. */
export function withQuery(
  path: string,
  query: Record<string, string | number | boolean | null | undefined>,
): string {
  const pairs = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  if (pairs.length === 0) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

/** "." or "..", spelled with or without "%2e" in either case, as a URL parser reads a segment. */
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/**
 * The path part of `path` once a URL parser has applied its dot segments under the API base, as the
 * request's address is resolved on the way out: "." segments drop, ".." segments climb (no higher
 * than "/"), in all their percent-encoded spellings. The phone's own URL class does not resolve them,
 * so this is done here, the same on every platform.
 */
export function resolvedApiPath(path: string): string {
  const out: string[] = [];
  const segments = `${API_PREFIX}${path.split(/[?#]/)[0] ?? ''}`.split('/').slice(1);
  segments.forEach((segment, index) => {
    const last = index === segments.length - 1;
    if (!DOT_SEGMENT.test(segment)) out.push(segment);
    else if (segment.replace(/%2e/gi, '.') === '..') out.pop();
    if (DOT_SEGMENT.test(segment) && last) out.push('');
  });
  return `/${out.join('/')}`;
}

/**
 * Whether a path may be sent under the API base: it begins with one "/", its path part holds no "\\"
 * and no "." or ".." segment (nor "%2e" spellings of them), the resolved address stays under
 * "/api/v3/", and nowhere is there a control character or white space.
 */
export function isRelativeApiPath(path: unknown): path is string {
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('//')) return false;
  const pathPart = path.split(/[?#]/)[0] ?? '';
  return (
    !pathPart.includes('\\') &&
    !pathPart.split('/').some((segment) => DOT_SEGMENT.test(segment)) &&
    resolvedApiPath(path).startsWith(`${API_PREFIX}/`) &&
    !hasControlOrSpace(path)
  );
}

/** A caller's path (an endpoint, a next page) checked as `isRelativeApiPath`; throws otherwise. */
export function checkRelativePath(path: unknown): string {
  if (!isRelativeApiPath(path)) throw new UnsafePathError('request path');
  return path;
}

/**
 * A server paging address (`next_url`) made relative to the API base, or null when it must not be
 * followed: only a relative path under "/api/v3/" (no scheme, no "//", no dot segment in any
 * spelling, no "\\") is accepted.
 */
export function relativeNextPath(nextUrl: unknown): string | null {
  if (typeof nextUrl !== 'string' || !nextUrl.startsWith(`${API_PREFIX}/`)) return null;
  const rest = nextUrl.slice(API_PREFIX.length);
  return isRelativeApiPath(rest) ? rest : null;
}
