import { ActionTypes } from '@/core/actionTypes';

import { recordMapReducer } from './recordMap';

/** id -> Course. */
export const courseReducer = recordMapReducer({
  sets: { [ActionTypes.SET_COURSE]: 'course', [ActionTypes.COURSE_LIST]: 'course' },
  clears: [ActionTypes.CLEAR_COURSE, ActionTypes.AUTH_LOG_OUT, ActionTypes.LOAD_INTIAL_STATE],
});
