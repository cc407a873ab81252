/*
 * Drives the app's navigation tree by route name and compares the state it ends in, since the
 * screens are placeholders. The usual test starts the tree on a chosen route, calls
 * `navigateByName`, waits for the tree to settle and checks the path of active names or the routes
 * of one stack. Together they fix where a name leads from different screens, what stays beneath
 * it, what going back does at the root, and that calls made before the start-up routing wait for
 * it.
 */
import { CommonActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { NavigationService } from '@/core/services/NavigationService';

import {
  dispatchForTests,
  markStartupRouted,
  navigate,
  navigateByName,
  navigateAtStartup,
  resetNavigationForTests,
  rootStateForTests,
} from './navigate';
import AppNavigation from '@/app/navigation/AppNavigation';
import type { RouteName } from './routeParamList';
import { fixedStateStore, WithStore } from '../../../test/kit/fixedStore';
import { activeNames, settleTree, stackHolding } from './testUtils';

// Every route shows the placeholder: these tests are about the tree, not the screens.
jest.mock('@/app/navigation/startScreens', () =>
  jest.requireActual('./testUtils').placeholderRegistry('startScreens'),
);
jest.mock('@/app/navigation/authScreens', () =>
  jest.requireActual('./testUtils').placeholderRegistry('authScreens'),
);
jest.mock('@/app/navigation/mainScreens', () =>
  jest.requireActual('./testUtils').placeholderRegistry('mainScreens'),
);

/**
 * Main and AppNavigation both occur twice, at different levels of nesting, so a single name would
 * not tell where the tree stands; the tests compare full paths.
 */
const HOME = 'Main/AppNavigation/Main/AppNavigation/Home/HomeScreen';

function rootState() {
  return rootStateForTests()!;
}

/** Routes of the main stack (the root's one branch). */
function mainStackRoutes(): { name: string; params?: object }[] {
  // A branch has no `state` until its own navigator has rendered, so the result can be an empty
  // list.
  const branch = rootState().routes[0] as {
    state?: { routes: { name: string; params?: object }[] };
  };
  return branch.state?.routes ?? [];
}

async function go(name: string, params?: Record<string, unknown>) {
  await act(async () => {
    navigateByName(name, params);
    await settleTree();
  });
}

async function start(first: RouteName = 'Main') {
  render(
    <WithStore store={fixedStateStore()}>
      <AppNavigation />
    </WithStore>,
  );
  await act(async () => {
    navigateAtStartup(first);
    // Marked in the same step as the start-up move, so that later calls from `go` are carried out
    // instead of being held back.
    markStartupRouted();
    await settleTree();
  });
  return rootState();
}

beforeEach(() => {
  resetNavigationForTests();
});

describe('navigation by name', () => {
  it('starts at the intro screen of Welcome', async () => {
    render(
      <WithStore store={fixedStateStore()}>
        <AppNavigation />
      </WithStore>,
    );
    await act(() => settleTree());
    expect(activeNames(rootState())).toBe('Welcome/Onboarding');
    expect(screen.getByTestId('placeholder-Onboarding')).toBeTruthy();
  });

  it.each([
    ['Team', 'Main/AppNavigation/Team'],
    ['Detail', 'Main/AppNavigation/Main/AppNavigation/Home/Detail'],
    ['Feed', 'Main/AppNavigation/Main/AppNavigation/Discussion/Feed'],
    ['Discussion', 'Main/AppNavigation/Main/AppNavigation/Discussion/Feed'],
    ['Profile', 'Main/AppNavigation/Main/AppNavigation/Profile/ChatScreen'],
    ['DiscussDetails', 'Main/DiscussDetails'],
    ['ReferralScreen', 'Main/ReferralScreen'],
    ['LoginLanding', 'Auth/LoginLanding'],
    ['Maintenance', 'Maintenance/Onboarding'],
  ])('from the home screen, %s ends on %s', async (name, expected) => {
    await start();
    expect(activeNames(rootState())).toBe(HOME);
    // Each name starts from a fresh home screen, because the same name can end elsewhere from
    // another screen: Detail opens in the Home stack here, but on the main stack when called from
    // Team.
    await go(name, { id: '7' });
    expect(activeNames(rootState())).toBe(expected);
  });

  it('ignores a name that no navigator knows', async () => {
    await start();
    const before = rootState();
    await go('NoSuchRoute');
    await go('MentorshipScreen');
    expect(rootState()).toEqual(before);
  });

  it('opens detail routes on the main stack from a drawer screen, and Profile in the drawer', async () => {
    await start();
    await go('Team');
    await go('Detail', { itemId: '3' });
    expect(activeNames(rootState())).toBe('Main/Detail');
    expect(stackHolding(rootState(), 'Detail')).toEqual(['AppNavigation', 'Detail']);

    await go('AppNavigation');
    // From the home screen this name leads to the Profile tab; after Team it is the drawer's own
    // Profile.
    await go('Profile');
    expect(activeNames(rootState())).toBe('Main/AppNavigation/Profile');
  });

  it('returns to a route lower in the stack instead of pushing a second copy', async () => {
    await start();
    await go('Discussion');
    await go('DiscussScreen', { id: '1' });
    await go('SearchScreen');
    expect(stackHolding(rootState(), 'Feed')).toEqual(['Feed', 'DiscussScreen', 'SearchScreen']);
    // The stack is Feed, DiscussScreen, SearchScreen, so asking for DiscussScreen again drops the
    // screen above it and leaves two routes, though the id differs.
    await go('DiscussScreen', { id: '2' });
    expect(stackHolding(rootState(), 'Feed')).toEqual(['Feed', 'DiscussScreen']);

    await go('DiscussDetails', { id: '9' });
    await go('ReferralScreen');
    await go('DiscussDetails', { id: '10' });
    expect(stackHolding(rootState(), 'DiscussDetails')).toEqual([
      'AppNavigation',
      'DiscussDetails',
    ]);
  });

  it('switches to a tab from a screen of the main stack, going back to the drawer', async () => {
    await start();
    await go('DiscussDetails', { id: '9' });
    await go('Discussion');
    expect(activeNames(rootState())).toBe('Main/AppNavigation/Main/AppNavigation/Discussion/Feed');
    // Undefined means that no stack in the tree holds the route any more: it was removed, not just
    // covered.
    expect(stackHolding(rootState(), 'DiscussDetails')).toBeUndefined();
    expect(mainStackRoutes().map((r) => r.name)).toEqual(['AppNavigation']);
  });

  it('keeps the first route beneath when it opens a stack that is not mounted yet', async () => {
    // Starting on Auth means the Main branch is not mounted, so its stack has to be built with
    // AppNavigation at the bottom; otherwise the details would have nothing beneath them to go
    // back to.
    await start('LoginLanding');
    expect(activeNames(rootState())).toBe('Auth/LoginLanding');
    await go('DiscussDetails', { id: '4', discussableType: 'courses', discussableId: '2' });
    expect(activeNames(rootState())).toBe('Main/DiscussDetails');
    expect(stackHolding(rootState(), 'DiscussDetails')).toEqual([
      'AppNavigation',
      'DiscussDetails',
    ]);
    expect(mainStackRoutes()[1]?.params).toEqual({
      id: '4',
      discussableType: 'courses',
      discussableId: '2',
    });
  });

  it('keeps the root to one branch without history', async () => {
    await start();
    await go('LoginLanding');
    await go('Login');
    await go('Main');
    // Moving between Auth and Main replaces the root's branch, so one route is left after three
    // moves rather than a trail of them.
    expect(rootState().routes.map((r) => r.name)).toEqual(['Main']);
    expect(activeNames(rootState())).toBe(HOME);
  });
});

describe('going back', () => {
  it('leaves the maintenance screen for the sign-in landing, and does nothing elsewhere at the root', async () => {
    await start('Maintenance');
    await act(async () => {
      // Maintenance has no other root route beneath it, yet going back leads to the sign-in
      // landing; ForceUpdate gets the same action below and stays.
      dispatchForTests(CommonActions.goBack());
      await settleTree();
    });
    expect(activeNames(rootState())).toBe('Auth/LoginLanding');

    await go('ForceUpdate');
    await act(async () => {
      dispatchForTests(CommonActions.goBack());
      await settleTree();
    });
    expect(activeNames(rootState())).toBe('ForceUpdate/Onboarding');
  });
});

describe('calls made before the tree is ready', () => {
  it('are carried out after the start-up routing, through the navigation service', async () => {
    // Nothing is rendered yet, so this call can only be kept for later.
    NavigationService.navigate('DiscussDetails', { id: '5' });
    render(
      <WithStore store={fixedStateStore()}>
        <AppNavigation />
      </WithStore>,
    );
    await act(() => settleTree());
    expect(activeNames(rootState())).toBe('Welcome/Onboarding');

    await act(async () => {
      // The start-up move takes effect at once while the kept call still waits, so the home screen
      // can be checked before `markStartupRouted` lets that call through.
      navigateAtStartup('Main');
      await settleTree();
    });
    expect(activeNames(rootState())).toBe(HOME);

    await act(async () => {
      markStartupRouted();
      await settleTree();
    });
    expect(activeNames(rootState())).toBe('Main/DiscussDetails');
    expect(stackHolding(rootState(), 'DiscussDetails')).toEqual([
      'AppNavigation',
      'DiscussDetails',
    ]);
  });

  it('run in their order after a start-up routing made before the tree was ready', async () => {
    // The ordinary call is made first but must run last: LoginLanding is applied as the start-up
    // route, then Maintenance. Run in the order written, the tree would end on Auth/LoginLanding.
    navigate('Maintenance');
    navigateAtStartup('LoginLanding');
    markStartupRouted();
    render(
      <WithStore store={fixedStateStore()}>
        <AppNavigation />
      </WithStore>,
    );
    await act(() => settleTree());
    expect(activeNames(rootState())).toBe('Maintenance/Onboarding');
  });
});
