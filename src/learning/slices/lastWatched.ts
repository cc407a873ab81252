import type { Reducer, UnknownAction } from 'redux';

import { ActionTypes } from '@/core/actionTypes';

import type { LastWatchedEpisode } from '../types';
import { isPlainObject, layOver } from './recordMap';

function sameEpisode(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/**
 * The reply's fields laid over the held record. A reply for another episode replaces the record
 * whole, so the banner never shows one episode's name with another's course or progress.
 */
export function mergeLastWatched(state: LastWatchedEpisode, reply: unknown): LastWatchedEpisode {
  if (!isPlainObject(reply) || Object.keys(reply).length === 0) return state;
  const incoming = reply as LastWatchedEpisode;
  const hasId = incoming.id !== undefined && incoming.id !== null;
  if (hasId && !sameEpisode(incoming.id, state.id)) return layOver({}, incoming);
  return layOver(state, incoming);
}

/** The member's last-watched episode (one plain record). */
export const lastWatchedReducer: Reducer<LastWatchedEpisode, UnknownAction> = (
  state: LastWatchedEpisode = {},
  action: UnknownAction,
) => {
  switch (action.type) {
    case ActionTypes.SET_LAST_WATCHED_EPISODE: {
      const payload: unknown = action.payload;
      return mergeLastWatched(state, isPlainObject(payload) ? payload.episode : undefined);
    }
    case ActionTypes.AUTH_LOG_OUT:
    case ActionTypes.LOAD_INTIAL_STATE:
      return Object.keys(state).length === 0 ? state : {};
    default:
      return state;
  }
};
