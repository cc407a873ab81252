// Team replies as the server sends them, for the team views' tests.
export interface MemberSeed {
  /**
   * The default uuid and name derive from it: "9" alone gives uuid-9 and "Member 9". Rows from
   * members() count names from 1 instead, so its id "9" is "Member 3".
   */
  id: string;
  uuid?: string;
  name?: string;
  points?: number;
  /**
   * Sent as the text "true" or "false", and "false" when missing. It is independent of captainId,
   * so a team with another captain has to set both.
   */
  captain?: boolean;
}

export interface InviteSeed {
  id: string;
  email: string;
  /**
   * Becomes 1 only when missing or null; a status of 0 is kept.
   */
  status?: number | string;
}

export interface TeamSeed {
  id?: string;
  name?: string;
  image?: string;
  latitude?: unknown;
  longitude?: unknown;
  captainId?: number | string;
  members: MemberSeed[];
  invites?: InviteSeed[];
}

/**
 * Equals the uuid that members() gives its first row, id 7, which makes that row the session
 * user's.
 */
export const SESSION_UUID = 'uuid-7';

/** The member rows: the session user (id 7) first unless told otherwise. */
export const members = (count: number, captainFirst = true): MemberSeed[] =>
  Array.from({ length: count }, (_, i) => ({
    id: String(7 + i),
    uuid: `uuid-${7 + i}`,
    name: `Member ${i + 1}`,
    points: i * 10,
    captain: captainFirst && i === 0,
  }));

/** A team document with its members and invitations included. */
export function teamReply({
  id = '1',
  name = 'Night Owls',
  image = 'uploads/team/night-owls.png',
  latitude = 12.9716,
  longitude = 77.5946,
  captainId = 7,
  members: rows,
  invites = [],
}: TeamSeed) {
  // The relationships and the included records are built from the same seeds, so each reference
  // has its record, in the same order.
  return {
    data: {
      id,
      type: 'team',
      attributes: {
        name,
        description: 'Late-night study sessions after work.',
        image,
        latitude,
        longitude,
        captain_id: captainId,
        room_token: `room-${id}`,
      },
      relationships: {
        users: { data: rows.map((m) => ({ id: m.id, type: 'user' })) },
        unaccepted_invites: { data: invites.map((i) => ({ id: i.id, type: 'team_invite' })) },
      },
    },
    included: [
      ...rows.map((m) => ({
        id: m.id,
        type: 'user',
        attributes: {
          uuid: m.uuid ?? `uuid-${m.id}`,
          name: m.name ?? `Member ${m.id}`,
          gender: 'female',
          corvel_points: m.points ?? 0,
          level: 2,
          captain: m.captain ? 'true' : 'false',
        },
      })),
      ...invites.map((i) => ({
        id: i.id,
        type: 'team_invite',
        attributes: { email: i.email, status: i.status ?? 1 },
      })),
    ],
  };
}
