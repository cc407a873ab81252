/*
 * Drives the team screen through its visible controls, with the HTTP routes faked for each case.
 * The tests cover who may see which controls, how invitations and points read, and what happens on
 * reload, leaving, removing, cancelling and inviting. The session user has id 7, so the captain id
 * given to a reply decides whether that user acts as captain. Most steps press a control inside
 * `act`, let pending work settle, and then check the screen, the store or the recorded requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { StorageKeys } from '@/account/storage/keys';
import { members, showTeamScreen, teamReply } from '@/community/components/team/testSupport';
import { fakeSecureStore } from '@/core/platform/secureStore/fake';

import { NO_REPLY, settle } from '../../../test/kit';

/**
 * One invitation of each kind: status 1 reads as pending and status 0 as rejected.
 */
const INVITES = [
  { id: '31', email: 'ines@example.com', status: 1 },
  { id: '32', email: 'ravi@example.com', status: 0 },
];

/**
 * Builds the reply for a whole team. Member ids run upwards from 7, so the default count of 3
 * gives members 7, 8 and 9.
 */
const teamOf = (captainId: number, count = 3) => ({
  status: 200,
  data: teamReply({ captainId, members: members(count), invites: INVITES }),
});

describe('TeamScreen', () => {
  // The numbers follow from three members and two invitations. The captain, 7, can leave, remove 8
  // and 9, and cancel both invitations. With 8 as captain, user 7 can only leave, and without a
  // session user no control is offered.
  it.each([
    // case, captain id, session user present, what the view offers
    ['the captain', 7, true, { leave: 1, remove: 2, edit: true, close: 2, invite: true }],
    ['a member', 8, true, { leave: 1, remove: 0, edit: false, close: 0, invite: false }],
    ['no session user', 7, false, { leave: 0, remove: 0, edit: false, close: 0, invite: false }],
  ])('%s sees the controls meant for them', async (_case, captainId, sessionUser, offers) => {
    await showTeamScreen({ 'GET /teams/get_team': teamOf(captainId) }, sessionUser);
    // Waits for the loaded team; the checks for absent controls would otherwise pass on a screen
    // that is still loading.
    await screen.findByTestId('team-detail');
    expect(screen.queryAllByText('Leave')).toHaveLength(offers.leave);
    expect(screen.queryAllByText('Remove')).toHaveLength(offers.remove);
    // Ties the single Leave control to the session user's own row.
    if (offers.leave) expect(screen.getByTestId('member-leave-7')).toBeTruthy();
    expect(screen.queryByTestId('edit-team') !== null).toBe(offers.edit);
    expect(screen.queryAllByLabelText('Cancel invitation')).toHaveLength(offers.close);
    expect(screen.queryByText('Invite Member') !== null).toBe(offers.invite);
  });

  // User 7 is captain in both cases, so only the member count differs: at three the invitations
  // and the invite control show, at four both are gone.
  it.each([
    [3, true],
    [4, false],
  ])('with %i members the invitations and the invite control show: %s', async (count, shown) => {
    await showTeamScreen({ 'GET /teams/get_team': teamOf(7, count) });
    await screen.findByTestId('team-detail');
    expect(screen.queryByText('ines@example.com invitation pending') !== null).toBe(shown);
    expect(screen.queryByText('Invite Member') !== null).toBe(shown);
  });

  // The status may arrive as a number or as a string, and 0 and '0' have to read the same.
  it.each([
    [0, 'a@example.com rejected your invitation'],
    ['0', 'a@example.com rejected your invitation'],
    [1, 'a@example.com invitation pending'],
  ])('an invitation with status %p reads "%s"', async (status, text) => {
    const data = teamReply({
      members: members(2),
      invites: [{ id: '5', email: 'a@example.com', status }],
    });
    await showTeamScreen({ 'GET /teams/get_team': { data } });
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('shows the points line of a member with no points as a blank and "Vesk Points", and the captain\'s star', async () => {
    await showTeamScreen({ 'GET /teams/get_team': teamOf(7) });
    // Queries are narrowed to one row, because the star and the points text could otherwise be
    // found in another member's row.
    const first = within(await screen.findByTestId('member-7'));
    expect(first.getByTestId('captain-star')).toBeTruthy();
    expect(within(screen.getByTestId('member-8')).queryByTestId('captain-star')).toBeNull();
    expect(first.getByText('Vesk Points')).toBeTruthy();
    // A string query matches the whole text, so this rules out a separate "0" in the row.
    expect(first.queryByText('0')).toBeNull();
    expect(within(screen.getByTestId('member-8')).getByText('10 Vesk Points')).toBeTruthy();
  });

  it('reloads on every focus and keeps the held team when a reload fails', async () => {
    let fail = false;
    const { http, focus } = await showTeamScreen({
      'GET /teams/get_team': () => (fail ? NO_REPLY : teamOf(7)),
    });
    await screen.findByTestId('team-detail');
    // Flipped after the first load, so only the reload caused by the focus fails.
    fail = true;
    await focus();
    // The load on opening plus the one on focus make two.
    expect(http.to('GET /teams/get_team')).toHaveLength(2);
    expect(screen.getByText('Night Owls')).toBeTruthy();
  });

  it('leaving ends on the view without a team, with the room token gone', async () => {
    const { store } = await showTeamScreen({
      'GET /teams/get_team': teamOf(7),
      'PUT /teams/1/exit': { status: 200, data: {} },
    });
    // The token has to be present first, or finding it null at the end would prove nothing about
    // leaving.
    await waitFor(() => expect(store.getState().auth.roomToken).toBe('room-1'));
    fireEvent.press(await screen.findByTestId('member-leave-7'));
    expect(screen.getByText('Are you sure you want to leave team?')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Leave Team'));
      await settle();
    });
    expect(await screen.findByTestId('no-team-view')).toBeTruthy();
    expect(store.getState().auth.roomToken).toBeNull();
    // The key is given as a one-element path, so Jest takes it as a single name even if it
    // contains dots.
    expect(fakeSecureStore.entries()).not.toHaveProperty([StorageKeys.ROOM_TOKEN]);
  });

  it('removing a member asks first, then shows the team of the reply', async () => {
    const { http } = await showTeamScreen({
      'GET /teams/get_team': teamOf(7),
      'PUT /teams/1/kick': { data: teamReply({ members: members(2) }) },
    });
    fireEvent.press(await screen.findByTestId('member-remove-9'));
    // Backing out of the prompt must not send anything; the second press then starts the removal
    // afresh.
    fireEvent.press(screen.getByText('Cancel'));
    expect(http.to('PUT /teams/1/kick')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('member-remove-9'));
    expect(screen.getByText('Are you sure you want to remove this member?')).toBeTruthy();
    await act(async () => {
      // "Remove" is also the label on the member rows, so the press is narrowed to the prompt.
      fireEvent.press(within(screen.getByTestId('confirm-prompt')).getByText('Remove'));
      await settle();
    });
    // The member id goes out as a string, in the field `user_id`.
    expect(http.to('PUT /teams/1/kick')[0]?.body).toEqual({ user_id: '9' });
    await waitFor(() => expect(screen.queryByTestId('member-9')).toBeNull());
    expect(screen.getByTestId('member-8')).toBeTruthy();
  });

  it('cancelling an invitation shows the loader, then the team of the reply with the prompt closed', async () => {
    // Receives the resolver once the request starts. The reply stays open until the test calls it,
    // which leaves time to see the loader.
    let answer: (reply: { data: unknown }) => void = () => undefined;
    await showTeamScreen({
      'GET /teams/get_team': teamOf(7),
      'DELETE /teams/1/team_invites/31': () => new Promise((resolve) => (answer = resolve)),
    });
    fireEvent.press(await screen.findByTestId('invite-cancel-31'));
    expect(screen.getByText('Are you sure you want to cancel this invite?')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Cancel Invite'));
      await settle();
    });
    expect(screen.getByTestId('full-screen-loader')).toBeTruthy();
    await act(async () => {
      // The reply holds only the second invitation, so the first can vanish only if the screen
      // takes over the team it was sent.
      answer({ data: teamReply({ members: members(3), invites: [INVITES[1]!] }) });
      await settle();
    });
    expect(await screen.findByText('ravi@example.com rejected your invitation')).toBeTruthy();
    expect(screen.queryByText('ines@example.com invitation pending')).toBeNull();
    expect(screen.queryByText('Are you sure you want to cancel this invite?')).toBeNull();
  });

  it('an empty address shows "Please enter email" and holds "Submit" until the address is valid', async () => {
    const { http } = await showTeamScreen({
      'GET /teams/get_team': teamOf(7),
      'POST /teams/1/team_invites': {
        data: teamReply({ members: members(3), invites: [{ id: '40', email: 'new@example.com' }] }),
      },
    });
    fireEvent.press(await screen.findByText('Invite Member'));
    await act(async () => {
      // Pressed with the field still empty: the button is enabled at first, and this first try
      // brings up the message and disables it.
      fireEvent.press(screen.getByTestId('invite-submit'));
      await settle();
    });
    expect(screen.getByText('Please enter email')).toBeTruthy();
    expect(screen.getByTestId('invite-submit')).toBeDisabled();
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('email'), 'new@example.com');
      await settle();
    });
    expect(screen.getByTestId('invite-submit')).not.toBeDisabled();
    await act(async () => {
      fireEvent.press(screen.getByTestId('invite-submit'));
      await settle();
    });
    expect(http.to('POST /teams/1/team_invites')[0]?.body).toEqual({
      team_invite: { email: 'new@example.com' },
    });
    // The invitation in the reply carries no status, which shows that a missing status reads as
    // pending and not as rejected.
    expect(await screen.findByText('new@example.com invitation pending')).toBeTruthy();
  });
});
