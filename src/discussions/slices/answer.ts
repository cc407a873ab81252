/*
 * Configures the shared votable-record reducer for answers: the set action reads its records from
 * the payload's "answer" member, and votes find theirs by payload id.
 */
import { ActionTypes } from '@/core/actionTypes';
import type { EntityStore } from '@/core/records/types';

import { votableRecordsReducer } from './recordHelpers';

export type AnswerState = EntityStore;
/**
 * The reducer starts from an empty object of its own, not from this one.
 */
export const initialAnswerState: AnswerState = {};

/** Answers to posts by id. */
export const answerReducer = votableRecordsReducer({
  set: ActionTypes.SET_ANSWER,
  key: 'answer',
  upVote: ActionTypes.SET_ANSWER_UP_VOTE,
  downVote: ActionTypes.SET_ANSWER_DOWN_VOTE,
});

export default answerReducer;
