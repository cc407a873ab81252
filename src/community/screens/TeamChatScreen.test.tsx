/*
 * Checks the chat screen's count text, single load, join invitation and Info sheet against a fake
 * HTTP layer. The usual path goes through showChat, which installs the route, creates the store,
 * renders and then lets pending work settle. The failed-load test assembles these steps itself,
 * because it needs a team in the store before the screen mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fetchTeam } from '@/community/actions/teamActions';
import { members, teamReply } from '@/community/components/team/testSupport';

import TeamChatScreen, { memberCountText } from './TeamChatScreen';
import TeamScreen from './TeamScreen';
import {
  fakeHttp,
  NO_REPLY,
  renderScreen,
  settle,
  tokenStore,
  type FakeRoute,
} from '../../../test/kit';

/**
 * Settling inside act applies the updates caused by the request on mount, so callers can query the
 * result directly. The http object is returned for counting requests.
 */
async function showChat(route: FakeRoute) {
  const http = fakeHttp({ 'GET /teams/get_team': route });
  const store = await tokenStore({ user: { uuid: 'uuid-7' } });
  const view = await renderScreen(TeamChatScreen, {}, { store });
  await act(settle);
  return { ...view, http };
}

describe('TeamChatScreen', () => {
  it.each([
    [1, '1 Member'],
    [3, '3 Members'],
    [0, ''],
  ])('a team of %i shows the count "%s"', (count, text) => {
    expect(memberCountText({ id: '1', users: members(count) } as never)).toBe(text);
  });

  it('loads the team once and shows its header with the member count', async () => {
    const { http } = await showChat({ data: teamReply({ members: members(3) }) });
    expect(screen.getByText('Night Owls')).toBeTruthy();
    expect(screen.getByTestId('chat-member-count').props.children).toBe('3 Members');
    expect(http.to('GET /teams/get_team')).toHaveLength(1);
  });

  it('a failed load while a team is held invites to join, where the team screen keeps the team', async () => {
    // The route reads this flag at each request, so one store first receives a team and then gets
    // no reply.
    let fail = false;
    const http = fakeHttp({
      'GET /teams/get_team': () => (fail ? NO_REPLY : { data: teamReply({ members: members(2) }) }),
    });
    const store = await tokenStore({ user: { uuid: 'uuid-7' } });
    await store.dispatch(fetchTeam('Team'));
    fail = true;
    const chat = await renderScreen(TeamChatScreen, {}, { store });
    await act(settle);
    expect(store.getState().team.team).not.toBeNull();
    expect(screen.getByText('Join a team to start chatting')).toBeTruthy();
    fireEvent.press(screen.getByText('Join a team'));
    expect(chat.navigation.navigate).toHaveBeenCalledWith('Team');
    // Unmounted first, so the team name found below comes from TeamScreen.
    chat.unmount();

    await renderScreen(TeamScreen, {}, { store });
    expect(screen.getByText('Night Owls')).toBeTruthy();
    // The direct dispatch and the chat's mount make two; TeamScreen added none.
    expect(http.to('GET /teams/get_team')).toHaveLength(2);
  });

  it('a member tapped in the Info sheet closes the sheet and opens the profile', async () => {
    const { navigation } = await showChat({ data: teamReply({ members: members(2) }) });
    fireEvent.press(screen.getByTestId('chat-info'));
    expect(screen.getByText('Team Members')).toBeTruthy();
    // Index 1 is the second match, expected to lead to user '8'.
    await act(async () => {
      fireEvent.press(screen.getAllByLabelText('Open profile')[1]!);
      await settle();
    });
    expect(navigation.navigate).toHaveBeenCalledWith('OtherProfiles', { userId: '8' });
    expect(screen.queryByText('Team Members')).toBeNull();
  });
});
