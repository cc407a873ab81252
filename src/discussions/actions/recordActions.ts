/*
 * Builds plain action objects and touches no state itself. The entity creators wrap a map under a
 * payload key of the slice's name; the topic ones bracket one request: fetchTopicData sends the
 * request action first, then success or failure, or neither when the request is cancelled.
 */
import { ActionTypes } from '@/core/actionTypes';
import type { EntityStore } from '@/core/records/types';
import type { Topic } from '@/discussions/slices/topics';

/** Each takes one type map of a normalised reply; an absent map stores nothing. */
export const setDiscussion = (discussion: EntityStore | undefined) => ({
  type: ActionTypes.SET_DISCUSSION,
  payload: { discussion },
});
export const setAnswer = (answer: EntityStore | undefined) => ({
  type: ActionTypes.SET_ANSWER,
  payload: { answer },
});
export const setComment = (comment: EntityStore | undefined) => ({
  type: ActionTypes.SET_COMMENT,
  payload: { comment },
});

export const fetchTopicRequest = () => ({ type: ActionTypes.FETCH_TOPICS_REQUEST });
export const fetchTopicSuccess = (topics: Topic[]) => ({
  type: ActionTypes.FETCH_TOPICS_SUCCESS,
  payload: topics,
});
/**
 * Carries no error, because fetchTopicData also sends it for a reply that is empty or not an
 * array.
 */
export const fetchTopicFailure = () => ({ type: ActionTypes.FETCH_TOPICS_FAILURE });
