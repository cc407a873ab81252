/**
 * The team layer: the plain creators of the `team` slice and the thunks that talk to the team
 * endpoints. Team replies stay out of the entity slices: each is normalised by itself and the one
 * record the screens need goes whole into the slice.
 *
 * Failures: every thunk catches its own, lowers the loading flag it raised and reports, then
 * resolves; only `creatTeam` rejects, for a failure without a reply or a reply without a team. A
 * request that a logout cancelled is passed over: nothing is dispatched, reported or shown.
 */
import { authDestroyRoomToken, authStoreRoomToken } from '@/account/actions/authActions';
import type { TeamInviteRecord, TeamRecord } from '@/community/teamRecords';
import { recordsOf } from '@/community/teamRecords';
import { ActionTypes } from '@/core/actionTypes';
import apiClient from '@/core/http/apiClient';
import {
  failureBody,
  failureStatus,
  isCancelled,
  isHttpFailure,
  serverMessage,
} from '@/core/http/failure';
import { alerts } from '@/core/platform/alert';
import { analytics } from '@/core/platform/analytics';
import build from '@/core/records/build';
import normalize from '@/core/records/normalize';
import { isPlainObject } from '@/core/records/plain';
import { DialogManager } from '@/core/services/DialogManager';
import { captureException, LOGGER_APP } from '@/core/services/ErrorReporter';
import type { AppDispatch, AppThunk } from '@/core/store/types';

import {
  invitePath,
  joinTeamPath,
  OWN_TEAM_PATH,
  TEAM_INVITATIONS_PATH,
  TEAMS_PATH,
  teamPath,
} from './requests';

// ---------------------------------------------------------------------------------------------
// Plain creators of the team slice

export const createTeamSuccess = (team: unknown) => ({
  type: ActionTypes.TEAM_CREATE_SUCCESS,
  payload: team,
});
export const setTeam = (team: TeamRecord | null) => ({
  type: ActionTypes.FETCH_TEAM,
  payload: { team },
});
export const initiateLoading = () => ({ type: ActionTypes.TEAM_START_LOADING, payload: true });
export const stopLoading = () => ({ type: ActionTypes.TEAM_STOP_LOADING, payload: false });
export const setTeamUsers = (value: unknown) => ({
  type: ActionTypes.FETCH_TEAM_USERS,
  payload: value,
});
export const emptyTeamUsers = (value: unknown) => ({
  type: ActionTypes.EMPTY_TEAM_USERS,
  payload: value,
});
export const emptyTeam = (value: TeamRecord | null) => ({
  type: ActionTypes.EMPTY_TEAM,
  payload: value,
});
export const setTeamInvites = (list: TeamInviteRecord[] | null) => ({
  type: ActionTypes.TEAM_INVITE,
  payload: list,
});
export const teamFetchFail = () => ({ type: ActionTypes.FETCH_TEAM_FAIL });

/** Raises the loading flag; nothing else. */
export const startLoading = (): AppThunk<void> => (dispatch) => {
  dispatch(initiateLoading());
};

// ---------------------------------------------------------------------------------------------
// Shared steps

export const CREATE_FAILED_TITLE = 'Team could not be saved.';
export const TEAM_EVENTS = {
  inviteCreated: 'Team Invite Created',
  inviteCanceled: 'Team Invite Canceled',
  memberKickedOut: 'Team Member Kicked Out',
} as const;

/** A reply that carries no team where one was expected. */
export class NoTeamInReplyError extends Error {
  constructor() {
    super('The reply holds no team');
    this.name = 'NoTeamInReplyError';
  }
}

/** The id of the document's primary resource, or null when it has none. */
function primaryId(body: unknown): string | null {
  const data = isPlainObject(body) ? body.data : undefined;
  const primary = Array.isArray(data) ? data[0] : data;
  const id = isPlainObject(primary) ? primary.id : undefined;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' && id !== '' ? id : null;
}

/** Normalises a team reply by itself and builds its team; throws when it holds none. */
function buildTeam(body: unknown): TeamRecord {
  const normalized = normalize(body);
  const id = primaryId(body);
  const team = id === null ? null : build(normalized, 'team', id);
  if (!isPlainObject(team)) throw new NoTeamInReplyError();
  return team as TeamRecord;
}

