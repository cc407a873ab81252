import { useCallback, useEffect, useRef, useState } from 'react';

import { appendNew, createPageCounter, type PageCounter } from '@/core/http/pageCounter';
import { DEFAULT_PAGE_BOUND } from '@/core/http/paging';

/** One page of a page-numbered list, as its loader read it. */
export interface CounterPage<T> {
  items: T[];
  /** The number of pages the reply reports. */
  pages: number;
}

export interface PageCounterList<T> {
  items: T[];
  /** The last page that arrived; 0 before the first. */
  page: number;
  pages: number;
  /** True once a first page arrived. */
  loaded: boolean;
  refreshing: boolean;
  /** Page 1 again (a focus, a tab tap): replaces the list when it arrives. */
  reload(): void;
  /** Page 1 again with the pull indicator on until a page arrives. */
  refresh(): void;
  /** The next page, at the end of the list; nothing before the first page or past the last. */
  more(): void;
}

interface Held<T> {
  items: T[];
  page: number;
  pages: number;
  loaded: boolean;
}

/**
 * A page-numbered list held by its screen, on the page counter: a page-1 reply replaces the list, a
 * later one appends the rows not held yet; replies that come after a reload or after the screen is gone are dropped.
 */
export function usePageCounter<T extends { id?: unknown }>(
  load: (page: number) => Promise<CounterPage<T>>,
): PageCounterList<T> {
  const loadRef = useRef(load);
  loadRef.current = load;
  const [held, setHeld] = useState<Held<T>>({
    items: [],
    page: 0,
    pages: DEFAULT_PAGE_BOUND,
    loaded: false,
  });
  const [refreshing, setRefreshing] = useState(false);
  const heldRef = useRef(held);
  heldRef.current = held;
  const live = useRef(true);

  const counterRef = useRef<PageCounter | null>(null);
  if (counterRef.current === null) {
    counterRef.current = createPageCounter<CounterPage<T>>({
      load: (page) => loadRef.current(page),
      onPage: (reply, page) => {
        if (!live.current) return;
        setHeld((previous) => ({
          items: page === 1 ? reply.items : appendNew(previous.items, reply.items),
          page,
          pages: reply.pages,
          loaded: true,
        }));
        setRefreshing(false);
      },
    });
  }
  const counter = counterRef.current;
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      counter.reset();
    };
  }, [counter]);

  const reload = useCallback(() => void counter.reload(), [counter]);
  const refresh = useCallback(() => {
    setRefreshing(true);
    void counter.reload();
  }, [counter]);
  const more = useCallback(() => {
    if (!heldRef.current.loaded) return;
    void counter.next((page) => page <= heldRef.current.pages);
  }, [counter]);
  return { ...held, refreshing, reload, refresh, more };
}
