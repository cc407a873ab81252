import { ActionTypes } from '@/core/actionTypes';

import { recordMapReducer } from './recordMap';

/** id -> ViewPoint of an episode's reading list. */
export const articleViewPointReducer = recordMapReducer({
  sets: { [ActionTypes.SET_ARTICLE_VIEW_POINT]: 'articleViewPoint' },
  clears: [ActionTypes.AUTH_LOG_OUT, ActionTypes.LOAD_INTIAL_STATE],
});

/** id -> ViewPoint of an episode's video list; only the logout reset of the whole store empties it. */
export const videoViewPointReducer = recordMapReducer({
  sets: { [ActionTypes.SET_VIDEO_VIEW_POINT]: 'videoViewPoint' },
  clears: [],
});
