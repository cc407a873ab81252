/*
 * Sends requests to the team routes of a running server as different members and checks the
 * replies, and for changes of membership also the team fields in the store. Each request carries
 * tokens issued on the spot for the given member id, so no test has to log in. A table of single
 * requests covers the refusals, while the longer membership test is a chain whose steps build on
 * one another and cannot be reordered. The controls are reset after each test, so such changes do
 * not carry over.
 */
import {
  COMMUNITY_MESSAGES as M,
  MORNING_LARKS,
  MORNING_LARKS_MEMBERS,
  NIGHT_OWLS,
  SEEDED_INVITE,
  TEAMLESS_MEMBER,
} from '../fixtures/community';
import { MEMBER } from '../fixtures/users';
import { startStandIn, type RunningStandIn } from '../harness';
import { findUser } from '../users';

let server: RunningStandIn;

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
afterEach(() => server.controls.reset());

/**
 * A member of the inviting team who is not its captain at the start, used wherever a request must
 * fail for lack of that role.
 */
const MATE = '61';
/**
 * The row about a full team needs this member to be a captain, since a mate who invites is refused
 * with another message.
 */
const LARK = MORNING_LARKS_MEMBERS[0].id;
const TEAMLESS = TEAMLESS_MEMBER.id;

/**
 * Takes a member id where other helpers would take a token, so one test can switch between members
 * from one request to the next.
 */