/** The text a failure reply may show: a text body as it is, else the server's message. */
function replyText(error: unknown): string | undefined {
  const body = failureBody(error);
  const text = typeof body === 'string' ? body : serverMessage(body);
  return text ? text : undefined;
}

const hasReply = (error: unknown) => isHttpFailure(error) && error.response !== undefined;

/**
 * One of the three team events, straight to the event service. It carries the team's id and its
 * counts only: never the room token, addresses or positions.
 */
function trackTeamEvent(name: string, team: TeamRecord): void {
  try {
    analytics.segment.track(name, {
      team: {
        id: team.id,
        membersCount: recordsOf(team.users).length,
        invitesCount: recordsOf(team.unacceptedInvites).length,
      },
    });
  } catch (error) {
    captureException(error, LOGGER_APP);
  }
}

/**
 * Runs a thunk's steps; on a failure (unless cancelled by a logout) runs its failure steps, then
 * reports. Resolves in every case.
 */
async function run(
  steps: () => Promise<void>,
  failed: (error: unknown) => Promise<void> | void = () => undefined,
): Promise<void> {
  try {
    await steps();
  } catch (error) {
    if (isCancelled(error)) return;
    try {
      await failed(error);
    } catch (stepError) {
      captureException(stepError, LOGGER_APP);
    }
    captureException(error, LOGGER_APP);
  }
}

/** The steps of a team request that raises the loading flag, with its own steps on success. */
function loading(
  dispatch: AppDispatch,
  steps: () => Promise<void>,
  failed: (error: unknown) => Promise<void> | void = () => undefined,
): Promise<void> {
  return run(
    async () => {
      await dispatch(initiateLoading());
      await steps();
      await dispatch(stopLoading());
    },
    async (error) => {
      try {
        await failed(error);
      } finally {
        await dispatch(stopLoading());
      }
    },
  );
}

/** Stores the team of a reply; with `withToken` hands its room token to the session too. */
async function storeTeam(
  dispatch: AppDispatch,
  body: unknown,
  withToken: boolean,
): Promise<TeamRecord> {
  const team = buildTeam(body);
  await dispatch(setTeam(team));
  if (withToken) await dispatch(authStoreRoomToken(team.roomToken));
  return team;
}

export interface TeamValues {
  name?: string;
  description?: string;
  latitude?: unknown;
  longitude?: unknown;
  image?: string;
}

/** The `team` body of the create and edit requests: the five values, in this order. */
const teamBody = ({ name, description, latitude, longitude, image }: TeamValues) => ({
  team: { name, description, latitude, longitude, image },
});

// ---------------------------------------------------------------------------------------------
// Team thunks

/** Loads the member's team; the screen name is not read. */
export const fetchTeam =
  (screen?: string): AppThunk<Promise<void>> =>
  (dispatch) => {
    void screen;
    return loading(
      dispatch,
      async () => {
        const reply = await apiClient.get(OWN_TEAM_PATH);
        await storeTeam(dispatch, reply?.data, true);
      },
      async () => {
        await dispatch(teamFetchFail());
      },
    );
  };

/**
 * Founds a team. A refusal with a reply shows the alert and resolves; no reply, or a reply without
 * a team, reports and rejects so the form may be sent again.
 */
export const creatTeam =
  (values: TeamValues): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const reply = await apiClient.post(TEAMS_PATH, teamBody(values));
      await storeTeam(dispatch, reply?.data, true);
    } catch (error) {
      if (isCancelled(error)) throw error;
      if (hasReply(error)) alerts.showAlert(CREATE_FAILED_TITLE, replyText(error));
      captureException(error, LOGGER_APP);
      if (!hasReply(error)) throw error;
    }
  };

/** Asks the server to place the member in a team near the position (texts, sent unchanged). */
export const joinTeam =
  (latitude: string | number, longitude: string | number): AppThunk<Promise<void>> =>
  (dispatch) =>
    loading(
      dispatch,
      async () => {
        const reply = await apiClient.get(joinTeamPath(latitude, longitude));
        await storeTeam(dispatch, reply?.data, true);
      },
      async (error) => {
        const text = failureStatus(error) === 500 ? replyText(error) : undefined;
        if (text) await DialogManager.showError({ text });
      },
    );

