import type { Reducer } from 'redux';

// The learning slices of the store, keyed by their slice names.
const empty: Reducer<Record<string, unknown>> = (state = {}) => state;

export const learningReducers = {
  category: empty,
  course: empty,
  episode: empty,
  articleViewPoint: empty,
  videoViewPoint: empty,
  link: empty,
  downloadableResource: empty,
  lastWatched: empty,
  mentorship: empty,
};