async function api(userId: string, method: string, path: string, body?: unknown) {
  const headers: Record<string, string> = {
    authorization: `Bearer ${server.controls.issueTokens(userId).token}`,
  };
  if (body !== undefined) headers['content-type'] = 'application/json';
  const reply = await fetch(`${server.baseUrl}/api/v3${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  // Some refusals are compared as bare strings, such as the one for a taken name, so a body that
  // is not declared as JSON is kept as text and not parsed.
  const json = (reply.headers.get('content-type') ?? '').includes('json');
  return { status: reply.status, body: json ? JSON.parse(text) : text };
}

/** A member's team fields as the store keeps them. */
const membership = (id: string) => {
  // Looks the member up again at each call, so it shows the state after the latest request. An
  // unknown member and one without a team both give two nulls.
  const user = findUser(server.controls.standIn.store, id);
  return [user?.teamName ?? null, user?.roomToken ?? null];
};
/**
 * Latitude is a string and longitude a number on purpose: the creation test expects 12.9 back as a
 * number.
 */
const team = {
  name: 'Quiet Hours',
  description: 'Reading together',
  latitude: '12.9',
  longitude: 77.6,
  image: 'uploads/team/quiet.png',
};
/**
 * Serves as it stands for cancelling, and with "/accept" or "/reject" added for the invitee's
 * answers.
 */
const invite = `/teams/${NIGHT_OWLS.id}/team_invites/${SEEDED_INVITE.id}`;

describe('team rules', () => {
  // A row holds label, member id, method, path, body, status and the exact reply; the type
  // argument is spelled out because bodies and replies differ in shape. Team names and invited
  // addresses are tried in capitals to show that case is ignored. The join route reads `longitue`,
  // so the row that sends `longitude` is refused as having no position.
  it.each<[string, string, string, string, unknown, number, unknown]>([
    ['no team', TEAMLESS, 'GET', '/teams/get_team', undefined, 404, { errors: 'Team not found' }],
    ['a second team', MEMBER.id, 'POST', '/teams', { team }, 403, { errors: M.alreadyInTeam }],
    [
      'a taken name',
      TEAMLESS,
      'POST',
      '/teams',
      { team: { ...team, name: 'NIGHT OWLS' } },
      422,
      M.nameTaken,
    ],
    [
      'a name of 41',
      TEAMLESS,
      'POST',
      '/teams',
      { team: { ...team, name: 'n'.repeat(41) } },
      422,
      M.nameTooLong,
    ],
    [
      'no picture',
      TEAMLESS,
      'POST',
      '/teams',
      { team: { ...team, image: '' } },
      422,
      M.imageMissing,
    ],
    [
      'joining with a team',
      MATE,
      'GET',
      '/teams/join?latitude=12.97&longitue=77.59',
      undefined,
      403,
      { errors: M.alreadyInTeam },
    ],
    [
      'joining far away',
      TEAMLESS,
      'GET',
      '/teams/join?latitude=0&longitue=0',
      undefined,
      404,
      { errors: M.noTeamNear },
    ],
    [
      'joining near full teams only',
      TEAMLESS,
      'GET',
      '/teams/join?latitude=19.07&longitue=72.88',
      undefined,
      500,
      M.allNearFull,
    ],
    [
      'joining without a position',
      TEAMLESS,
      'GET',
      '/teams/join?latitude=12.97&longitude=77.59',
      undefined,
      422,
      { errors: M.positionInvalid },
    ],
    ['editing as a mate', MATE, 'PUT', '/teams/1/', { team }, 403, { errors: M.notCaptain }],
    [
      'inviting as a mate',
      MATE,
      'POST',
      '/teams/1/team_invites',
      { team_invite: { email: 'a@b.co' } },
      403,
      { errors: M.notCaptain },
    ],
    [
      'inviting to a full team',
      LARK,
      'POST',
      `/teams/${MORNING_LARKS.id}/team_invites`,
      { team_invite: { email: 'a@b.co' } },
      403,
      { errors: M.teamFull },
    ],
    [
      'inviting a mate',
      MEMBER.id,
      'POST',
      '/teams/1/team_invites',
      { team_invite: { email: 'ines.varga@example.com' } },
      422,
      { errors: M.alreadyMember },
    ],
    [
      'inviting the same address twice',
      MEMBER.id,
      'POST',
      '/teams/1/team_invites',
      { team_invite: { email: TEAMLESS_MEMBER.email.toUpperCase() } },
      422,
      { errors: M.alreadyInvited },
    ],
    ['cancelling as a mate', MATE, 'DELETE', invite, undefined, 403, { errors: M.notCaptain }],
    [
      'kicking as a mate',
      MATE,
      'PUT',
      '/teams/1/kick',
      { user_id: 62 },
      403,
      { errors: M.notCaptain },
    ],
    [
      'kicking the captain',
      MEMBER.id,
      'PUT',
      '/teams/1/kick',
      { user_id: 1 },
      403,
      { errors: M.cannotKickCaptain },
    ],
    [
      'kicking an outsider',
      MEMBER.id,
      'PUT',
      '/teams/1/kick',
      { user_id: LARK },
      403,
      { errors: M.kickNotMember },
    ],
    [
      'accepting another address',
      MATE,
      'GET',
      `${invite}/accept`,
      undefined,
      403,
      { errors: M.notInvitee },
    ],
    [
      'refusing another address',
      MEMBER.id,
      'GET',
      `${invite}/reject`,
      undefined,
      403,
      { errors: M.notInvitee },
    ],
    [
      'leaving a team of others',
      TEAMLESS,
      'PUT',
      '/teams/2/exit',
      undefined,
      403,
      { errors: M.notMember },
    ],
    [
      'an unknown team',
      MEMBER.id,
      'PUT',
      '/teams/99/kick',
      { user_id: 61 },
      404,
      { errors: 'Team not found' },
    ],
  ])('%s', async (_label, userId, method, path, body, status, reply) => {
    // Comparing the whole body also tells a bare message from one wrapped in `errors`, as the rows
    // expect both forms.
    expect(await api(userId, method, path, body)).toEqual({ status, body: reply });
  });

  it('answers the edit only at its path with the trailing "/"', async () => {
    // The captain sends a valid team here, so only the missing slash can explain the 404; the same
    // member's edit at "/teams/1/" takes effect in the membership test.
    expect((await api(MEMBER.id, 'PUT', '/teams/1', { team })).status).toBe(404);
  });
});

describe('membership', () => {
  it('keeps every member’s team name and room token in step', async () => {
    expect(membership(MEMBER.id)).toEqual([NIGHT_OWLS.name, NIGHT_OWLS.roomToken]);
    // The invitee sees the inviting team without its room token.
    const invitations = await api(TEAMLESS, 'GET', '/teams/get_team_invitations');
    // An exact list, so a second team in the reply would fail too. The inner matcher checks only
    // that no room token is present.
    expect(invitations.body.included).toEqual([
      {
        id: '1',
        type: 'team',
        attributes: expect.not.objectContaining({ room_token: expect.anything() }),
      },
    ]);
    const accepted = await api(TEAMLESS, 'GET', `${invite}/accept`);
    // Members 1, 61 and 62 were there before; the invitee makes four.
    expect(accepted.body.data.relationships.users.data).toHaveLength(4);
    expect(membership(TEAMLESS)).toEqual([NIGHT_OWLS.name, NIGHT_OWLS.roomToken]);

    await api(MEMBER.id, 'PUT', '/teams/1/', { team: { ...team, name: 'Owls' } });
    // Read from a mate and not from the captain who sent the edit, to show that the new name
    // reaches the other members. The room token stays the same.
    expect(membership(MATE)).toEqual(['Owls', NIGHT_OWLS.roomToken]);

    // Must come before the captain leaves, because only a captain may remove a member.
    await api(MEMBER.id, 'PUT', '/teams/1/kick', { user_id: 62 });
    expect(membership('62')).toEqual([null, null]);

    // The captain leaves: the next member captains.
    expect((await api(MEMBER.id, 'PUT', '/teams/1/exit')).status).toBe(200);
    expect(membership(MEMBER.id)).toEqual([null, null]);
    const left = await api(MATE, 'GET', '/teams/get_team');
    // With 62 removed and the captain gone, 61 and the newly accepted member remain, and the role
    // passes to 61. The id is a number here, while resource ids are strings.
    expect(left.body.data.attributes.captain_id).toBe(61);
    // The included list mixes resource types, so only users are kept. The `captain` attribute is
    // the text 'true' or 'false', not a boolean.
    const captains = left.body.included
      .filter((r: { type: string }) => r.type === 'user')
      .map((r: { id: string; attributes: { captain: string } }) => [r.id, r.attributes.captain]);
    expect(captains).toEqual([
      [MATE, 'true'],
      [TEAMLESS, 'false'],
    ]);

    // Possible only after the exit above, since a member who still has a team is refused with 403.
    const created = await api(MEMBER.id, 'POST', '/teams', { team });
    expect(created.status).toBe(201);
    expect(created.body.data.attributes).toMatchObject({ latitude: 12.9, captain_id: 1 });
    // The room token of a new team is not known beforehand, so the stored one is compared with the
    // one in the reply.
    expect(membership(MEMBER.id)).toEqual(['Quiet Hours', created.body.data.attributes.room_token]);
  });

  it('places a joiner in the nearest team with room', async () => {
    // The position is a little off the one used in the refusal rows, so the team is found by
    // distance and not by equal coordinates.
    const joined = await api(TEAMLESS, 'GET', '/teams/join?latitude=12.95&longitue=77.61');
    expect(joined.body.data.attributes.name).toBe(NIGHT_OWLS.name);
    expect(membership(TEAMLESS)).toEqual([NIGHT_OWLS.name, NIGHT_OWLS.roomToken]);
    // Members see no e-mail addresses, phone numbers or tokens of one another.
    for (const r of joined.body.included.filter((x: { type: string }) => x.type === 'user')) {
      // Compares the full set of attribute names, sorted because their order does not matter. An
      // attribute added to the member resource fails here until someone decides that teammates may
      // see it.
      expect(Object.keys(r.attributes).sort()).toEqual(
        ['captain', 'corvel_points', 'gender', 'id', 'image', 'level', 'name', 'uuid'].sort(),
      );
    }
  });
});
