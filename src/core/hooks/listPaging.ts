import { useCallback, useRef, useState } from 'react';

import { nextPagePath } from '@/core/http/paging';
import type { PagingLinks } from '@/core/records/types';
import { useMounted } from '@/core/hooks/useMounted';

/** Loads the first page of `endpoint`, or with a next address appends that page under it. */
export type PageLoader = (endpoint: string, nextUrl?: string) => Promise<unknown> | unknown;

/**
 * The next page of a list, asked for by `next_url` with one request in flight per page: a second
 * arrival at the end while that page is on its way asks nothing, nor does one before the list's
 * links have moved on from a page that arrived; a failure frees the page. A page the list no longer
 * leads to (a new search replaced its links) does not hold back the page the list leads to now.
 */
export function useNextPage(links: PagingLinks | undefined, endpoint: string, load: PageLoader) {
  const latest = useRef({ links, endpoint, load });
  latest.current = { links, endpoint, load };
  const asked = useRef<{ links: PagingLinks | undefined; next: string; pending: boolean } | null>(
    null,
  );
  return useCallback(() => {
    const { links: now, endpoint: path, load: loader } = latest.current;
    const next = nextPagePath(now);
    if (!next) return;
    const last = asked.current;
    if (last && last.next === next && (last.pending || last.links === now)) return;
    const mine = { links: now, next, pending: true };
    asked.current = mine;
    const arrived = () => {
      mine.pending = false;
    };
    const failed = () => {
      if (asked.current === mine) asked.current = null;
    };
    try {
      Promise.resolve(loader(path, next)).then(arrived, failed);
    } catch {
      failed();
    }
  }, []);
}

/**
 * Pull to refresh: the indicator shows until `refresh` settles, or only for the moment of the
 * call when `settles` is false (the owner shows its own loading then).
 */
export function useRefresh(refresh: () => Promise<unknown> | unknown, settles = true) {
  const [refreshing, setRefreshing] = useState(false);
  const alive = useMounted();
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    const done = () => {
      if (alive.current) setRefreshing(false);
    };
    let pending: unknown;
    try {
      pending = refresh();
    } catch {
      done();
      return;
    }
    if (settles) Promise.resolve(pending).then(done, done);
    else done();
  }, [refresh, settles, alive]);
  return { refreshing, onRefresh };
}
