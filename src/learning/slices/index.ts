/*
 * Gathers the learning reducers into one map for the store and re-exports them singly. The map's
 * keys become the slice names in the state, so code that reads a slice by name depends on them.
 */
import { categoryReducer } from './category';
import { courseReducer } from './course';
import { downloadableResourceReducer } from './downloadableResource';
import { episodeReducer } from './episode';
import { lastWatchedReducer } from './lastWatched';
import { linkReducer } from './link';
import { mentorshipReducer } from './mentorship';
import { articleViewPointReducer, videoViewPointReducer } from './viewPoint';

export {
  articleViewPointReducer,
  categoryReducer,
  courseReducer,
  downloadableResourceReducer,
  episodeReducer,
  lastWatchedReducer,
  linkReducer,
  mentorshipReducer,
  videoViewPointReducer,
};

// The learning slices of the store, keyed by their slice names.
export const learningReducers = {
  category: categoryReducer,
  course: courseReducer,
  episode: episodeReducer,
  articleViewPoint: articleViewPointReducer,
  videoViewPoint: videoViewPointReducer,
  link: linkReducer,
  downloadableResource: downloadableResourceReducer,
  lastWatched: lastWatchedReducer,
  mentorship: mentorshipReducer,
};

/**
 * Derived from the map: each key gets its reducer's return type, so a slice added above appears
 * here without a second edit.
 */
export type LearningState = {
  [K in keyof typeof learningReducers]: ReturnType<(typeof learningReducers)[K]>;
};
