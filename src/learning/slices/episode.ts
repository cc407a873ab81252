import { ActionTypes } from '@/core/actionTypes';

import { recordMapReducer } from './recordMap';

/** id -> Episode. */
export const episodeReducer = recordMapReducer({
  sets: { [ActionTypes.SET_EPISODE]: 'episode', [ActionTypes.SET_EPISODES]: 'episodes' },
  clears: [ActionTypes.CLEAR_EPISODES, ActionTypes.AUTH_LOG_OUT, ActionTypes.LOAD_INTIAL_STATE],
});
