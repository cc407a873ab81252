import { act, render } from '@testing-library/react-native';
import React from 'react';

import {
  markStartupRouted,
  navigateAtStartup,
  navigateByName,
  resetNavigationForTests,
  rootStateForTests,
} from '@/core/navigation/navigate';
import { ROUTE_NAMES } from '@/core/navigation/routeParamList';
import {
  HIDDEN_NAVIGATORS,
  type NavigatorTable,
  ROOT_NAVIGATOR,
  routeNamesBelow,
} from '@/core/navigation/routes';
import { settleTree } from '@/core/navigation/testUtils';

import { fixedStateStore, WithStore } from '../../../test/kit/fixedStore';

import { allowScrollToTopWarning } from '../../../test/kit/console';
import { BRANCH_LOAD_TIMEOUT_MS, loadBranches } from '../../../test/kit';

import AppNavigation from './AppNavigation';

// The start and sign-in screens are placeholders here (the tree is under test, not the screens);
// the main branch mounts its real registry.
jest.mock('./startScreens', () =>
  jest.requireActual('@/core/navigation/testUtils').placeholderRegistry('startScreens'),
);
jest.mock('./authScreens', () =>
  jest.requireActual('@/core/navigation/testUtils').placeholderRegistry('authScreens'),
);
// An empty post list, the notification placeholder and the profile skeleton pulse without end,
// which an act() here never outwaits.
jest.mock('@/discussions/components/post/PostPlaceholder', () => ({ PostPlaceholder: () => null }));
jest.mock('@/community/components/NotificationsPlaceholder', () => ({
  NotificationsPlaceholder: () => null,
}));
jest.mock('@/community/components/ProfileSkeleton', () => ({
  ProfileSkeleton: () => null,
  PostsSkeleton: () => null,
}));

interface Mounted {
  table: NavigatorTable;
  /** Route names from the root down to the route that holds the navigator. */
  path: string[];
}

function navigatorsBelow(table: NavigatorTable, path: string[] = []): Mounted[] {
  return [
    { table, path },
    ...table.routes.flatMap((route) =>
      route.navigator ? navigatorsBelow(route.navigator, [...path, route.name]) : [],
    ),
  ];
}

const everyName = routeNamesBelow(ROOT_NAVIGATOR);
const unique = (name: string) => everyName.filter((n) => n === name).length === 1;

/** A name whose navigation mounts the navigator: a unique route inside it, else its holder's. */
function opener({ table, path }: Mounted): string | undefined {
  return [...routeNamesBelow(table), ...path.slice(-1)].find(unique);
}

interface StateNode {
  routeNames?: string[];
  routes: { name: string; state?: StateNode }[];
}

function stateAt(path: string[]): StateNode | undefined {
  let node = rootStateForTests() as StateNode | undefined;
  for (const name of path) node = node?.routes.find((route) => route.name === name)?.state;
  return node;
}

beforeAll(loadBranches, BRANCH_LOAD_TIMEOUT_MS);
beforeEach(() => resetNavigationForTests());

describe('the mounted navigators', () => {
  it.each(navigatorsBelow(ROOT_NAVIGATOR).map((m) => [m.table.id, m] as const))(
    '%s mounts every route of its table, in order',
    async (_id, mounted) => {
      allowScrollToTopWarning();
      render(
        <WithStore store={fixedStateStore()}>
          <AppNavigation />
        </WithStore>,
      );
      await act(async () => {
        navigateAtStartup('Main');
        markStartupRouted();
        await settleTree();
      });
      const name = opener(mounted);
      expect(name).toBeDefined();
      await act(async () => {
        if (mounted.path.length > 0) navigateByName(name!);
        await settleTree();
      });
      expect(stateAt(mounted.path)?.routeNames).toEqual(mounted.table.routes.map((r) => r.name));
    },
  );

  it('has parameters declared for exactly the routes of the tables', () => {
    const tableNames = new Set([
      ...everyName,
      ...HIDDEN_NAVIGATORS.flatMap((table) => routeNamesBelow(table)),
    ]);
    expect([...tableNames].sort()).toEqual(Object.keys(ROUTE_NAMES).sort());
  });
});
