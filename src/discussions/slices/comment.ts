/*
 * Configures the shared votable-record reducer for comments: the set action reads its records from
 * the payload's "comment" member, and votes find theirs by payload id.
 */
import { ActionTypes } from '@/core/actionTypes';
import type { EntityStore } from '@/core/records/types';

import { votableRecordsReducer } from './recordHelpers';

export type CommentState = EntityStore;
/**
 * The reducer starts from an empty object of its own, not from this one.
 */
export const initialCommentState: CommentState = {};

/** Replies to answers by id. */
export const commentReducer = votableRecordsReducer({
  set: ActionTypes.SET_COMMENT,
  key: 'comment',
  upVote: ActionTypes.SET_COMMENT_UP_VOTE,
  downVote: ActionTypes.SET_COMMENT_DOWN_VOTE,
});

export default commentReducer;
