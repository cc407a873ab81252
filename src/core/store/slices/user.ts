import type { Reducer, UnknownAction } from 'redux';

import { ActionTypes } from '@/core/actionTypes';
import { isPlainObject, putOwn, type Plain } from '@/core/records/plain';
import type { EntityStore } from '@/core/records/types';

export type UserState = EntityStore;

export const initialUserState: UserState = {};

/** Stores the `user` map of a normalised reply; an absent map changes nothing. */
export const setUser = (user: EntityStore | undefined) => ({
  type: ActionTypes.SET_USER,
  payload: { user },
});

/**
 * Lays the records of `map` over `state` by id: a record that arrives again replaces the held one
 * whole. Shared by every entity slice.
 */
export function mergeEntities<S extends Record<string, unknown>>(state: S, map: unknown): S {
  if (!isPlainObject(map)) return state;
  const keys = Object.keys(map);
  if (keys.length === 0) return state;
  const next: Plain = { ...state };
  for (const key of keys) putOwn(next, key, map[key]);
  return next as S;
}

export const userReducer: Reducer<UserState, UnknownAction> = (
  state = initialUserState,
  action,
) => {
  switch (action.type) {
    case ActionTypes.SET_USER:
      return isPlainObject(action.payload) ? mergeEntities(state, action.payload.user) : state;
    case ActionTypes.AUTH_LOG_OUT:
      return initialUserState;
    default:
      return state;
  }
};

export default userReducer;
