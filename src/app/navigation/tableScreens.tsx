import React, { type ComponentType } from 'react';

import type { RouteName } from '@/core/navigation/routeParamList';
import type { NavigatorTable } from '@/core/navigation/routes';

// Screens take the props of their own route; the table decides which route each one gets.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ScreenComponent = ComponentType<any>;

export interface TableRoutes {
  /** The component of every route of the table. */
  screens: Partial<Record<RouteName, ScreenComponent>>;
  options?: Partial<Record<RouteName, unknown>>;
  listeners?: Partial<Record<RouteName, unknown>>;
}

type LooseScreen = ComponentType<{
  name: string;
  component: ScreenComponent;
  options?: unknown;
  listeners?: unknown;
}>;

/**
 * The screens of a navigator, one per route of its table and in the table's order, so the mounted
 * tree and the tables that `navigate` reads cannot drift apart.
 */
export function tableScreens(screen: unknown, table: NavigatorTable, routes: TableRoutes) {
  const Screen = screen as LooseScreen;
  return table.routes.map(({ name }) => {
    const component = routes.screens[name];
    if (!component) throw new Error(`${table.id} has no screen for its route ${name}`);
    return (
      <Screen
        key={name}
        name={name}
        component={component}
        options={routes.options?.[name]}
        listeners={routes.listeners?.[name]}
      />
    );
  });
}
