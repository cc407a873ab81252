/** The team thunks against the stand-in over loopback, with the real store and HTTP client. */
import { authLogOut, deleteRoomToken } from '@/account/actions/authActions';
import { authLogin } from '@/account/actions/signIn';
import { StorageKeys } from '@/account/storage/keys';
import { initialTeamState } from '@/community/slices/team';
import type { TeamRecord } from '@/community/teamRecords';
import { isCancelled } from '@/core/http/failure';
import { resetAlertFake, shownAlerts } from '@/core/platform/alert/fake';
import { callsOf, resetAnalyticsFake } from '@/core/platform/analytics/fake';
import { errorReportingFake, resetErrorReportingFake } from '@/core/platform/errorReporting/fake';
import { fakeSecureStore } from '@/core/platform/secureStore/fake';
import { freshStore, settle } from '../../../test/kit';
import type { AppDispatch, RootState } from '@/core/store/types';

import {
  MORNING_LARKS,
  MORNING_LARKS_MEMBERS,
  NIGHT_OWLS,
  SEEDED_INVITE,
  TEAM_MEMBER_PASSWORD,
  TEAMLESS_MEMBER,
} from '../../../server/fixtures/community';
import { MEMBER } from '../../../server/fixtures/users';
import { withStandIn } from '../../../test/standIn';
import {
  acceptInvite,
  cancelInvite,
  creatTeam,
  editTeam,
  fetchTeam,
  getTeamInvitations,
  inviteMember,
  joinTeam,
  kickMember,
  leaveTeam,
  rejectInvite,
} from './teamActions';

const server = withStandIn({ services: true });
const API = '/api/v3';

type Creds = { email: string; password: string };

/** A signed-in store whose room token starts empty, so each row shows who wrote it. */
async function signIn(who: Creds) {
  // Each call builds a new store, so no row inherits the team or the token of the row before it.
  const { store } = await freshStore({ bind: true });
  await store.dispatch(authLogin({ email: who.email, password: who.password }));
  await store.dispatch(deleteRoomToken());
  await settle();
  // Cleared only after the sign-in has settled; otherwise the sign-in's own requests, alerts and
  // events would be counted in the row's expectations.
  server.controls.clearRequests();
  resetAlertFake();
  resetAnalyticsFake();
  resetErrorReportingFake();
  return store;
}

/**
 * Only reports under the 'app' logger count; anything reported under another logger is left out of
 * the row's verdict.
 */
const reports = () => errorReportingFake.reports.filter((r) => r.logger === 'app');
/**
 * Requests that have been answered. One still waiting for its reply has no status and is left out,
 * so this can be polled to learn that a request has ended.
 */
const served = (path: string) =>
  server.controls.requests({ path: `${API}${path}` }).filter((r) => r.status !== undefined);

/**
 * Polls every 5 ms and throws once the time is up, so a step that never happens fails with a plain
 * message. The check runs before the clock is read, so a condition that is already true returns at
 * once.
 */
