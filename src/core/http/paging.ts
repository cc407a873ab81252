import { checkRelativePath, relativeNextPath, withQuery } from './apiPath';

/** The `links` object of a list reply, as the server sends it. */
export interface WirePagingLinks {
  next_url?: string | null;
  count?: number | null;
  pages?: number | null;
}

/** Pages assumed for page-number paging when a reply carries no `links`. */
export const DEFAULT_PAGE_BOUND = 2;

function linksRecord(links: unknown): WirePagingLinks | null {
  return typeof links === 'object' && links !== null && !Array.isArray(links)
    ? (links as WirePagingLinks)
    : null;
}

// ---------------------------------------------------------------------------------------------
// Link paging

/**
 * The path (relative to the API base) of the next page of a list, or null when there is none: no
 * `next_url`, one whose text after the last "=" is empty (the last page), or one that is not a
 * relative path under "/api/v3/" (never followed).
 */
export function nextPagePath(links: unknown): string | null {
  const record = linksRecord(links);
  const nextUrl = record?.next_url;
  if (typeof nextUrl !== 'string' || nextUrl === '') return null;
  const lastEquals = nextUrl.lastIndexOf('=');
  if (lastEquals !== -1 && nextUrl.slice(lastEquals + 1) === '') return null;
  return relativeNextPath(nextUrl);
}

export function hasNextPage(links: unknown): boolean {
  return nextPagePath(links) !== null;
}

/** False once a list shows as many items as `count` says there are (no footer for more). */
export function canLoadMore(shownCount: number, links: unknown): boolean {
  const count = linksRecord(links)?.count;
  if (typeof count === 'number' && Number.isFinite(count) && shownCount >= count) return false;
  return hasNextPage(links);
}

// ---------------------------------------------------------------------------------------------
// Page-number paging

/** The path of page `page` (counting from 1): "?page=N" or "&page=N" added to `path`. */
export function pagePath(path: string, page: number): string {
  if (!Number.isInteger(page) || page < 1) throw new RangeError('Pages count from 1');
  return withQuery(path, { page });
}

/**
 * The number of pages a reply reports in `links.pages`. Without `links` (or without a readable
 * `pages`) the bound is taken as `fallback`, 2 unless the caller widens it.
 */
export function pageCount(links: unknown, fallback: number = DEFAULT_PAGE_BOUND): number {
  const pages = linksRecord(links)?.pages;
  return typeof pages === 'number' && Number.isFinite(pages) && pages >= 0 ? pages : fallback;
}

/** True while page `page` is within the number of pages; callers stop once it is not. */
export function hasPage(
  page: number,
  links: unknown,
  fallback: number = DEFAULT_PAGE_BOUND,
): boolean {
  return page <= pageCount(links, fallback);
}

/**
 * What to GET for a page of a link-paged list: the next page's address when given, else the
 * endpoint. Both are callers' paths and must be plain paths under the API base.
 */
export function listPagePath(endpoint: string, nextUrl?: string | null): string {
  checkRelativePath(endpoint);
  return nextUrl ? checkRelativePath(nextUrl) : endpoint;
}
