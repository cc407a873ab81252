import { isOpenableUrl } from '@/core/platform/externalLinks/safeUrl';

export interface TextPiece {
  text: string;
  /** The address to open, for a piece that is a web link. */
  url?: string;
}

// An http(s) address runs to the next blank; closing punctuation at its end is the sentence's.
const CANDIDATE = /https?:\/\/[^\s<>"]+/gi;
const TRAILING = new Set(['.', ',', ';', ':', '!', '?', ')', ']', '}', "'", '"']);

/** The address without the closing punctuation at its end: one backward scan. */
function withoutTrailing(candidate: string): string {
  let end = candidate.length;
  while (end > 0 && TRAILING.has(candidate[end - 1]!)) end -= 1;
  return candidate.slice(0, end);
}

/** Splits a text into plain pieces and the web links in it (only http and https addresses). */
export function findLinks(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(CANDIDATE)) {
    const start = match.index ?? 0;
    const url = withoutTrailing(match[0]);
    if (!isOpenableUrl(url)) continue;
    if (start > last) pieces.push({ text: text.slice(last, start) });
    pieces.push({ text: url, url });
    last = start + url.length;
  }
  if (last < text.length) pieces.push({ text: text.slice(last) });
  return pieces;
}
