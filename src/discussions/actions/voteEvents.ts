import AnalyticsService from '@/core/services/AnalyticsService';

import type { VoteKind } from '../voteRules';

type Id = string | number;

/** The post a vote is for: its discussable's path segment and id, and its own id. */
export interface VotedPost {
  path: string;
  discussableId: Id;
  id: Id;
}

/** Where a post is voted on: a post list, a course's list, or the post's own page. */
export type VotePlace = 'list' | 'course' | 'detail';

type VoteEvent = (post: VotedPost) => [name: string, properties: Record<string, unknown>];

const postProperties = ({ path, discussableId, id }: VotedPost) => ({
  discussableType: path,
  discussableId,
  discussionId: id,
});

/** The event each place logs after it sends a vote (a post list logs none of its own). */
export const POST_VOTE_EVENTS: Record<VotePlace, Partial<Record<VoteKind, VoteEvent>>> = {
  list: {},
  course: {
    upVote: (post) => ['Discussion upvoted', postProperties(post)],
    downVote: (post) => ['Discussion downvoted', postProperties(post)],
  },
  detail: {
    upVote: (post) => ['User up voted', postProperties(post)],
    downVote: ({ path, discussableId, id }) => [
      'User down voted',
      { discussableType: path, discussableId, id },
    ],
  },
};

/** Logs the place's event for a vote just sent, if the place has one. */
export function logPostVote(place: VotePlace, kind: VoteKind, post: VotedPost): void {
  const event = POST_VOTE_EVENTS[place][kind]?.(post);
  if (event) AnalyticsService.logEvent(...event);
}
