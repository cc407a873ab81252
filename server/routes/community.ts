// The community area: a member's team, founding and joining one, invitations, editing, leaving and
// removing members. The server decides membership: at most four members, one team per member; only
// the captain edits, invites, withdraws invitations and removes members; an invitation is accepted
// or refused only by the member whose e-mail it names. A member's `team_name` and `room_token` follow
// every change of membership.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { defineArea } from '../area';
import type { StandIn } from '../context';
import { forbidden, HttpError, notFound } from '../errors';
import {
  ACTIVITY_COUNT,
  COMMUNITY_MESSAGES as M,
  NIGHT_OWLS,
  NO_DURATION_MEMBER_ID,
  JOIN_RADIUS_KM,
  seedCommunity,
  TEAM_SIZE_LIMIT,
  teamInvitesTable,
  teamsTable,
  type TeamInviteRow,
  type TeamRow,
} from '../fixtures/community';
import { document, paginate, relation, resource, type Resource } from '../jsonapi';
import { displayName, findUser, usersTable, type UserRow } from '../users';
import { forumTables } from '../fixtures/forum';
import { answerResource, commentResource, postResource } from './forum';

/**
 * Path ids are tested against this before a table is searched, so a malformed id gets the same
 * "not found" answer as an unknown one.
 */
const ID_PATTERN = /^[A-Za-z0-9_-]+$/;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

type IdParams = { Params: { id: string } };
type InviteParams = { Params: { id: string; inviteId: string } };

/**
 * `captain` is worked out for the given team and sent as the string 'true' or 'false', so a client
 * has to compare the text: 'false' is truthy. The attribute `id` is a number, while the resource's
 * own id stays a string.
 */
function memberResource(user: UserRow, team: TeamRow): Resource {
  // Only what a team mate may see: no e-mail, phone number or tokens.
  return resource('user', user.id, {
    id: Number(user.id),
    uuid: user.uuid,
    name: displayName(user),
    image: user.image,
    gender: user.gender,
    corvel_points: user.corvelPoints,
    level: user.level,
    captain: user.id === team.captainId ? 'true' : 'false',
  });
}

const inviteResource = (invite: TeamInviteRow): Resource =>
  resource('team_invite', invite.id, { email: invite.email, status: invite.status });

/** The whole team for its members: room token, members and invitations not yet accepted. */
function teamDocument(standIn: StandIn, team: TeamRow) {
  // Keeps the order of `memberIds`. An id without a user row is dropped, so the list can be
  // shorter than `memberIds`, which is what the size checks count.
  const members = team.memberIds
    .map((id) => findUser(standIn.store, id))
    .filter((u): u is UserRow => u !== undefined);
  // Only `accepted` is tested here, so a refused invitation (status 0) stays in this list,
  // although `pendingInvites` leaves it out.
  const invites = teamInvitesTable(standIn.store).filter(
    (i) => i.teamId === team.id && !i.accepted,
  );
  const data = resource(
    'team',
    team.id,
    {
      name: team.name,
      description: team.description,
      image: team.image,
      latitude: team.latitude,
      longitude: team.longitude,
      captain_id: Number(team.captainId),
      room_token: team.roomToken,
    },
    {
      users: relation(
        'user',
        members.map((u) => u.id),
      ),
      unaccepted_invites: relation(
        'team_invite',
        invites.map((i) => i.id),
      ),
    },
  );
  return document(data, {
    included: [...members.map((u) => memberResource(u, team)), ...invites.map(inviteResource)],
  });
}

/** What an invitee may see of the inviting team. */
const publicTeamResource = (team: TeamRow): Resource =>
  resource('team', team.id, {
    name: team.name,
    description: team.description,
    image: team.image,
  });

/**
 * The first match is enough because a member belongs to one team at most. That rule is kept by the
 * founding, joining and accepting routes, which call this before `addMember`; undefined means the
 * member is free to join.
 */
const teamOf = (standIn: StandIn, user: UserRow) =>
  teamsTable(standIn.store).find((t) => t.memberIds.includes(user.id));

function teamById(standIn: StandIn, id: string): TeamRow {
  const team = ID_PATTERN.test(id) ? teamsTable(standIn.store).get(id) : undefined;
  if (!team) throw notFound('Team');
  return team;
}

