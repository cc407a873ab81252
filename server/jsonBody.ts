// Request bodies as the stand-in keeps them. Listing the log or a receiver writes every kept
// body out again, and writing JSON out nests one call per level: a body nested deeper than
// MAX_DEPTH is kept as its text instead, which lists like any other text.
import type { FastifyRequest } from 'fastify';

export const MAX_DEPTH = 256;

/** Whether arrays and objects in the JSON text nest deeper than `limit` (strings are skipped). */
export function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i += 1; // backslash: skip the escaped character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      depth += 1;
      if (depth > limit) return true;
    } else if (c === 0x5d || c === 0x7d) {
      depth -= 1;
    }
  }
  return false;
}

/** The parsed value of a JSON text, or the text itself when it nests too deep; throws on bad JSON. */
export function parseJsonBody(text: string): unknown {
  if (nestsDeeperThan(text, MAX_DEPTH)) return text;
  return JSON.parse(text);
}

/** The length the request's body announces, 0 without one. */
export function bodyLength(request: FastifyRequest): number {
  const length = Number(request.headers['content-length']);
  return Number.isFinite(length) && length > 0 ? length : 0;
}
