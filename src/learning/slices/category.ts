import { ActionTypes } from '@/core/actionTypes';

import { recordMapReducer } from './recordMap';

/** id -> Category (a mentor). */
export const categoryReducer = recordMapReducer({
  sets: { [ActionTypes.SET_CATEGORY]: 'category' },
  clears: [ActionTypes.AUTH_LOG_OUT, ActionTypes.LOAD_INTIAL_STATE],
});
