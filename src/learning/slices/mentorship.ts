import type { Reducer, UnknownAction } from 'redux';

import { ActionTypes } from '@/core/actionTypes';

import type { MentorshipState } from '../types';
import { isPlainObject, layOver } from './recordMap';

/** One whole normalised reply: its top-level keys (the type map and the meta part) replace the held ones. */
export const mentorshipReducer: Reducer<MentorshipState, UnknownAction> = (
  state: MentorshipState = {},
  action: UnknownAction,
) => {
  if (action.type !== ActionTypes.SET_MENTORSHIP) return state;
  const payload: unknown = action.payload;
  const details = isPlainObject(payload) ? payload.details : undefined;
  if (!isPlainObject(details)) return state;
  return layOver(state, details);
};
