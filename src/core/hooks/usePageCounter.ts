import { useCallback, useEffect, useRef, useState } from 'react';

import { PageCounter, type PageCounterState, type PageLoad } from '@/core/http/pageCounter';

export interface PageCounterList<T> extends PageCounterState<T> {
  refreshing: boolean;
  /** Page 1 again (a focus, a tab tap): replaces the list when it arrives. */
  reload(): void;
  /** Page 1 again with the pull indicator on until a page arrives. */
  refresh(): void;
  /** The next page, at the end of the list. */
  more(): void;
}

/** A page-numbered list held by its screen; replies that come after the screen is gone are dropped. */
export function usePageCounter<T>(load: PageLoad<T>): PageCounterList<T> {
  const loadRef = useRef(load);
  loadRef.current = load;
  const [state, setState] = useState<PageCounterState<T>>({
    items: [],
    page: 0,
    pages: 0,
    loaded: false,
  });
  const [refreshing, setRefreshing] = useState(false);
  const counterRef = useRef<PageCounter<T> | null>(null);
  if (counterRef.current === null) {
    counterRef.current = new PageCounter<T>(
      (page) => loadRef.current(page),
      (next) => {
        setState(next);
        setRefreshing(false);
      },
    );
  }
  const counter = counterRef.current;
  useEffect(() => () => counter.dispose(), [counter]);

  const reload = useCallback(() => void counter.reset(), [counter]);
  const refresh = useCallback(() => {
    setRefreshing(true);
    void counter.reset();
  }, [counter]);
  const more = useCallback(() => void counter.more(), [counter]);
  return { ...state, refreshing, reload, refresh, more };
}
