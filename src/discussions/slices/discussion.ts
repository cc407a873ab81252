/*
 * Keeps posts by id and changes them through the shared record helpers, which copy what they
 * change. Votes, bookmarks and removals name a post by payload id; when that id is not held, the
 * same state object comes back.
 */
import type { Reducer, UnknownAction } from 'redux';

import { ActionTypes } from '@/core/actionTypes';
import type { EntityStore } from '@/core/records/types';
import { mergeEntities } from '@/core/store/slices/user';

import { applyVote, patchAttributes, payloadOf, removeRecord } from './recordHelpers';

export type DiscussionState = EntityStore;
export const initialDiscussionState: DiscussionState = {};

/** Posts (and saved-post records) by id. */
export const discussionReducer: Reducer<DiscussionState, UnknownAction> = (
  state = initialDiscussionState,
  action,
) => {
  const payload = payloadOf(action);
  switch (action.type) {
    case ActionTypes.SET_DISCUSSION:
      return mergeEntities(state, payload.discussion);
    case ActionTypes.REMOVE_DISCUSSION:
    case ActionTypes.REMOVE_REPORTED_POST:
      return removeRecord(state, payload.id);
    // A post at 3 up votes that the member had voted down goes to 5, since switching sides adds
    // two; its down count stays as it was.
    case ActionTypes.SET_UP_VOTE:
      return applyVote(state, payload.id, 'upVote');
    case ActionTypes.SET_DOWN_VOTE:
      return applyVote(state, payload.id, 'downVote');
    case ActionTypes.SAVE_BOOKMARK_POST:
      return patchAttributes(state, payload.id, () => ({ bookmarked: true }));
    case ActionTypes.REMOVE_BOOKMARK_POST:
      return patchAttributes(state, payload.id, () => ({ bookmarked: false }));
    // Only logout empties the posts. LOAD_INTIAL_STATE, which clears answers and comments, has no
    // case here.
    case ActionTypes.AUTH_LOG_OUT:
      return initialDiscussionState;
    default:
      return state;
  }
};

export default discussionReducer;
