import type { Reducer, UnknownAction } from 'redux';

import type { TeamInviteRecord, TeamRecord } from '@/community/teamRecords';
import { ActionTypes } from '@/core/actionTypes';
import { isPlainObject } from '@/core/records/plain';

export interface TeamState {
  /** The session user's team as last received. */
  team: TeamRecord | null;
  /** One flag shared by every team request that raises it (not counted). */
  loading: boolean;
  /** True while no team is known: before the first reply with one, after a failed fetch or a leave. */
  error: boolean;
  users: unknown;
  isModalVisible: boolean;
  /** Invitations addressed to the session user; null after a reply that held none. */
  teamInvites: TeamInviteRecord[] | null;
  errors: unknown[];
}

export const initialTeamState: TeamState = {
  team: null,
  loading: true,
  error: true,
  users: null,
  isModalVisible: false,
  teamInvites: [],
  errors: [],
};

/** A team payload as the slice keeps it: a record, or null for anything else. */
const teamOf = (value: unknown): TeamRecord | null =>
  isPlainObject(value) ? (value as TeamRecord) : null;

// Logout needs no case here: the store's reset brings every slice back to its initial record.
export const teamReducer: Reducer<TeamState, UnknownAction> = (
  state = initialTeamState,
  action,
) => {
  const payload: unknown = action.payload;
  switch (action.type) {
    case ActionTypes.TEAM_CREATE_SUCCESS:
    case ActionTypes.EMPTY_TEAM:
      return { ...state, team: teamOf(payload) };
    case ActionTypes.FETCH_TEAM:
      return {
        ...state,
        team: teamOf(isPlainObject(payload) ? payload.team : null),
        loading: false,
        error: false,
      };
    case ActionTypes.FETCH_TEAM_USERS:
    case ActionTypes.EMPTY_TEAM_USERS:
      return { ...state, users: payload };
    case ActionTypes.TEAM_START_LOADING:
      return state.loading ? state : { ...state, loading: true };
    case ActionTypes.TEAM_STOP_LOADING:
      return state.loading ? { ...state, loading: false } : state;
    case ActionTypes.TEAM_INVITE:
      return { ...state, teamInvites: Array.isArray(payload) ? payload : null };
    case ActionTypes.FETCH_TEAM_FAIL:
      return { ...state, error: true };
    default:
      return state;
  }
};

export default teamReducer;
