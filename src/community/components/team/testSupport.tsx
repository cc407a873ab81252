// Team replies as the server sends them, and the team screen rendered over them, for the team
// views' tests.
import { act, fireEvent, screen } from '@testing-library/react-native';

import TeamScreen from '@/community/screens/TeamScreen';

import {
  fakeHttp,
  makeNavigation,
  renderScreen,
  settle,
  tokenStore,
  type FakeRoute,
} from '../../../../test/kit';

export interface MemberSeed {
  id: string;
  uuid?: string;
  name?: string;
  points?: number;
  captain?: boolean;
}

export interface InviteSeed {
  id: string;
  email: string;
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

/** Renders the team screen for the session user 7 (or none) over the given replies, first focus run. */
export async function showTeamScreen(routes: Record<string, FakeRoute>, sessionUser = true) {
  const http = fakeHttp(routes);
  const store = await tokenStore(sessionUser ? { user: { uuid: SESSION_UUID } } : {});
  const navigation = makeNavigation();
  const view = await renderScreen(TeamScreen, {}, { store, navigation });
  const emit = (name: string) => {
    for (const [event, listener] of navigation.addListener.mock.calls as unknown as [
      string,
      () => void,
    ][]) {
      if (event === name) listener();
    }
  };
  /** The route leaves the view (after its first showing) and comes back. */
  const focus = () =>
    act(async () => {
      emit('blur');
      emit('focus');
      await settle();
    });
  await focus();
  return { ...view, navigation, http, focus };
}

/** Presses a control and lets what it started run. */
export const tap = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  });