/**
 * The gate for the captain's routes. The team is looked up before the captain is compared, so an
 * unknown team answers "not found" and a real one led by somebody else answers "forbidden".
 */
function captainsTeam(standIn: StandIn, request: FastifyRequest<IdParams>) {
  const user = standIn.auth.currentUser(request);
  const team = teamById(standIn, request.params.id);
  if (team.captainId !== user.id) throw forbidden(M.notCaptain);
  return { user, team };
}

/** Sets a member's team fields from the team (or clears them). */
function setMembership(standIn: StandIn, userId: string, team: TeamRow | null): void {
  // Both fields are written together, so a member cannot keep the room token of a team whose name
  // is already cleared. Without a team each becomes an explicit null.
  usersTable(standIn.store).update(userId, {
    teamName: team?.name ?? null,
    roomToken: team?.roomToken ?? null,
  });
}

/**
 * Checks neither the size limit nor an existing membership: callers must do both first. The id
 * goes to the end, so `memberIds` keeps the order of joining, which `removeMember` uses to choose
 * the next captain. Callers go on with the returned row, which holds the new list.
 */
function addMember(standIn: StandIn, team: TeamRow, user: UserRow): TeamRow {
  const updated = teamsTable(standIn.store).update(team.id, {
    memberIds: [...team.memberIds, user.id],
  }) as TeamRow;
  setMembership(standIn, user.id, updated);
  return updated;
}

/** Takes a member out; the next member captains when the captain goes, an empty team is removed. */
function removeMember(standIn: StandIn, team: TeamRow, userId: string): TeamRow | null {
  // This clears the user's fields even if they are not in this team, so callers confirm membership
  // first; otherwise somebody in another team would lose their name and token there.
  setMembership(standIn, userId, null);
  const memberIds = team.memberIds.filter((id) => id !== userId);
  if (memberIds.length === 0) {
    teamsTable(standIn.store).remove(team.id);
    // The team's invitations go with it, whatever their state, so none is left pointing at a team
    // that no longer exists.
    for (const invite of teamInvitesTable(standIn.store).filter((i) => i.teamId === team.id)) {
      teamInvitesTable(standIn.store).remove(invite.id);
    }
    return null;
  }
  // The longest-standing remaining member takes over: with members a, b, c and captain a, a's exit
  // makes b captain, while b's exit leaves a in place. The empty case has returned above, so index
  // 0 exists.
  const captainId = team.captainId === userId ? (memberIds[0] as string) : team.captainId;
  return teamsTable(standIn.store).update(team.id, { memberIds, captainId }) as TeamRow;
}

/**
 * Status 0 marks a refusal. Leaving refused invitations out lets the captain invite the same
 * address again after a refusal.
 */
const pendingInvites = (standIn: StandIn, team: TeamRow) =>
  teamInvitesTable(standIn.store).filter(
    (i) => i.teamId === team.id && !i.accepted && i.status !== 0,
  );

/** A refusal of the create and edit forms, sent as a plain text body. */
class TextRefusal extends Error {}

/**
 * Accepts numbers and numeric strings, since query values arrive as text: "48.2" gives 48.2, "abc"
 * gives NaN and so null. The blank test matters because Number('') is 0, which would turn an empty
 * field into a valid coordinate.
 */
function readNumber(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
}

type TeamFields = Pick<TeamRow, 'name' | 'description' | 'image' | 'latitude' | 'longitude'>;

/**
 * The checks run in a fixed order and the first failure alone is reported, so a form with several
 * mistakes gets one message at a time. A missing body counts as an empty form and fails on the
 * name. Lengths are measured after trimming.
 */
function readTeamFields(standIn: StandIn, body: unknown, ownId?: string): TeamFields {
  const team = (body as { team?: Record<string, unknown> } | null)?.team ?? {};
  const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
  const name = text(team.name);
  const description = text(team.description);
  const image = text(team.image);
  const latitude = readNumber(team.latitude);
  const longitude = readNumber(team.longitude);
  if (!name) throw new TextRefusal(M.nameMissing);
  if (name.length > 40) throw new TextRefusal(M.nameTooLong);
  if (!description) throw new TextRefusal(M.descriptionMissing);
  if (description.length > 120) throw new TextRefusal(M.descriptionTooLong);
  if (!image) throw new TextRefusal(M.imageMissing);
  if (latitude === null || longitude === null) throw new TextRefusal(M.positionInvalid);
  // Names are unique without regard to case: "Owls" blocks "owls". On an edit `ownId` excludes the
  // team itself, so saving with an unchanged name is accepted; on founding it is undefined and
  // every team is compared.
  const taken = teamsTable(standIn.store).find(
    (t) => t.id !== ownId && t.name.toLowerCase() === name.toLowerCase(),
  );
  if (taken) throw new TextRefusal(M.nameTaken);
  return { name, description, image, latitude, longitude };
}

