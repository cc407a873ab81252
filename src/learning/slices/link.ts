import { ActionTypes } from '@/core/actionTypes';

import { recordMapReducer } from './recordMap';

/** id -> Link of a view point. */
export const linkReducer = recordMapReducer({
  sets: { [ActionTypes.SET_LINK]: 'link' },
  clears: [ActionTypes.AUTH_LOG_OUT],
});
