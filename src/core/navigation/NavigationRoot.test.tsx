/*
 * Mounts the app's navigation tree with placeholder screens and checks what goes with a route
 * change: the screen names and the user handed to analytics, the style of the tab bar, and the
 * outcome of pressing a tab. Tests that need the home screen mount the tree, let it settle and
 * then do the start-up routing; later moves also wait for the tree to settle before the state is
 * read. The helpers for the active name, the bar style and the press outcome are tested on plain
 * state objects as well.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import AnalyticsService from '@/core/services/AnalyticsService';

import { getActiveRouteName } from './getActiveRouteName';
import {
  markStartupRouted,
  navigateByName,
  navigateAtStartup,
  resetNavigationForTests,
  rootStateForTests,
} from './navigate';
import AppNavigation from '@/app/navigation/AppNavigation';
import { homeTabBarStyle } from '@/app/navigation/MainTabs';
import { allowScrollToTopWarning } from '../../../test/kit/console';
import { repeatedPressOutcome } from './tabPress';
import { fixedStateStore, WithStore } from '../../../test/kit/fixedStore';
import { activeNames, settleTree, stackHolding } from './testUtils';

// Every route shows the placeholder: these tests are about the tree, not the screens.
jest.mock('@/app/navigation/startScreens', () =>
  jest.requireActual('./testUtils').placeholderRegistry('startScreens'),
);
// Jest lifts `jest.mock` calls above the imports, so the factory fetches the test helper itself
// with `requireActual` rather than using an imported name.
jest.mock('@/app/navigation/authScreens', () =>
  jest.requireActual('./testUtils').placeholderRegistry('authScreens'),
);
jest.mock('@/app/navigation/mainScreens', () =>
  jest.requireActual('./testUtils').placeholderRegistry('mainScreens'),
);

let trackScreen: jest.SpyInstance;
let setUser: jest.SpyInstance;

beforeEach(() => {
  resetNavigationForTests();
  // Spied before a test mounts the tree, so calls made during mounting are recorded too;
  // `restoreAllMocks` removes the spies after each test, which is why they are made anew here.
  trackScreen = jest.spyOn(AnalyticsService, 'trackScreen').mockImplementation(() => undefined);
  setUser = jest.spyOn(AnalyticsService, 'setUser').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function mount(auth: Record<string, unknown> = {}) {
  const store = fixedStateStore(auth);
  const view = render(
    <WithStore store={store}>
      <AppNavigation />
    </WithStore>,
  );
  await act(() => settleTree());
  return { store, view };
}

async function startOnMain() {
  const result = await mount();
  // Mounting leaves the tree on its first screen, so this step is itself a screen change; that is
  // why the reports checked below begin with HomeScreen.
  await act(async () => {
    navigateAtStartup('Main');
    markStartupRouted();
    await settleTree();
  });
  return result;
}

const where = () => activeNames(rootStateForTests());
async function go(name: string, params?: Record<string, unknown>) {
  await act(async () => {
    navigateByName(name, params);
    await settleTree();
  });
}

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
    await settleTree();
  });
}

describe('getActiveRouteName', () => {
  it.each([
    [undefined, undefined],
    [{ index: 0, routes: [{ name: 'Welcome' }] }, 'Welcome'],
    [
      {
        index: 1,
        routes: [
          { name: 'Auth' },
          { name: 'Main', state: { index: 0, routes: [{ name: 'DiscussDetails' }] } },
        ],
      },
      'DiscussDetails',
    ],
  ])('of %j is %p', (state, expected) => {
    // In the last case index 1 picks Main, whose own state at index 0 gives DiscussDetails; with
    // no state the loop never runs and the name stays undefined.
    expect(getActiveRouteName(state)).toBe(expected);
  });
});

describe('screen reports', () => {
  it('reports each change of the deepest route name once, never the first screen', async () => {
    await startOnMain();
    expect(trackScreen.mock.calls).toEqual([['HomeScreen']]);
    await go('Detail', { itemId: '1' });
    // Another item under the same route name: the name is unchanged, so these three moves give two
    // new reports.
    await go('Detail', { itemId: '2' });
    await go('Team');
    expect(trackScreen.mock.calls.map((c) => c[0])).toEqual(['HomeScreen', 'Detail', 'Team']);
  });

  it('does not report the screen the tree starts on', async () => {
    await mount();
    expect(trackScreen).not.toHaveBeenCalled();
  });

  it.each([
    ['a known e-mail', 'member@example.com', [['member@example.com']]],
    ['an empty e-mail', '', []],
  ])('hands the analytics services %s', async (_label, email, expected) => {
    await mount({ loginedEmail: email });
    // Compares the first call only, so later repeats do not matter; for the empty e-mail an empty
    // slice means there was no call at all.
    expect(setUser.mock.calls.slice(0, 1)).toEqual(expected);
  });
});

describe('the tab bar', () => {
  it.each([
    [undefined, 'flex'],
    [{ index: 0, routes: [{ name: 'HomeScreen' }] }, 'flex'],
    [{ index: 1, routes: [{ name: 'HomeScreen' }, { name: 'Detail' }] }, 'none'],
    [{ index: 1, routes: [{ name: 'HomeScreen' }, { name: 'EpisodeDetail' }] }, 'none'],
  ])('over the Home stack %j is shown: %s', (state, display) => {
    const style = homeTabBarStyle({ key: 'Home-1', name: 'Home', state } as never);
    // A style without `display` counts as shown, since flex is React Native's default.
    expect((style as { display?: string }).display ?? 'flex').toBe(display);
  });

  it.each([
    ['another tab focused', 'switch', 0, { key: 's', routes: [{ key: 'f', name: 'Feed' }] }],
    [
      'the tab focused, deeper in its stack',
      'popToTop',
      1,
      {
        key: 's',
        routes: [
          { key: 'f', name: 'Feed' },
          { key: 'd', name: 'DiscussScreen' },
        ],
      },
    ],
    [
      'the tab focused at its first screen with scrollToTop',
      'scrollToTop',
      1,
      { key: 's', routes: [{ key: 'f', name: 'Feed', params: { scrollToTop: () => undefined } }] },
    ],
    [
      'the tab focused at its first screen',
      'none',
      1,
      { key: 's', routes: [{ key: 'f', name: 'Feed' }] },
    ],
  ] as [string, string, number, { key: string; routes: object[] }][])(
    'a press with %s does: %s',
    (_label, outcome, index, stack) => {
      // Index 0 focuses Home and 1 focuses Discussion, the tab pressed. The stack's own index is
      // its last route: two routes give 1 and the press pops, while a single route gives 0 and the
      // press scrolls if its params hold `scrollToTop`.
      const tabs = {
        key: 'tabs',
        index,
        routes: [
          { key: 'home', name: 'Home' },
          {
            key: 'discussion',
            name: 'Discussion',
            state: { ...stack, index: stack.routes.length - 1 },
          },
        ],
      };
      expect(repeatedPressOutcome(tabs as never, 'discussion')).toBe(outcome);
    },
  );

  it('returns the Discussion stack to the feed, then scrolls the feed to its top', async () => {
    allowScrollToTopWarning();
    await startOnMain();
    await go('Discussion');
    await go('DiscussScreen', { id: '1' });
    // Leaving for Home first makes the next press on Discussion a switch of tabs, not a repeated
    // press.
    await press(screen.getByTestId('tab-Home'));
    await press(screen.getByTestId('tab-Discussion'));
    // Coming back from another tab keeps the stack as it was left.
    expect(where()).toMatch(/Discussion\/DiscussScreen$/);

    await press(screen.getByTestId('tab-Discussion'));
    await act(() => settleTree());
    expect(stackHolding(rootStateForTests(), 'Feed')).toEqual(['Feed']);

    const scrollToTop = jest.fn();
    // Feed is already in front; this gives it a `scrollToTop` param, which a press on the focused
    // tab then calls.
    await go('Feed', { scrollToTop });
    await press(screen.getByTestId('tab-Discussion'));
    expect(scrollToTop).toHaveBeenCalledTimes(1);
    expect(where()).toMatch(/Discussion\/Feed$/);
  });

  it('switches to the notification list from another tab', async () => {
    await startOnMain();
    await press(screen.getByTestId('tab-Info'));
    expect(where()).toMatch(/Info\/LinksScreen$/);
  });
});