/**
 * Called from catch blocks, so anything other than a `TextRefusal` is thrown on instead of being
 * reported as a form mistake.
 */
function sendTextRefusal(reply: FastifyReply, status: number, error: unknown) {
  if (!(error instanceof TextRefusal)) throw error;
  return reply.code(status).type('text/plain; charset=utf-8').send(error.message);
}

/** Great-circle distance in kilometres. */
function distanceKm(aLat: number, aLon: number, bLat: number, bLon: number): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(bLat - aLat);
  const dLon = rad(bLon - aLon);
  // The haversine formula, with 6371 as the Earth's mean radius in kilometres. One degree of
  // latitude on the same meridian gives about 111.2 km.
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(aLat)) * Math.cos(rad(bLat)) * Math.sin(dLon / 2) ** 2;
  // Rounding can push the root slightly above 1 for opposite points of the globe, where `asin`
  // would return NaN; the `min` prevents that.
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * "Night Owls!" becomes "night-owls-" and then "night-owls". Runs collapse to one hyphen first, so
 * trimming a single one at each end is enough. A name without ASCII letters or digits ends up
 * empty and falls back to "team".
 */
const slug = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '') || 'team';

/**
 * `included` holds the further resources that `notifiable` refers to. `notifiable` itself is not
 * repeated there, as `notificationsOf` adds it when it builds the group.
 */
interface NotificationItem {
  event: string;
  notifiable: Resource;
  included: Resource[];
}

/**
 * The member's notifications, newest first, of all seven kinds, about the forum's seeded posts,
 * answers and comments, so that a tap opens a real post. Fourteen of them: two pages of ten.
 */
function notificationsOf(standIn: StandIn, viewer: UserRow): Resource[][] {
  const ctx = { store: standIn.store, viewer };
  const f = forumTables(standIn.store);
  const posts = f.posts.filter((p) => !p.spam);
  // Answers to spam posts are dropped along with the posts, which is why `postOf(...)!` below
  // always finds a post for an answer kept here.
  const answers = f.answers.filter((a) => posts.some((p) => p.id === a.postId));
  const postOf = (postId: string) => posts.find((p) => p.id === postId);
  const answerItem = (event: string, answer: (typeof answers)[number]): NotificationItem => ({
    event,
    notifiable: answerResource(ctx, answer),
    included: [postResource(ctx, postOf(answer.postId)!)],
  });
  // With enough seeded answers and comments the count is 6 created answers, 1 accepted, 2
  // comments, 2 upvotes and 3 fixed items, 14 in all. Fewer seeds shorten the list instead of
  // failing, because of the slices and the guards.
  const items: NotificationItem[] = answers.slice(0, 6).map((a) => answerItem('answer_created', a));
  if (answers[0]) items.push(answerItem('answer_accepted', answers[0]));
  for (const comment of f.comments
    .filter((c) => answers.some((a) => a.id === c.answerId))
    .slice(0, 2)) {
    const answer = answers.find((a) => a.id === comment.answerId)!;
    items.push({
      event: 'created_comment',
      notifiable: commentResource(ctx, comment),
      included: [answerResource(ctx, answer), postResource(ctx, postOf(answer.postId)!)],
    });
  }
  if (posts[0])
    items.push({ event: 'upvoted', notifiable: postResource(ctx, posts[0]), included: [] });
  if (answers[1]) items.push(answerItem('upvoted', answers[1]));
  // This item and the two after it use the same id for their notifiable. They stay distinct
  // because a JSON:API resource is identified by type and id together.
  items.push({
    event: 'added_corvel_point',
    notifiable: resource('user_point', `n${viewer.id}`, {
      points: 50,
      description: 'Finished a course',
    }),
    included: [],
  });
  items.push({
    event: 'team_invite_created',
    notifiable: resource(
      'team_invite',
      `n${viewer.id}`,
      { status: 1 },
      { team: relation('team', NIGHT_OWLS.id) },
    ),
    included: [resource('team', NIGHT_OWLS.id, { name: NIGHT_OWLS.name })],
  });
  items.push({
    event: 'referral_accepted',
    notifiable: resource('referral', `n${viewer.id}`, { referral_code: viewer.referralCode }),
    included: [],
  });
  // Each group has a fixed layout that the route relies on: the notification first, then its
  // notifiable, then the rest. Times start at a fixed noon UTC and step back one hour per item, so
  // item 13 falls at 23:00 the day before; the order of `items` is therefore the order in time.
  return items.map((item, n) => [
    resource(
      'notification',
      String(n + 1),
      {
        event: item.event,
        created_at: new Date(Date.UTC(2026, 0, 20, 12) - n * 3_600_000).toISOString(),
      },
      { notifiable: relation(item.notifiable.type, item.notifiable.id) },
    ),
    item.notifiable,
    ...item.included,
  ]);
}