export const inviteMember =
  (
    invite: { email?: string; [field: string]: unknown },
    teamId: string | number,
  ): AppThunk<Promise<void>> =>
  (dispatch) =>
    loading(dispatch, async () => {
      const reply = await apiClient.post(teamPath(teamId, 'team_invites'), {
        team_invite: invite,
      });
      const team = await storeTeam(dispatch, reply?.data, false);
      trackTeamEvent(TEAM_EVENTS.inviteCreated, team);
    });

/** Withdraws an invitation; hands back at once, before the request ends. */
export const cancelInvite =
  (teamId: string | number, inviteId: string | number): AppThunk<void> =>
  (dispatch) => {
    void loading(dispatch, async () => {
      const reply = await apiClient.delete(invitePath(teamId, inviteId));
      const team = await storeTeam(dispatch, reply?.data, false);
      trackTeamEvent(TEAM_EVENTS.inviteCanceled, team);
    });
  };

export const acceptInvite =
  (teamId: string | number, inviteId: string | number): AppThunk<Promise<void>> =>
  (dispatch) =>
    run(async () => {
      const reply = await apiClient.get(invitePath(teamId, inviteId, 'accept'));
      await storeTeam(dispatch, reply?.data, true);
    });

/** Refuses an invitation, then reloads the invitations without waiting for them. */
export const rejectInvite =
  (teamId: string | number, inviteId: string | number): AppThunk<Promise<void>> =>
  (dispatch) =>
    run(async () => {
      await apiClient.get(invitePath(teamId, inviteId, 'reject'));
      void dispatch(getTeamInvitations());
    });

/** The invitations addressed to the session user: whole-number ids first, null for none. */
export const getTeamInvitations = (): AppThunk<Promise<void>> => (dispatch) =>
  loading(dispatch, async () => {
    const reply = await apiClient.get(TEAM_INVITATIONS_PATH);
    const invites = build(normalize(reply?.data), 'teamInvite');
    const list = Array.isArray(invites) && invites.length > 0 ? invites : null;
    await dispatch(setTeamInvites(list as TeamInviteRecord[] | null));
  });

/** Saves the team's details; hands back at once, before the request ends. */
export const editTeam =
  (values: TeamValues, teamId: string | number): AppThunk<void> =>
  (dispatch) => {
    void loading(dispatch, async () => {
      // The server's edit route ends in "/".
      const reply = await apiClient.put(`${teamPath(teamId)}/`, teamBody(values));
      await storeTeam(dispatch, reply?.data, false);
    });
  };

/** Leaves the team; the reply is not read. */
export const leaveTeam =
  (teamId: string | number): AppThunk<Promise<void>> =>
  (dispatch) =>
    loading(dispatch, async () => {
      await apiClient.put(teamPath(teamId, 'exit'));
      await dispatch(emptyTeam(null));
      await dispatch(initiateLoading());
      await dispatch(authDestroyRoomToken());
      await dispatch(teamFetchFail());
    });

/** Removes a member (by the member's `id`) from the team. */
export const kickMember =
  (teamId: string | number, userId: string | number): AppThunk<Promise<void>> =>
  (dispatch) =>
    loading(dispatch, async () => {
      const reply = await apiClient.put(teamPath(teamId, 'kick'), { user_id: userId });
      const team = await storeTeam(dispatch, reply?.data, false);
      trackTeamEvent(TEAM_EVENTS.memberKickedOut, team);
    });

export const teamActions = {
  createTeamSuccess,
  setTeam,
  initiateLoading,
  stopLoading,
  setTeamUsers,
  emptyTeamUsers,
  emptyTeam,
  setTeamInvites,
  teamFetchFail,
  startLoading,
  fetchTeam,
  creatTeam,
  joinTeam,
  inviteMember,
  cancelInvite,
  acceptInvite,
  rejectInvite,
  getTeamInvitations,
  editTeam,
  leaveTeam,
  kickMember,
};
