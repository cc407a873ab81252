import { useCallback, useRef, useState } from 'react';

import type { PageCounter } from '@/core/http/pageCounter';
import { DEFAULT_PAGE_BOUND } from '@/core/http/paging';
import type { PagingLinks } from '@/core/records/types';
import { useMounted } from '@/core/hooks/useMounted';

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

/**
 * The next page of a post's answers when the list nears its end, one page at a time (a report
 * while one is on its way does nothing; its own end clears the loader). A failed page is asked
 * again at the next end of the list.
 */
export function useAnswerPages(counter: PageCounter, links: PagingLinks | null | undefined) {
  const [answerloader, setAnswerloader] = useState(false);
  const alive = useMounted();
  const linksRef = useRef(links);
  linksRef.current = links;
  const onEndReached = useCallback(() => {
    if (counter.busy) return;
    const sent = counter.next((page) => answerPageAllowed(page, linksRef.current));
    if (!counter.busy) return;
    setAnswerloader(true);
    void sent.then(() => {
      if (alive.current) setAnswerloader(false);
    });
  }, [counter, alive]);
  // An answer taken out moves the next one up a page: the held last page is asked again.
  const answerRemoved = useCallback(() => counter.stepBack(), [counter]);
  return { answerloader, onEndReached, answerRemoved };
}