/** The member's point events, newest first. */
function activityOf(userId: string): Resource[] {
  // Values depend on the index alone, so repeated requests agree. Every fifth event, starting with
  // the first, gives 1 point and the others 5 + n: 1, 6, 7, 8, 9, 1, 11. Events lie one day apart.
  return Array.from({ length: ACTIVITY_COUNT }, (_, n) =>
    resource('user_point', `${userId}-${n + 1}`, {
      points: n % 5 === 0 ? 1 : 5 + n,
      description: n % 2 === 0 ? 'Watched an episode' : 'Answered a post',
      created_at: new Date(Date.UTC(2026, 0, 20) - n * 86_400_000).toISOString(),
    }),
  );
}

function performanceOf(userId: string) {
  // One member has zero in every total, the case in which a client dividing completed by total
  // duration would get 0/0. Everybody else shares the same figures, and `linePoints` is alike for
  // both.
  const noDuration = userId === NO_DURATION_MEMBER_ID;
  return {
    linePoints: [10, 25, 0, 40, 35, 60, 20, 15, 80, 45, 30, 5],
    performanceData: {
      course_percentage: noDuration ? 0 : 40,
      completed_courses: noDuration ? 0 : 1,
      episode_percentage: noDuration ? 0 : 65,
      completed_episodes: noDuration ? 0 : 13,
      total_completed_duration: noDuration ? 0 : 3_725_000,
      total_duration: noDuration ? 0 : 9_000_000,
    },
  };
}

