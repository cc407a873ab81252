/*
 * Holds the list of forum topics and whether a request for it is running. A request turns the
 * loader on, and success or failure turns it off again; only a success that carries a list
 * replaces the topics.
 */
import type { Reducer, UnknownAction } from 'redux';

import { ActionTypes } from '@/core/actionTypes';

/**
 * The entries are stored as they arrive in the payload, without renaming or checking their
 * members, hence the snake case in class_name.
 */
export interface Topic {
  id: string | number;
  name: string;
  class_name: string;
}

export interface TopicsState {
  topicsLoader: boolean;
  topics: Topic[];
}

export const initialTopicsState: TopicsState = { topicsLoader: false, topics: [] };

export const topicsReducer: Reducer<TopicsState, UnknownAction> = (
  state = initialTopicsState,
  action,
) => {
  switch (action.type) {
    case ActionTypes.FETCH_TOPICS_REQUEST:
      // Topics already held stay in place while a new request runs.
      return { ...state, topicsLoader: true };
    case ActionTypes.FETCH_TOPICS_SUCCESS:
      // A reply that is not a list leaves the held topics.
      return Array.isArray(action.payload)
        ? { topicsLoader: false, topics: action.payload as Topic[] }
        : { ...state, topicsLoader: false };
    case ActionTypes.FETCH_TOPICS_FAILURE:
      return { ...state, topicsLoader: false };
    // LOAD_INTIAL_STATE ends here too, so loaded topics outlast it.
    default:
      return state;
  }
};

export default topicsReducer;