async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('Timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * Returns a function because the table is built while the module loads; the rule reaches the
 * server only when the row's setup runs. The request then gets no reply at all, as opposed to a
 * refusal.
 */
const drop = (method: string, path: string) => () => {
  server.controls.respond({ method, path: `${API}${path}`, drop: true });
};
/**
 * Deferred like `drop`. `reply` is spread into the rule, so a row passes `body` for a JSON reply
 * or `text` for a plain one.
 */
const answer = (method: string, path: string, status: number, reply: object) => () => {
  server.controls.respond({ method, path: `${API}${path}`, status, ...reply });
};

const names = (list: unknown) => (list as { name?: string }[] | undefined)?.map((u) => u.name);

/**
 * What one row does and what must hold afterwards. The optional expectations are still checked
 * when left out: without `alert` no alert may have been shown, and without `message` no error
 * text.
 */
interface Row {
  as: Creds;
  /** Load the member's team first. */
  holdTeam?: boolean;
  /**
   * Runs after the team has been loaded, so a rule made for /teams/get_team meets the thunk under
   * test and not the preparatory load.
   */
  setup?: () => void;
  act: (dispatch: AppDispatch) => Promise<unknown>;
  /** For thunks that hand back before their request ends: when their steps are done. */
  done?: (state: RootState) => boolean;
  /**
   * Set when the thunk's promise must reject. Otherwise it must resolve to undefined, even when
   * the server refused the request.
   */
  rejects?: boolean;
  team: string | null;
  /**
   * The flag once the row has settled, which differs between thunks after a failure: a refused
   * `creatTeam` is expected to leave it up, a refused `joinTeam` to lower it.
   */
  loading: boolean;
  /**
   * Read from the auth slice, not the team slice. Sign-in emptied it, so a value here was written
   * by the loaded team or by the thunk itself.
   */
  roomToken: string | null;
  alert?: [string, string | undefined];
  message?: string;
  /**
   * Asks for at least one report or for none; the number of reports is not pinned here.
   */
  reported: boolean;
  check?: (state: RootState) => void;
}

const TEAMLESS: Creds = TEAMLESS_MEMBER;
const CAPTAIN: Creds = MEMBER;
const LARKS_CAPTAIN: Creds = {
  email: MORNING_LARKS_MEMBERS[0].email,
  password: TEAM_MEMBER_PASSWORD,
};
const QUIET = {
  name: 'Quiet Hours',
  description: 'Reading together',
  latitude: 12.9,
  longitude: 77.6,
  image: 'uploads/team/quiet.png',
};
/** The member's team and room token after a row: none, or Night Owls. */
const NO_TEAM = { team: null, roomToken: null } as const;
const OWLS = { team: 'Night Owls', roomToken: NIGHT_OWLS.roomToken } as const;
/**
 * Fits only a thunk that has raised the flag by the time it hands back. The flag is also down
 * before any work starts, so with another thunk the wait could end too early.
 */
const notLoading = (state: RootState) => !state.team.loading;

/**
 * Each entry is the thunk's name, the case and the row; the first two fill the test's title.
 */
const table: [string, string, Row][] = [
  // fetchTeam
  [
    'fetchTeam',
    'success',
    {
      as: CAPTAIN,
      act: (d) => d(fetchTeam('Team')),
      ...OWLS,
      loading: false,
      reported: false,
      check: (s) => {
        expect(s.team.error).toBe(false);
        expect(names(s.team.team?.users)).toEqual(['Mira Okafor', 'Ines Varga', 'Ravi Menon']);
        expect(s.team.team?.unacceptedInvites?.map((i) => i.email)).toEqual([SEEDED_INVITE.email]);
      },
    },
  ],
  [
    'fetchTeam',
    'refusal (no team: 404)',
    {
      as: TEAMLESS,
      // No rule is set up: this member belongs to no team, so the server's own 404 is what the
      // thunk meets.
      act: (d) => d(fetchTeam('Chat')),
      ...NO_TEAM,
      loading: false,
      reported: true,
      check: (s) => expect(s.team.error).toBe(true),
    },
  ],
  [
    'fetchTeam',
    'refusal, a team held',
    {
      as: CAPTAIN,
      holdTeam: true,
      setup: answer('GET', '/teams/get_team', 500, { body: { errors: 'x' } }),
      act: (d) => d(fetchTeam('Team')),
      ...OWLS,
      loading: false,
      reported: true,
      // The error flag goes up while the team loaded earlier stays in the slice, as the spread
      // `OWLS` demands; a failed refresh must not empty the screen.
      check: (s) => expect(s.team.error).toBe(true),
    },
  ],
  [
    'fetchTeam',
    'no reply',
    {
      as: CAPTAIN,
      setup: drop('GET', '/teams/get_team'),
      act: (d) => d(fetchTeam('Team')),
      ...NO_TEAM,
      loading: false,
      reported: true,
      check: (s) => expect(s.team.error).toBe(true),
    },
  ],
  // creatTeam
  [
    'creatTeam',
    'success',
    {
      as: TEAMLESS,
      act: (d) => d(creatTeam(QUIET)),
      team: 'Quiet Hours',
      loading: false,
      roomToken: 'room-quiet-hours-3',
      reported: false,
      check: (s) => expect(s.team.team?.captainId).toBe(67),
    },
  ],
  [
    'creatTeam',
    'refusal, text body',
    {
      as: TEAMLESS,
      // The name differs from the seeded Night Owls only in case, so this also shows that the
      // server compares team names without regard to case. Its text body becomes the alert's
      // message.
      act: (d) => d(creatTeam({ ...QUIET, name: 'night owls' })),
      ...NO_TEAM,
      loading: true,
      alert: ['Team could not be saved.', 'Name has already been taken'],
      reported: true,
    },
  ],
  [
    'creatTeam',
    'refusal, JSON body with a message',
    {
      as: TEAMLESS,
      setup: answer('POST', '/teams', 422, { body: { errors: 'Image is too large' } }),
      act: (d) => d(creatTeam(QUIET)),
      ...NO_TEAM,
      loading: true,
      alert: ['Team could not be saved.', 'Image is too large'],
      reported: true,
    },
  ],
  [
    'creatTeam',
    'refusal, JSON body without a message',
    {
      as: TEAMLESS,
      setup: answer('POST', '/teams', 422, { body: { name: ['taken'] } }),
      // The body has no `errors` key, so there is nothing to quote: the alert keeps its title and
      // its message is undefined.
      act: (d) => d(creatTeam(QUIET)),
      ...NO_TEAM,
      loading: true,
      alert: ['Team could not be saved.', undefined],
      reported: true,
    },
  ],
  [
    'creatTeam',
    'refusal, one team per member (403)',
    {
      as: CAPTAIN,
      act: (d) => d(creatTeam(QUIET)),
      ...NO_TEAM,
      loading: true,
      alert: ['Team could not be saved.', 'You are already a member of a team'],
      reported: true,
    },
  ],
  [
    'creatTeam',
    'no reply',
    {
      as: TEAMLESS,
      setup: drop('POST', '/teams'),
      // With no reply the failure reaches the caller as a rejection and no alert is shown, whereas
      // a refusal shows the alert and resolves.
      act: (d) => d(creatTeam(QUIET)),
      rejects: true,
      ...NO_TEAM,
      loading: true,
      reported: true,
    },
  ],
  [
    'creatTeam',
    'a success reply without a team',
    {
      as: TEAMLESS,
      setup: answer('POST', '/teams', 201, { body: { data: null } }),
      // A 201 alone is not enough: with no team in the body the thunk rejects and reports, just as
      // when no reply comes.
      act: (d) => d(creatTeam(QUIET)),
      rejects: true,
      ...NO_TEAM,
      loading: true,
      reported: true,
    },
  ],
  // joinTeam
  [
    'joinTeam',
    'success',
    {
      as: TEAMLESS,
      act: (d) => d(joinTeam('12.95', '77.61')),
      ...OWLS,
      loading: false,
      reported: false,
      // Night Owls starts with three members, so the joiner makes four.
      check: (s) => expect(s.team.team?.users).toHaveLength(4),
    },
  ],
  [
    'joinTeam',
    'refusal, 404',
    {
      as: TEAMLESS,
      // No team is found at this position. The 404 raises the error flag but shows the member no
      // text, as the absent `message` requires.
      act: (d) => d(joinTeam('0', '0')),
      ...NO_TEAM,
      loading: false,
      reported: true,
      check: (s) => expect(s.team.error).toBe(true),
    },
  ],
  [
    'joinTeam',
    'refusal, 500 with a text body',
    {
      as: TEAMLESS,
      // Joining at Morning Larks' own position gets a 500 whose plain text is shown to the member
      // word for word.
      act: (d) => d(joinTeam(String(MORNING_LARKS.latitude), String(MORNING_LARKS.longitude))),
      ...NO_TEAM,
      loading: false,
      message: 'Every team near you is full',
      reported: true,
    },
  ],
  [
    'joinTeam',
    'refusal, 500 with a JSON message',
    {
      as: TEAMLESS,
      setup: answer('GET', '/teams/join', 500, { body: { errors: 'Try again later' } }),
      act: (d) => d(joinTeam('1', '2')),
      ...NO_TEAM,
      loading: false,
      message: 'Try again later',
      reported: true,
    },
  ],
  [
    'joinTeam',
    'refusal, 500 with an empty JSON body',
    {
      as: TEAMLESS,
      setup: answer('GET', '/teams/join', 500, { body: {} }),
      // An empty object offers no text to show, so the failure is reported without a message on
      // screen.
      act: (d) => d(joinTeam('1', '2')),
      ...NO_TEAM,
      loading: false,
      reported: true,
    },
  ],
  [
    'joinTeam',
    'no reply',
    {
      as: TEAMLESS,
      setup: drop('GET', '/teams/join'),
      act: (d) => d(joinTeam('12.95', '77.61')),
      ...NO_TEAM,
      loading: false,
      reported: true,
    },
  ],
  // inviteMember
  [
    'inviteMember',
    'success',
    {
      as: CAPTAIN,
      holdTeam: true,
      act: (d) => d(inviteMember({ email: 'new.friend@example.com' }, NIGHT_OWLS.id)),
      ...OWLS,
      loading: false,
      reported: false,
      // The seeded invitation plus the new one.
      check: (s) => expect(s.team.team?.unacceptedInvites).toHaveLength(2),
    },
  ],
  [
    'inviteMember',
    'refusal, the limit of four (403)',
    {
      as: LARKS_CAPTAIN,
      holdTeam: true,
      act: (d) => d(inviteMember({ email: 'one@example.com' }, MORNING_LARKS.id)),
      team: 'Morning Larks',
      loading: false,
      roomToken: MORNING_LARKS.roomToken,
      reported: true,
      // A refused invitation must not be added to the held list.
      check: (s) => expect(s.team.team?.unacceptedInvites).toEqual([]),
    },
  ],
  [
    'inviteMember',
    'refusal, not the captain (403)',
    {
      as: TEAMLESS,
      act: (d) => d(inviteMember({ email: 'x@example.com' }, NIGHT_OWLS.id)),
      ...NO_TEAM,
      loading: false,
      reported: true,
    },
  ],
  [
    'inviteMember',
    'no reply',
    {
      as: CAPTAIN,
      setup: drop('POST', `/teams/${NIGHT_OWLS.id}/team_invites`),
      act: (d) => d(inviteMember({ email: 'x@example.com' }, NIGHT_OWLS.id)),
      ...NO_TEAM,
      loading: false,
      reported: true,
    },
  ],
  // cancelInvite
  [
    'cancelInvite',
    'success',
    {
      as: CAPTAIN,
      holdTeam: true,
      // This thunk's promise ends before its request does, so the row needs `done`; without it the
      // state could be read while the cancellation is still on its way.
      act: (d) => d(cancelInvite(NIGHT_OWLS.id, SEEDED_INVITE.id)),
      done: notLoading,
      ...OWLS,
      loading: false,
      reported: false,
      check: (s) => expect(s.team.team?.unacceptedInvites).toEqual([]),
    },
  ],
  [
    'cancelInvite',
    'refusal, unknown invitation (404)',
    {
      as: CAPTAIN,
      holdTeam: true,
      act: (d) => d(cancelInvite(NIGHT_OWLS.id, '999')),
      done: notLoading,
      ...OWLS,
      loading: false,
      reported: true,
      // An unknown id leaves the seeded invitation in place, so nothing is taken off the list
      // before the server agrees.
      check: (s) => expect(s.team.team?.unacceptedInvites).toHaveLength(1),
    },
  ],
  [
    'cancelInvite',
    'no reply',
    {
      as: CAPTAIN,
      setup: drop('DELETE', `/teams/${NIGHT_OWLS.id}/team_invites/${SEEDED_INVITE.id}`),
      act: (d) => d(cancelInvite(NIGHT_OWLS.id, SEEDED_INVITE.id)),
      // Waits for the report itself, the outcome asserted below, because the thunk's promise has
      // already resolved by then.
      done: () => reports().length > 0,
      ...NO_TEAM,
      loading: false,
      reported: true,
    },
  ],
  // acceptInvite
  [
    'acceptInvite',
    'success',
    {
      as: TEAMLESS,
      // No team is loaded beforehand, so both the team and the room token expected here have to
      // come from accepting.
      act: (d) => d(acceptInvite(NIGHT_OWLS.id, SEEDED_INVITE.id)),
      ...OWLS,
      loading: false,
      reported: false,
      check: (s) => expect(s.team.team?.unacceptedInvites).toEqual([]),
    },
  ],
  [
    'acceptInvite',
    'refusal, not the invitee (403)',
    {
      as: CAPTAIN,
      act: (d) => d(acceptInvite(NIGHT_OWLS.id, SEEDED_INVITE.id)),
      ...NO_TEAM,
      loading: true,
      reported: true,
    },
  ],
  [
    'acceptInvite',
    'no reply',
    {
      as: TEAMLESS,
      setup: drop('GET', `/teams/${NIGHT_OWLS.id}/team_invites/${SEEDED_INVITE.id}/accept`),
      act: (d) => d(acceptInvite(NIGHT_OWLS.id, SEEDED_INVITE.id)),
      ...NO_TEAM,
      loading: true,
      reported: true,
    },
  ],
  // rejectInvite
  [
    'rejectInvite',
    'success',
    {
      as: TEAMLESS,
      act: (d) => d(rejectInvite(NIGHT_OWLS.id, SEEDED_INVITE.id)),
      // A successful rejection is followed by a new read of the invitations. Waiting for that read
      // to be answered and for the flag to drop keeps the check from running between the two
      // requests.
      done: (s) => served('/teams/get_team_invitations').length === 1 && !s.team.loading,
      ...NO_TEAM,
      loading: false,
      reported: false,
      // The member's only invitation is gone, and an empty list is held as null, not as an empty
      // array.
      check: (s) => expect(s.team.teamInvites).toBeNull(),
    },
  ],
  [
    'rejectInvite',
    'refusal, not the invitee (403)',
    {
      as: CAPTAIN,
      act: (d) => d(rejectInvite(NIGHT_OWLS.id, SEEDED_INVITE.id)),
      ...NO_TEAM,
      loading: true,
      reported: true,
      // The list is read again only after a rejection the server accepted; a refused one must send
      // no second request.
      check: () => expect(served('/teams/get_team_invitations')).toHaveLength(0),
    },
  ],
  [
    'rejectInvite',
    'no reply',
    {
      as: TEAMLESS,
      setup: drop('GET', `/teams/${NIGHT_OWLS.id}/team_invites/${SEEDED_INVITE.id}/reject`),
      act: (d) => d(rejectInvite(NIGHT_OWLS.id, SEEDED_INVITE.id)),
      ...NO_TEAM,
      loading: true,
      reported: true,
    },
  ],
  // getTeamInvitations
  [
    'getTeamInvitations',
    'success',
    {
      as: TEAMLESS,
      act: (d) => d(getTeamInvitations()),
      ...NO_TEAM,
      loading: false,
      reported: false,
      check: (s) => {
        expect(s.team.teamInvites?.map((i) => [i.id, i.team?.name])).toEqual([
          [SEEDED_INVITE.id, 'Night Owls'],
        ]);
        // What an invitee sees of the team holds no room token.
        expect(s.team.teamInvites?.[0]?.team).not.toHaveProperty('roomToken');
      },
    },
  ],
  [
    'getTeamInvitations',
    'refusal',
    {
      as: TEAMLESS,
      setup: answer('GET', '/teams/get_team_invitations', 500, { text: 'boom' }),
      act: (d) => d(getTeamInvitations()),
      ...NO_TEAM,
      loading: false,
      reported: true,
      // A failed read leaves an empty array, whereas a successful read of no invitations leaves
      // null, so the two outcomes can be told apart in the slice.
      check: (s) => expect(s.team.teamInvites).toEqual([]),
    },
  ],
  [
    'getTeamInvitations',
    'no reply',
    {
      as: TEAMLESS,
      setup: drop('GET', '/teams/get_team_invitations'),
      act: (d) => d(getTeamInvitations()),
      ...NO_TEAM,
      loading: false,
      reported: true,
      check: (s) => expect(s.team.teamInvites).toEqual([]),
    },
  ],
  // editTeam
  [
    'editTeam',
    'success',
    {
      as: CAPTAIN,
      holdTeam: true,
      act: (d) =>
        d(editTeam({ ...QUIET, name: 'Night Owls', description: 'Now at dawn' }, NIGHT_OWLS.id)),
      done: notLoading,
      ...OWLS,
      loading: false,
      reported: false,
      check: (s) => expect(s.team.team?.description).toBe('Now at dawn'),
    },
  ],
  [
    'editTeam',
    'refusal, not the captain (403)',
    {
      as: TEAMLESS,
      act: (d) => d(editTeam(QUIET, NIGHT_OWLS.id)),
      done: notLoading,
      ...NO_TEAM,
      loading: false,
      reported: true,
    },
  ],
  [
    'editTeam',
    'no reply',
    {
      as: CAPTAIN,
      holdTeam: true,
      setup: drop('PUT', `/teams/${NIGHT_OWLS.id}/`),
      act: (d) => d(editTeam(QUIET, NIGHT_OWLS.id)),
      done: () => reports().length > 0,
      ...OWLS,
      loading: false,
      reported: true,
      // Still the description loaded at the start: the edit may reach the slice only once the
      // server has answered.
      check: (s) => expect(s.team.team?.description).toBe('Late-night study sessions after work.'),
    },
  ],
  // leaveTeam
  [
    'leaveTeam',
    'success',
    {
      as: CAPTAIN,
      holdTeam: true,
      act: (d) => d(leaveTeam(NIGHT_OWLS.id)),
      ...NO_TEAM,
      loading: false,
      reported: false,
      check: (s) => {
        expect(s.team.error).toBe(true);
        // The token must leave the secure store as well as the auth slice; otherwise it would
        // outlive the membership on the device.
        expect(fakeSecureStore.entries()[StorageKeys.ROOM_TOKEN]).toBeUndefined();
      },
    },
  ],
  [
    'leaveTeam',
    'refusal, not a member (403)',
    {
      as: TEAMLESS,
      act: (d) => d(leaveTeam(NIGHT_OWLS.id)),
      ...NO_TEAM,
      loading: false,
      reported: true,
    },
  ],
  [
    'leaveTeam',
    'no reply',
    {
      as: CAPTAIN,
      holdTeam: true,
      setup: drop('PUT', `/teams/${NIGHT_OWLS.id}/exit`),
      // An unanswered exit keeps the team, the token and a lowered error flag, since the member
      // may still belong to the team.
      act: (d) => d(leaveTeam(NIGHT_OWLS.id)),
      ...OWLS,
      loading: false,
      reported: true,
      check: (s) => expect(s.team.error).toBe(false),
    },
  ],
  // kickMember
  [
    'kickMember',
    'success',
    {
      as: CAPTAIN,
      holdTeam: true,
      act: (d) => d(kickMember(NIGHT_OWLS.id, '61')),
      ...OWLS,
      loading: false,
      reported: false,
      // Three members were loaded and Ines Varga is the one missing, so '61' is her id; the other
      // two keep their order.
      check: (s) => expect(names(s.team.team?.users)).toEqual(['Mira Okafor', 'Ravi Menon']),
    },
  ],
  [
    'kickMember',
    'refusal, the captain (403)',
    {
      as: CAPTAIN,
      holdTeam: true,
      // The captain is signed in and names her own id; the refusal must leave all three members in
      // the list.
      act: (d) => d(kickMember(NIGHT_OWLS.id, MEMBER.id)),
      ...OWLS,
      loading: false,
      reported: true,
      check: (s) => expect(s.team.team?.users).toHaveLength(3),
    },
  ],
  [
    'kickMember',
    'no reply',
    {
      as: CAPTAIN,
      setup: drop('PUT', `/teams/${NIGHT_OWLS.id}/kick`),
      act: (d) => d(kickMember(NIGHT_OWLS.id, '61')),
      ...NO_TEAM,
      loading: false,
      reported: true,
    },
  ],
];

describe('team thunks', () => {
  // Each row goes through the same steps: sign in, load the team if asked, set up the server's
  // reply, run the thunk, wait, then compare state, alerts, error texts and reports.
  it.each(table)('%s, %s', async (_thunk, _case, row) => {
    const store = await signIn(row.as);
    if (row.holdTeam) {
      await store.dispatch(fetchTeam('Team'));
      // Guards the preparation: if the load failed, a row expecting an unchanged team would
      // otherwise fail with a misleading message.
      expect(store.getState().team.team).not.toBeNull();
    }
    row.setup?.();
    // Kept as a promise and not awaited here, so that the next lines can assert either a rejection
    // or a plain undefined result.
    const outcome = row.act(store.dispatch);
    if (row.rejects) await expect(outcome).rejects.toBeDefined();
    else await expect(outcome).resolves.toBeUndefined();
    if (row.done) await until(() => row.done!(store.getState()));
    // Lets follow-up work that the thunk did not wait for finish before the state is read.
    await settle();

    const state = store.getState();
    expect(state.team.team?.name ?? null).toBe(row.team);
    expect(state.team.loading).toBe(row.loading);
    expect(state.auth.roomToken).toBe(row.roomToken);
    // `toEqual` treats an undefined property as absent, so the row with an undefined message
    // matches an alert with or without that key.
    expect(shownAlerts).toEqual(row.alert ? [{ title: row.alert[0], message: row.alert[1] }] : []);
    expect(server.shownErrors()).toEqual(row.message ? [{ text: row.message }] : []);
    expect(reports().length > 0).toBe(row.reported);
    row.check?.(state);
  });

  it('sends the ids, bodies and the join query as the server reads them', async () => {
    const store = await signIn(CAPTAIN);
    await store.dispatch(fetchTeam('Team'));
    await store.dispatch(editTeam(QUIET, NIGHT_OWLS.id));
    // `editTeam` resolves before its request ends. Without this wait the kick could reach the
    // server first and upset the order compared below.
    await until(() => served(`/teams/${NIGHT_OWLS.id}/`).length === 1);
    await store.dispatch(kickMember(NIGHT_OWLS.id, 62));
    await store.dispatch(joinTeam('12.5', '-77.25'));
    const seen = server.controls.requests({ path: `${API}/teams`, match: 'prefix' });
    // Shows the parts that are easily lost: the trailing slash of the edit path, the numeric user
    // id kept as a number, and the join query with its "longitue" key and a negative value passed
    // on unchanged.
    expect(seen.map((r) => [r.method, r.path, r.body])).toEqual([
      ['GET', `${API}/teams/get_team`, null],
      ['PUT', `${API}/teams/1/`, { team: QUIET }],
      ['PUT', `${API}/teams/1/kick`, { user_id: 62 }],
      ['GET', `${API}/teams/join?latitude=12.5&longitue=-77.25`, null],
    ]);
  });

  // An id of '../users' would lead out of the team's path. The thunk resolves all the same, so the
  // refusal is handled inside it and shows only as the lowered flag and one report.
  it('refuses an unsafe id without a request, lowering the flag and reporting', async () => {
    const store = await signIn(CAPTAIN);
    await store.dispatch(inviteMember({ email: 'a@example.com' }, '../users'));
    expect(server.controls.requests({ path: `${API}/teams`, match: 'prefix' })).toHaveLength(0);
    expect(store.getState().team.loading).toBe(false);
    expect(reports()).toHaveLength(1);
  });

  it('cancelInvite and editTeam hand back before their requests end', async () => {
    const store = await signIn(CAPTAIN);
    await store.dispatch(fetchTeam('Team'));
    // The prefix covers both the invitation's path and the team's own, so each request is held for
    // 250 ms, long enough to see the flag still up after the thunk has resolved.
    server.controls.delay({ path: `${API}/teams/1`, match: 'prefix', ms: 250 });
    for (const act of [
      () => store.dispatch(cancelInvite(NIGHT_OWLS.id, SEEDED_INVITE.id)),
      () => store.dispatch(editTeam(QUIET, NIGHT_OWLS.id)),
    ]) {
      await act();
      expect(store.getState().team.loading).toBe(true);
      // The cancellation must finish before the edit begins; otherwise its end could lower the
      // flag while the edit's state is being checked.
      await until(() => !store.getState().team.loading);
    }
    expect(store.getState().team.team?.name).toBe('Quiet Hours');
  });

  it('sends the three events with the team id and counts only', async () => {
    const store = await signIn(CAPTAIN);
    await store.dispatch(fetchTeam('Team'));
    await store.dispatch(inviteMember({ email: 'new.friend@example.com' }, NIGHT_OWLS.id));
    await store.dispatch(kickMember(NIGHT_OWLS.id, '61'));
    // Not awaited, as its promise says nothing about the request's end; the wait for the third
    // event below does that.
    store.dispatch(cancelInvite(NIGHT_OWLS.id, SEEDED_INVITE.id));
    await until(() => callsOf('segment').length === 3);
    // The counts are those after each change: one seeded invitation plus one makes 2, the kick
    // takes members from 3 to 2, and the cancellation brings invitations back to 1.
    expect(callsOf('segment')).toEqual([
      ['track', 'Team Invite Created', { team: { id: '1', membersCount: 3, invitesCount: 2 } }],
      ['track', 'Team Member Kicked Out', { team: { id: '1', membersCount: 2, invitesCount: 2 } }],
      ['track', 'Team Invite Canceled', { team: { id: '1', membersCount: 2, invitesCount: 1 } }],
    ]);
    // Searches the whole serialized events, so a room token, an email address or a position fails
    // the test wherever it is nested.
    expect(JSON.stringify(callsOf('segment'))).not.toMatch(/room-|@|latitude/);
  });
});

describe('team replies', () => {
  // Builds a JSON:API reply in which each invitation only points to its team and the team itself
  // sits under `included`. The id '7', for instance, points to team 't7', which is named 'Team 7'.
  const invitations = (ids: string[]) => ({
    data: ids.map((id) => ({
      id,
      type: 'team_invite',
      attributes: {},
      relationships: { team: { data: { id: `t${id}`, type: 'team' } } },
    })),
    included: ids.map((id) => ({ id: `t${id}`, type: 'team', attributes: { name: `Team ${id}` } })),
  });

  // Whole-number ids come first in ascending value, so 7, 9, 12 and not 12, 7, 9; the others
  // follow in the order sent, hence 3, x, b. This is the order in which JavaScript lists an
  // object's keys. An empty reply is held as null.
  it.each([
    [
      ['12', '7', '9'],
      ['7', '9', '12'],
    ],
    [
      ['x', '3', 'b'],
      ['3', 'x', 'b'],
    ],
    [[], null],
  ])('invitations %j are kept as %j', async (ids, order) => {
    const store = await signIn(TEAMLESS);
    // The trailing call sets the rule at once, since there is no row here to run it as a setup.
    answer('GET', '/teams/get_team_invitations', 200, { body: invitations(ids) })();
    await store.dispatch(getTeamInvitations());
    const held = store.getState().team.teamInvites;
    expect(held?.map((i) => i.id) ?? null).toEqual(order);
    // Names are compared in the same order as the ids, which shows that each invitation kept its
    // own team when the list was rearranged.
    if (order) expect(held?.map((i) => i.team?.name)).toEqual(order.map((id) => `Team ${id}`));
  });

  it('reads members and invitations sent as nested lists as it reads included ones', async () => {
    const store = await signIn(CAPTAIN);
    await store.dispatch(fetchTeam('Team'));
    const included = store.getState().team.team as TeamRecord;
    // The same team in the other shape: members and invitations lie inside the attributes under
    // snake_case keys, with values taken from the first reply so that any difference comes from
    // the reading.
    const nested = {
      data: {
        id: '1',
        type: 'team',
        attributes: {
          name: 'Night Owls',
          captain_id: 1,
          room_token: NIGHT_OWLS.roomToken,
          users: included.users?.map((u) => ({
            id: u.id,
            uuid: u.uuid,
            name: u.name,
            corvel_points: u.corvelPoints,
            captain: u.captain,
          })),
          unaccepted_invites: [{ id: '1', email: SEEDED_INVITE.email, status: 1 }],
        },
      },
    };
    answer('GET', '/teams/get_team', 200, { body: nested })();
    await store.dispatch(fetchTeam('Team'));
    const team = store.getState().team.team as TeamRecord;
    // Reduces a team to the fields that both shapes carry, so that fields sent in only one of them
    // do not affect the comparison.
    const view = (t: TeamRecord) => ({
      members: t.users?.map((u) => [u.id, u.uuid, u.name, u.corvelPoints, u.captain]),
      invites: t.unacceptedInvites?.map((i) => [i.id, i.email, i.status]),
    });
    expect(view(team)).toEqual(view(included));
  });

  it.each([
    ['fetchTeam', (d: AppDispatch) => d(fetchTeam('Team')), '/teams/get_team'],
    ['joinTeam', (d: AppDispatch) => d(joinTeam('1', '2')), '/teams/join'],
    ['creatTeam', (d: AppDispatch) => d(creatTeam(QUIET)), '/teams'],
    ['leaveTeam', (d: AppDispatch) => d(leaveTeam(NIGHT_OWLS.id)), '/teams/1/exit'],
  ])('%s cancelled by a logout leaves the reset slice alone', async (name, act, path) => {
    const store = await signIn(CAPTAIN);
    // The late answer is a 500, so a thunk that still handled it would leave a trace: an error
    // flag, a report, an alert or a text on screen.
    server.controls.respond({ path: `${API}${path}`, status: 500, text: 'late' });
    server.controls.delay({ path: `${API}${path}`, ms: 300 });
    const outcome = act(store.dispatch);
    // The logout must come while the request is in flight; before this point there would be
    // nothing to cancel.
    await until(() => server.controls.requests({ path: `${API}${path}` }).length > 0);
    await store.dispatch(authLogOut());
    // Turns a rejection into a value, and anything other than a cancellation into the error
    // itself, so an unexpected failure shows up in the comparison.
    const settled = await outcome.then(
      () => 'resolved',
      (error: unknown) => (isCancelled(error) ? 'cancelled' : error),
    );
    // `creatTeam` passes the cancellation on to its caller, while the other three take it in and
    // resolve.
    expect(settled).toBe(name === 'creatTeam' ? 'cancelled' : 'resolved');
    // Longer than the 300 ms delay counted from the request, so the late answer's time has passed
    // before the slice is compared with its initial state.
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect(store.getState().team).toEqual(initialTeamState);
    expect(reports()).toHaveLength(0);
    expect(shownAlerts).toHaveLength(0);
    expect(server.shownErrors()).toHaveLength(0);
  });
});