export const community = defineArea({
  name: 'community',
  seed: seedCommunity,
  // Every handler resolves the signed-in member first, directly or through `captainsTeam`,
  // `inviteeRequest` or `profileOf`. A new route should keep that order, so that no lookup is
  // answered before it.
  routes(app, standIn) {
    const store = standIn.store;

    app.get('/teams/get_team', async (request) => {
      const user = standIn.auth.currentUser(request);
      const team = teamOf(standIn, user);
      if (!team) throw notFound('Team');
      return teamDocument(standIn, team);
    });

    app.post('/teams', async (request, reply) => {
      const user = standIn.auth.currentUser(request);
      if (teamOf(standIn, user)) throw forbidden(M.alreadyInTeam);
      let fields: TeamFields;
      try {
        fields = readTeamFields(standIn, request.body);
      } catch (error) {
        return sendTextRefusal(reply, 422, error);
      }
      const table = teamsTable(store);
      // Inserted without a token or members because the token contains the id, which is known only
      // after the insert.
      const created = table.insert({
        ...fields,
        captainId: user.id,
        roomToken: '',
        memberIds: [],
      });
      // "Night Owls" with id 7 gets "room-night-owls-7"; the id keeps tokens apart when two names
      // give the same slug. This must come before `addMember`, which copies the token to the
      // founder.
      const team = table.update(created.id, {
        roomToken: `room-${slug(fields.name)}-${created.id}`,
      }) as TeamRow;
      const joined = addMember(standIn, team, user);
      return reply.code(201).send(teamDocument(standIn, joined));
    });

    app.get('/teams/join', async (request, reply) => {
      const user = standIn.auth.currentUser(request);
      if (teamOf(standIn, user)) throw forbidden(M.alreadyInTeam);
      const query = request.query as { latitude?: string; longitue?: string };
      const latitude = readNumber(query.latitude);
      // The parameter is read under the name `longitue`, so a client has to send exactly that;
      // under another spelling the value is undefined and the position is refused.
      const longitude = readNumber(query.longitue);
      if (latitude === null || longitude === null) throw new HttpError(422, M.positionInvalid);
      const near = teamsTable(store)
        .all()
        .map((team) => ({
          team,
          km: distanceKm(latitude, longitude, team.latitude, team.longitude),
        }))
        .filter((t) => t.km <= JOIN_RADIUS_KM)
        .sort((a, b) => a.km - b.km);
      if (near.length === 0) throw new HttpError(404, M.noTeamNear);
      // The list is sorted by distance, so this is the nearest team with a free place: with a full
      // team at 2 km and an open one at 5 km, both within the radius, the member joins the second.
      const open = near.find((t) => t.team.memberIds.length < TEAM_SIZE_LIMIT);
      if (!open) return reply.code(500).type('text/plain; charset=utf-8').send(M.allNearFull);
      return teamDocument(standIn, addMember(standIn, open.team, user));
    });

    app.get('/teams/get_team_invitations', async (request) => {
      const user = standIn.auth.currentUser(request);
      const email = user.email.toLowerCase();
      const invites = teamInvitesTable(store).filter(
        (i) => i.email.toLowerCase() === email && !i.accepted && i.status !== 0,
      );
      // A missing team shortens only `included`; its invitation still appears in the data with the
      // relation to that team.
      const teams = invites
        .map((i) => teamsTable(store).get(i.teamId))
        .filter((t): t is TeamRow => t !== undefined);
      return document(
        invites.map((i) =>
          resource('team_invite', i.id, { status: i.status }, { team: relation('team', i.teamId) }),
        ),
        { included: teams.map(publicTeamResource) },
      );
    });

    app.post<IdParams>('/teams/:id/team_invites', async (request) => {
      const { team } = captainsTeam(standIn, request);
      const invite = (request.body as { team_invite?: { email?: unknown } } | null)?.team_invite;
      const email = typeof invite?.email === 'string' ? invite.email.trim() : '';
      if (!EMAIL_PATTERN.test(email)) throw new HttpError(422, M.emailInvalid);
      const lower = email.toLowerCase();
      // An address without an account is no obstacle: the invitation is stored by e-mail and
      // matched when a member with that address signs in.
      const invitee = usersTable(store).find((u) => u.email.toLowerCase() === lower);
      if (invitee && team.memberIds.includes(invitee.id)) throw new HttpError(422, M.alreadyMember);
      const pending = pendingInvites(standIn, team);
      if (pending.some((i) => i.email.toLowerCase() === lower))
        throw new HttpError(422, M.alreadyInvited);
      // Only members count towards the limit, not open invitations, so a team of three may have
      // several out at once. The accept route therefore checks the size again.
      if (team.memberIds.length >= TEAM_SIZE_LIMIT) throw forbidden(M.teamFull);
      teamInvitesTable(store).insert({ teamId: team.id, email, status: 1, accepted: false });
      return teamDocument(standIn, team);
    });

    app.delete<InviteParams>('/teams/:id/team_invites/:inviteId', async (request) => {
      const { team } = captainsTeam(standIn, request);
      const invite = teamInvitesTable(store).get(request.params.inviteId);
      // An accepted invitation cannot be withdrawn; it answers like an unknown one, as does an
      // invitation of another team.
      if (!invite || invite.teamId !== team.id || invite.accepted) throw notFound('Invitation');
      teamInvitesTable(store).remove(invite.id);
      return teamDocument(standIn, team);
    });

    /** The invitation of the request, checked as addressed to the signed-in member. */
    const inviteeRequest = (request: FastifyRequest<InviteParams>) => {
      const user = standIn.auth.currentUser(request);
      const team = teamById(standIn, request.params.id);
      const invite = teamInvitesTable(store).get(request.params.inviteId);
      if (!invite || invite.teamId !== team.id || invite.accepted) throw notFound('Invitation');
      if (invite.email.toLowerCase() !== user.email.toLowerCase()) throw forbidden(M.notInvitee);
      return { user, team, invite };
    };

    app.get<InviteParams>('/teams/:id/team_invites/:inviteId/accept', async (request) => {
      const { user, team, invite } = inviteeRequest(request);
      // Both conditions are checked at acceptance because the invitee may have joined elsewhere,
      // or the team filled up, since the invitation was sent.
      if (teamOf(standIn, user)) throw forbidden(M.alreadyInTeam);
      if (team.memberIds.length >= TEAM_SIZE_LIMIT) throw forbidden(M.teamFull);
      // Marked before the document is built, so the answer no longer lists this invitation among
      // the unaccepted ones.
      teamInvitesTable(store).update(invite.id, { accepted: true });
      return teamDocument(standIn, addMember(standIn, team, user));
    });

    app.get<InviteParams>('/teams/:id/team_invites/:inviteId/reject', async (request) => {
      const { invite } = inviteeRequest(request);
      // The row is kept with status 0: it disappears from the member's own invitations and no
      // longer blocks a new one to the same address.
      teamInvitesTable(store).update(invite.id, { status: 0 });
      return { message: M.rejected };
    });

    // The edit route ends in "/", as the app sends it.
    app.put<IdParams>('/teams/:id/', async (request, reply) => {
      const { team } = captainsTeam(standIn, request);
      let fields: TeamFields;
      try {
        fields = readTeamFields(standIn, request.body, team.id);
      } catch (error) {
        return sendTextRefusal(reply, 422, error);
      }
      // Only the form's fields change. The room token keeps the slug of the founding name, so
      // renaming a team does not move its members to another room.
      const updated = teamsTable(store).update(team.id, fields) as TeamRow;
      // The name travels with the membership.
      for (const id of updated.memberIds) setMembership(standIn, id, updated);
      return teamDocument(standIn, updated);
    });

    app.put<IdParams>('/teams/:id/exit', async (request) => {
      const user = standIn.auth.currentUser(request);
      const team = teamById(standIn, request.params.id);
      if (!team.memberIds.includes(user.id)) throw forbidden(M.notMember);
      // The captain may leave too; `removeMember` then passes the role on, or deletes the team if
      // nobody is left.
      removeMember(standIn, team, user.id);
      return { message: M.left };
    });

    app.put<IdParams>('/teams/:id/kick', async (request) => {
      const { team } = captainsTeam(standIn, request);
      const raw = (request.body as { user_id?: unknown } | null)?.user_id;
      // Ids are stored as strings, so a JSON number 12 becomes "12" before comparing. Any other
      // type becomes an empty string and is refused as not a member.
      const userId = typeof raw === 'number' || typeof raw === 'string' ? String(raw) : '';
      if (userId === team.captainId) throw forbidden(M.cannotKickCaptain);
      if (!team.memberIds.includes(userId)) throw forbidden(M.kickNotMember);
      // The cast holds because the captain cannot be the one removed and so remains in the team,
      // which means `removeMember` does not reach its null result.
      return teamDocument(standIn, removeMember(standIn, team, userId) as TeamRow);
    });

    app.get<{ Querystring: { page?: string } }>('/get_notifications', async (request) => {
      const viewer = standIn.auth.currentUser(request);
      // Whole groups are paged, so the page size counts notifications and each one travels with
      // the resources it refers to.
      const page = paginate(notificationsOf(standIn, viewer), request.url, {
        page: request.query.page,
      });
      return document(
        page.items.map((group) => group[0]!),
        { included: page.items.flatMap((group) => group.slice(1)), links: page.links },
      );
    });

    const profileOf = (request: FastifyRequest<IdParams>) => {
      // The result is unused: the call ties the route to a signed-in member, who may ask for any
      // member's profile and not only their own.
      standIn.auth.currentUser(request);
      const user = ID_PATTERN.test(request.params.id)
        ? findUser(store, request.params.id)
        : undefined;
      if (!user) throw notFound('User');
      return user;
    };

    app.get<IdParams>('/profiles/:id/performance', async (request) =>
      performanceOf(profileOf(request).id),
    );

    app.get<IdParams & { Querystring: { page?: string } }>(
      '/profiles/:id/activity',
      async (request) => {
        const page = paginate(activityOf(profileOf(request).id), request.url, {
          page: request.query.page,
        });
        return document(page.items, { links: page.links });
      },
    );
  },
});
