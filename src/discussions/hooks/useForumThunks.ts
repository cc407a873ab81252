import { useMemo } from 'react';

import { useAppDispatch } from '@/core/store/hooks';

import {
  addBookmark,
  getDiscussions,
  removeBookmark,
  reportPost,
} from '../actions';

type Args<F> = F extends (...args: infer A) => unknown ? A : never;

/**
 * The post list's requests, each dispatching its thunk and returning the dispatch's promise. The
 * votes are the cards' own (usePostVote).
 */
export function useForumThunks() {
  const dispatch = useAppDispatch();
  return useMemo(
    () => ({
      getDiscussions: (...args: Args<typeof getDiscussions>) => dispatch(getDiscussions(...args)),
      addBookmark: (...args: Args<typeof addBookmark>) => dispatch(addBookmark(...args)),
      removeBookmark: (...args: Args<typeof removeBookmark>) => dispatch(removeBookmark(...args)),
      reportPost: (...args: Args<typeof reportPost>) => dispatch(reportPost(...args)),
    }),
    [dispatch],
  );
}
