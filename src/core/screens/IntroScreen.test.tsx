/*
 * Mounts the real AppNavigation over a fresh store seeded with a chosen auth state, then compares
 * the path of active route names with the route that start should reach. The two server checks are
 * mocks that reject unless a case arranges otherwise, so by default the session alone decides.
 * Navigation state lives outside the React tree and is reset before each case; a request made
 * before startWith therefore counts as one that came before start-up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import { initialAuthState } from '@/account/slices/auth';
import { checkForMaintenance, checkForUpdate } from '@/core/checks';
import {
  markStartupRouted,
  resetNavigationForTests,
  rootStateForTests,
} from '@/core/navigation/navigate';
import AppNavigation from '@/app/navigation/AppNavigation';
import { activeNames } from '@/core/navigation/testUtils';
import { NavigationService } from '@/core/services/NavigationService';
import { resetOutsideNavigation } from '@/core/services/outsideNavigation';
import { BRANCH_LOAD_TIMEOUT_MS, loadBranches, freshStore } from '../../../test/kit';

import { INTRO_PAGES } from './intro/introPages';

// Bare mocks return undefined, while routeStart calls then on the result of checkForMaintenance.
// They need a promise-returning behaviour before the tree is mounted, which beforeEach supplies.
jest.mock('@/core/checks', () => ({
  checkForMaintenance: jest.fn(),
  checkForUpdate: jest.fn(),
}));

const maintenance = checkForMaintenance as jest.Mock;
const update = checkForUpdate as jest.Mock;

const HOME = 'Main/AppNavigation/Main/AppNavigation/Home/HomeScreen';

/**
 * Resolves once the start-up routing has settled, so a case can read where() straight after it.
 * The spread of auth comes last and overrides token and onboarded, while the refresh token follows
 * the token: "token-1" gives "refresh-1", null gives null.
 */
async function startWith(auth: { token: string | null; onboarded: boolean | null }) {
  const app = await freshStore({
    persist: false,
    bind: true,
    preloadedState: {
      auth: { ...initialAuthState, refreshToken: auth.token ? 'refresh-1' : null, ...auth },
    },
  });
  render(
    <Provider store={app.store as unknown as Store}>
      <AppNavigation />
    </Provider>,
  );
  // The checks run as a promise chain: the maintenance rejection starts the update check, whose
  // outcome may navigate again. Five microtask turns let that chain finish, and act applies the
  // state changes it causes before the case looks at the screen.
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
  return app.store;
}

const where = () => activeNames(rootStateForTests());

// The cases below mount the sign-in and main branches: they are loaded once, outside the cases' time.
beforeAll(loadBranches, BRANCH_LOAD_TIMEOUT_MS);

// mockReset drops the behaviour along with the recorded calls, so the rejection has to be set
// again each time. A rejected check means there is nothing to override; rejecting with undefined
// also does not count as cancelled, so the update check still runs.
beforeEach(() => {
  resetNavigationForTests();
  resetOutsideNavigation();
  maintenance.mockReset().mockRejectedValue(undefined);
  update.mockReset().mockRejectedValue(undefined);
});

describe('start-up routing', () => {
  // A token leads to the home screen only with onboarded exactly true: "token-1" with null gives
  // the decision "login", just as false does. Without a token, true gives "login", and null or
  // false gives "intro".
  it.each([
    ['a token, onboarded', HOME, 'token-1', true],
    ['a token, onboarding unfinished', 'Auth/LoginLanding', 'token-1', false],
    ['a token, onboarded unknown', 'Auth/LoginLanding', 'token-1', null],
    ['no token, onboarded', 'Auth/LoginLanding', null, true],
    ['no token, first start', 'Welcome/Onboarding', null, null],
    ['no token, onboarded false', 'Welcome/Onboarding', null, false],
  ])('with %s it ends on %s', async (_label, expected, token, onboarded) => {
    const store = await startWith({ token, onboarded });
    expect(where()).toBe(expected);
    expect(maintenance).toHaveBeenCalledTimes(1);
    // The update check is reached only through the rejection of the maintenance check, so one call
    // here shows that the whole chain ran, even when the session had already picked a screen.
    expect(update).toHaveBeenCalledTimes(1);
    // Only the automatic sign-in marks the sign-in as done.
    expect(store.getState().auth.loginSuccess).toBe(expected === HOME);
  });

  it('shows the first intro page on a first start', async () => {
    await startWith({ token: null, onboarded: null });
    for (const text of INTRO_PAGES[0]!.paragraphs) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(/content that’s practical/)).toBeTruthy();
    expect(screen.getByTestId('intro-skip')).toBeTruthy();
  });

  // For either check, resolving is what triggers the override; routeStart does not read the
  // resolved value. When maintenance resolves, the update check is not started at all.
  it.each([
    [
      'maintenance',
      () => maintenance.mockResolvedValue({ data: { maintenance_mode: true } }),
      'Maintenance/Onboarding',
    ],
    [
      'an older installed version',
      () => update.mockResolvedValue(undefined),
      'ForceUpdate/Onboarding',
    ],
  ])('with %s the server checks override the decision', async (_label, arrange, expected) => {
    arrange();
    // These sessions decide "main" and "intro", so the override is shown both over a navigation
    // already made and over the intro pages, where none was made.
    for (const session of [
      { token: 'token-1', onboarded: true },
      { token: null, onboarded: null },
    ]) {
      // beforeEach does not run between the two passes of this loop. Without this reset the second
      // session would start from the navigation state the first one left behind.
      resetNavigationForTests();
      await startWith(session);
      expect(where()).toBe(expected);
      screen.unmount();
    }
  });

  it('carries out a navigation asked for before the tree was mounted after the decision', async () => {
    // routeStart releases waiting navigations after its own move to Main, so this request ends as
    // the active screen. Released earlier, it would be replaced by the home screen.
    NavigationService.navigate('DiscussDetails', { id: '8' });
    await startWith({ token: 'token-1', onboarded: true });
    expect(where()).toBe('Main/DiscussDetails');
  });

  it('does not let the decision wipe a failure routing that came first', async () => {
    NavigationService.navigate('Maintenance');
    await startWith({ token: 'token-1', onboarded: true });
    expect(where()).toBe('Maintenance/Onboarding');
  });
});

describe('intro pages', () => {
  it('"Get Started" on the last page marks the member onboarded and opens the sign-in landing', async () => {
    const store = await startWith({ token: null, onboarded: null });
    // Two presses lead from the first page to the last, where the skip button gives way to "Get
    // Started".
    fireEvent.press(screen.getByTestId('intro-next'));
    fireEvent.press(screen.getByTestId('intro-next'));
    expect(screen.queryByTestId('intro-skip')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('intro-get-started')));
    expect(store.getState().auth.onboarded).toBe(true);
    expect(where()).toBe('Auth/LoginLanding');
  });

  it('skip opens the sign-in landing and leaves the onboarded flag alone', async () => {
    const store = await startWith({ token: null, onboarded: null });
    await act(async () => fireEvent.press(screen.getByTestId('intro-skip')));
    // Skipping just navigates. With onboarded still null and no token, startDecision would give
    // "intro" again for this state.
    expect(store.getState().auth.onboarded).toBeNull();
    expect(where()).toBe('Auth/LoginLanding');
  });
});

afterAll(() => markStartupRouted());
