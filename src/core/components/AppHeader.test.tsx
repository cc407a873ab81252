/*
 * Renders the header over a seeded store and checks the texts and picture it shows, when it asks
 * for the profile, and where its presses lead. `show` builds the store and a recording navigation
 * double, then the cases read the screen by test id. The profile request is replaced by one that
 * rejects, so the values on screen come from the seeded state or from a later dispatch. Its call
 * count is shared by the cases and therefore cleared before each.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import { fetchProfileData } from '@/community/actions/userActions';
import { setUser } from '@/core/store/slices/user';
import { freshStore } from '../../../test/kit';
import { imageFetch } from '@/core/utils/imageFetch';

import AppHeader from './AppHeader';
import { sessionUserState } from './sessionUserFixture';

// Jest hoists this above the imports, so the header gets the double. The outer function is the
// action creator whose arguments are recorded; the inner one is the thunk that the store runs and
// that fails.
jest.mock('@/community/actions/userActions', () => ({
  fetchProfileData: jest.fn(() => () => Promise.reject(new Error('offline'))),
}));

const fetchProfile = fetchProfileData as unknown as jest.Mock;

function navigationDouble() {
  return { navigate: jest.fn(), dispatch: jest.fn() };
}

async function show(state: object, props: { feed?: boolean } = {}) {
  const app = await freshStore({ persist: false, preloadedState: state });
  const navigation = navigationDouble();
  render(
    <Provider store={app.store as unknown as Store}>
      <AppHeader navigation={navigation} {...props} />
    </Provider>,
  );
  // An empty async act gives the mount effects and the rejected request a turn before the case
  // starts asserting.
  await act(async () => undefined);
  return { app, navigation };
}

// Clears only the recorded calls; the rejecting implementation stays in place for the next case.
beforeEach(() => fetchProfile.mockClear());

describe('AppHeader', () => {
  it('without a session user shows the default avatar, no points and a bare level, and fetches nothing', async () => {
    await show({});
    expect(screen.getByTestId('app-header-default-avatar')).toBeTruthy();
    expect(screen.getByTestId('app-header-points').props.children).toBe('');
    expect(screen.getByTestId('app-header-level').props.children).toBe('Level ');
    expect(fetchProfile).not.toHaveBeenCalled();
  });

  // Zero points and null points both show as empty text, and a missing level leaves "Level " with
  // its trailing space.
  it.each([
    [{ corvelPoints: 0, level: 1 }, '', 'Level 1'],
    [{ corvelPoints: 120, level: 3 }, '120', 'Level 3'],
    [{ corvelPoints: null }, '', 'Level '],
  ])('with %j shows points %p and %p', async (attributes, points, level) => {
    await show(sessionUserState(attributes));
    expect(screen.getByTestId('app-header-points').props.children).toBe(points);
    expect(screen.getByTestId('app-header-level').props.children).toBe(level);
  });

  it('shows the picture at its image address and refreshes the profile once, ignoring a failure', async () => {
    await show(sessionUserState({ image: 'users/42/face.png', corvelPoints: 5 }));
    // The expected address goes through the same `imageFetch`, so this case holds whatever form
    // that helper gives to addresses.
    expect(screen.getByTestId('app-header-picture').props.source).toEqual({
      uri: imageFetch('users/42/face.png'),
    });
    expect(fetchProfile).toHaveBeenCalledTimes(1);
    // '42' is the id that `sessionUserState` uses by default, both for the user entry and for the
    // session reference.
    expect(fetchProfile).toHaveBeenCalledWith('42');
    // The failed refresh leaves what was shown.
    expect(screen.getByTestId('app-header-points').props.children).toBe('5');
  });

  it('shows new points from the store without remounting', async () => {
    const { app } = await show(sessionUserState({ corvelPoints: 5 }));
    await act(async () => {
      // Writes under the id the session already points at, so the points go from 5 to 77 while the
      // request count stays at one.
      await app.store.dispatch(
        setUser({
          '42': { id: '42', type: 'user', attributes: { corvelPoints: 77 }, relationships: {} },
        }),
      );
    });
    expect(screen.getByTestId('app-header-points').props.children).toBe('77');
    expect(fetchProfile).toHaveBeenCalledTimes(1);
  });

  it('opens the drawer from the member section and the feed from the logo', async () => {
    const { navigation } = await show(sessionUserState({}));
    fireEvent.press(screen.getByTestId('app-header-profile'));
    expect(navigation.dispatch).toHaveBeenCalledWith(DrawerActions.openDrawer());
    fireEvent.press(screen.getByTestId('app-header-logo'));
    expect(navigation.navigate).toHaveBeenCalledWith('Feed');
  });

  it('in its feed variant emits scrollTop instead of navigating', async () => {
    const listener = jest.fn();
    const subscription = DeviceEventEmitter.addListener('scrollTop', listener);
    const { navigation } = await show({}, { feed: true });
    fireEvent.press(screen.getByTestId('app-header-logo'));
    // Removed before the assertions, so a failing one cannot leave the listener on the emitter
    // shared by the app.
    subscription.remove();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
