import { useMemo } from 'react';

import { useAppDispatch } from '@/core/store/hooks';

import { discussionDownVote, discussionUpVote } from '../actions/discussionActions';
import { logPostVote, type VotedPost, type VotePlace } from '../actions/voteEvents';
import type { VoteKind } from '../voteRules';

const THUNKS = { upVote: discussionUpVote, downVote: discussionDownVote } as const;

/**
 * A post's two votes, where the post is shown: each sends the vote, then logs the place's event,
 * if it has one. Whether a press may vote at all (not on one's own post) is the buttons' to say.
 */
export function usePostVote(
  { path, discussableId, id }: VotedPost,
  place: VotePlace,
): Record<VoteKind, () => void> {
  const dispatch = useAppDispatch();
  return useMemo(() => {
    const vote = (kind: VoteKind) => () => {
      void dispatch(THUNKS[kind](path, discussableId, id));
      logPostVote(place, kind, { path, discussableId, id });
    };
    return { upVote: vote('upVote'), downVote: vote('downVote') };
  }, [dispatch, path, discussableId, id, place]);
}
