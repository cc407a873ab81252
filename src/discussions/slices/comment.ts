import type { Reducer, UnknownAction } from 'redux';

import { ActionTypes } from '@/core/actionTypes';
import type { EntityStore } from '@/core/records/types';
import { mergeEntities } from '@/core/store/slices/user';

import { applyVote, payloadOf } from './recordHelpers';

export type CommentState = EntityStore;
export const initialCommentState: CommentState = {};

/** Replies to answers by id. */
export const commentReducer: Reducer<CommentState, UnknownAction> = (
  state = initialCommentState,
  action,
) => {
  const payload = payloadOf(action);
  switch (action.type) {
    case ActionTypes.SET_COMMENT:
      return mergeEntities(state, payload.comment);
    case ActionTypes.SET_COMMENT_UP_VOTE:
      return applyVote(state, payload.id, 'upVote');
    case ActionTypes.SET_COMMENT_DOWN_VOTE:
      return applyVote(state, payload.id, 'downVote');
    case ActionTypes.AUTH_LOG_OUT:
    case ActionTypes.LOAD_INTIAL_STATE:
      return initialCommentState;
    default:
      return state;
  }
};

export default commentReducer;
