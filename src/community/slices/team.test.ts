/*
 * Checks the team reducer one action at a time, mostly through the action creators and, for
 * payloads of the wrong shape, with actions written by hand. Each case names only the fields it
 * expects to differ or wants to stress; the rest must equal the state before.
 */
import { ActionTypes } from '@/core/actionTypes';

import {
  createTeamSuccess,
  emptyTeam,
  emptyTeamUsers,
  initiateLoading,
  setTeam,
  setTeamInvites,
  setTeamUsers,
  stopLoading,
  teamFetchFail,
} from '../actions/teamActions';
import { initialTeamState, teamReducer, type TeamState } from './team';

const held = { id: '1', name: 'Night Owls' };
/**
 * The initial state has loading and error both true. This one has both false, so a case can show a
 * flag being raised, or that an action leaves it alone.
 */
const loaded: TeamState = { ...initialTeamState, team: held, loading: false, error: false };

describe('team slice', () => {
  // The two flags move separately: a created team leaves loading at true, and stopLoading leaves
  // error at true, because only a team fetch lowers both at once.
  it.each<[string, TeamState, { type: string; payload?: unknown }, Partial<TeamState>]>([
    [
      'a fetched team ends loading and the error',
      initialTeamState,
      setTeam(held),
      { team: held, loading: false, error: false },
    ],
    [
      'a failed fetch keeps the held team',
      loaded,
      teamFetchFail(),
      { team: held, error: true, loading: false },
    ],
    ['leaving empties the team', loaded, emptyTeam(null), { team: null, error: false }],
    [
      'a created team is kept as it is',
      initialTeamState,
      createTeamSuccess(held),
      { team: held, loading: true },
    ],
    ['loading is raised', loaded, initiateLoading(), { loading: true, team: held }],
    ['loading is lowered', initialTeamState, stopLoading(), { loading: false, error: true }],
    [
      'invitations replace the list',
      initialTeamState,
      setTeamInvites([{ id: '7' }]),
      { teamInvites: [{ id: '7' }] },
    ],
    ['no invitations is null', initialTeamState, setTeamInvites(null), { teamInvites: null }],
    ['users are set', initialTeamState, setTeamUsers(['a']), { users: ['a'] }],
    [
      'users are emptied',
      { ...initialTeamState, users: ['a'] },
      emptyTeamUsers(null),
      { users: null },
    ],
    // Payloads of the wrong shape never throw and never put a non-record in `team`.
    [
      'a fetch payload without a record',
      loaded,
      { type: ActionTypes.FETCH_TEAM, payload: 'x' },
      { team: null, error: false },
    ],
    ['a fetch without a payload', loaded, { type: ActionTypes.FETCH_TEAM }, { team: null }],
    [
      'a list payload for the team',
      loaded,
      { type: ActionTypes.EMPTY_TEAM, payload: [held] },
      { team: null },
    ],
    [
      'invitations that are no list',
      initialTeamState,
      { type: ActionTypes.TEAM_INVITE, payload: { id: '7' } },
      { teamInvites: null },
    ],
  ])('%s', (_label, before, action, after) => {
    // Merging over the state before makes this a check of the whole slice, not just of the named
    // fields.
    expect(teamReducer(before, action)).toEqual({ ...before, ...after });
  });
});
