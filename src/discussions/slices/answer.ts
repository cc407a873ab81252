import type { Reducer, UnknownAction } from 'redux';

import { ActionTypes } from '@/core/actionTypes';
import type { EntityStore } from '@/core/records/types';
import { mergeEntities } from '@/core/store/slices/user';

import { applyVote, payloadOf } from './recordHelpers';

export type AnswerState = EntityStore;
export const initialAnswerState: AnswerState = {};

/** Answers to posts by id. */
export const answerReducer: Reducer<AnswerState, UnknownAction> = (
  state = initialAnswerState,
  action,
) => {
  const payload = payloadOf(action);
  switch (action.type) {
    case ActionTypes.SET_ANSWER:
      return mergeEntities(state, payload.answer);
    case ActionTypes.SET_ANSWER_UP_VOTE:
      return applyVote(state, payload.id, 'upVote');
    case ActionTypes.SET_ANSWER_DOWN_VOTE:
      return applyVote(state, payload.id, 'downVote');
    case ActionTypes.AUTH_LOG_OUT:
    case ActionTypes.LOAD_INTIAL_STATE:
      return initialAnswerState;
    default:
      return state;
  }
};

export default answerReducer;
