/*
 * Renders the drawer for a signed-in member and checks its texts, the routes its rows open, the
 * outside chat link and both answers to the logout prompt. `show` seeds the session user together
 * with auth tokens, because the logout cases read the token back from the store to tell whether
 * the session ended. Navigation is a double that only records calls, so routes are checked by name
 * and no other screen is mounted.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import { initialAuthState } from '@/account/slices/auth';
import { config } from '@/core/config';
import { openedUrls, resetExternalLinksFake } from '@/core/platform/externalLinks/fake';
import AnalyticsService from '@/core/services/AnalyticsService';
import { freshStore, settle } from '../../../test/kit';

import DrawerContent from './DrawerContent';
import { openOutside } from './drawerSupport';
import { sessionUserState } from './sessionUserFixture';

/**
 * The cases expect these exact values back: 30 and 2 as the drawer's texts, the code as a route
 * parameter, and the email as what analytics is told to forget.
 */
const member = {
  name: 'Asha Rao',
  email: 'asha@example.com',
  corvelPoints: 30,
  level: 2,
  referralCode: 'ASHA30',
};

/**
 * Passed attributes replace the default member whole instead of being merged into it, so `{
 * corvelPoints: 0 }` gives a user with no name, picture or level.
 */
async function show(attributes: Record<string, unknown> = member) {
  const app = await freshStore({
    persist: false,
    preloadedState: {
      ...sessionUserState(attributes),
      auth: {
        ...initialAuthState,
        token: 'token-1',
        refreshToken: 'refresh-1',
        loginSuccess: true,
      },
    },
  });
  // Holds just the two methods the cases check; the `as never` cast below lets it stand for the
  // full navigation type.
  const navigation = { navigate: jest.fn(), closeDrawer: jest.fn() };
  render(
    <Provider store={app.store as unknown as Store}>
      <DrawerContent navigation={navigation as never} />
    </Provider>,
  );
  await act(async () => undefined);
  return { app, navigation };
}

/**
 * `getByText` throws when the prompt is absent, so a case using this helper stops here if the
 * press did not open it.
 */
function openLogoutPrompt() {
  fireEvent.press(screen.getByTestId('drawer-logout'));
  return screen.getByText('Are you sure you want to logout?');
}

afterEach(() => jest.restoreAllMocks());

describe('DrawerContent', () => {
  it('shows the member with points and level, or empty values and the placeholder without one', async () => {
    await show();
    expect(screen.getByTestId('drawer-name').props.children).toBe('Asha Rao');
    expect(screen.getByTestId('drawer-points').props.children).toBe('30');
    expect(screen.getByTestId('drawer-level').props.children).toBe('Level 2');
    // Takes the first drawer down before the second is rendered, so the two are not mounted
    // together.
    screen.unmount();

    await show({ corvelPoints: 0 });
    expect(screen.getByTestId('drawer-placeholder-picture')).toBeTruthy();
    expect(screen.getByTestId('drawer-points').props.children).toBe('');
    expect(screen.getByTestId('drawer-level').props.children).toBe('Level ');
  });

  it.each([
    ['drawer-team', 'Team'],
    ['drawer-bookmarks', 'Bookmark'],
    ['drawer-settings', 'Settings'],
    ['drawer-faq', 'FAQ'],
    ['drawer-about', 'Aboutus'],
    ['drawer-terms', 'TermsAndConditions'],
  ])('%s opens %s', async (testID, route) => {
    const { navigation } = await show();
    fireEvent.press(screen.getByTestId(testID));
    // The second argument holds the route's parameters: undefined for these rows, an object for
    // the invite row.
    expect(navigation.navigate).toHaveBeenCalledWith(route, undefined);
  });

  it('"Invite a friend" opens the referral screen with the member\'s own code', async () => {
    const { navigation } = await show();
    fireEvent.press(screen.getByText('Invite a friend'));
    expect(navigation.navigate).toHaveBeenCalledWith('ReferralScreen', { referralCode: 'ASHA30' });
  });

  it('opens the community chat outside the app, and only web addresses', async () => {
    resetExternalLinksFake();
    const configured = config.COMMUNITY_CHAT_URL;
    // `config` is one object shared by the modules that import it, so the address is swapped only
    // for the render and the press, then put back.
    config.COMMUNITY_CHAT_URL = 'https://chat.example.com/invite/vesk';
    await show();
    fireEvent.press(screen.getByText('Join our discord server'));
    config.COMMUNITY_CHAT_URL = configured;
    // Called directly, since no row carries such addresses. `openOutside` swallows failures and
    // returns nothing, so refusal shows only in the recorded list, which must hold the chat
    // address alone.
    openOutside('javascript:alert(1)');
    openOutside('intent://x');
    await act(async () => undefined);
    expect(openedUrls()).toEqual(['https://chat.example.com/invite/vesk']);
  });

  it('"Cancel" closes the prompt and leaves the member signed in', async () => {
    const { app, navigation } = await show();
    const prompt = openLogoutPrompt();
    // The drawer is told to close by the press on the logout row, before the member has answered
    // the prompt.
    expect(navigation.closeDrawer).toHaveBeenCalled();
    expect(prompt).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Are you sure you want to logout?')).toBeNull();
    expect(app.store.getState().auth.token).toBe('token-1');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('"Logout" forgets the member in analytics, ends the session and opens the sign-in landing', async () => {
    const clearUser = jest.spyOn(AnalyticsService, 'clearUser');
    const { app, navigation } = await show();
    openLogoutPrompt();
    // The text "Logout" stands on both the drawer row and the prompt's button; the last match is
    // taken as the button.
    const buttons = screen.getAllByText('Logout');
    await act(async () => fireEvent.press(buttons[buttons.length - 1]!));
    // `destroySession` gives back no promise to wait on, so pending work must settle before the
    // store is read.
    await act(() => settle());
    // Compares the whole argument list of the first call, so an additional argument would fail
    // too.
    expect(clearUser.mock.calls[0]).toEqual(['asha@example.com']);
    expect(app.store.getState().auth.token).toBeNull();
    expect(app.store.getState().user).toEqual({});
    expect(navigation.navigate).toHaveBeenCalledWith('LoginLanding');
    expect(
      within(screen.getByTestId('drawer-content')).queryByText('Are you sure you want to logout?'),
    ).toBeNull();
  });
});
