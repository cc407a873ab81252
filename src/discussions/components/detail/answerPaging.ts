import type { PagingLinks } from '@/core/records/types';

import { DEFAULT_PAGE_BOUND } from '@/core/http/paging';

/**
 * Whether answer page `page` may be asked for, given the links of the post's answers entry: up to
 * two pages past the count the server gives; without links up to page 2; links without a page
 * count, or no entry at all, set no bound.
 */
export function answerPageAllowed(page: number, links: PagingLinks | null | undefined): boolean {
  if (links === undefined) return page <= DEFAULT_PAGE_BOUND;
  const pages = links?.pages;
  if (typeof pages !== 'number' || !Number.isFinite(pages)) return true;
  return page <= pages + 2;
}
