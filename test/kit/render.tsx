// One way to render a routed screen: over a store, with a navigation prop that records calls.
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { freshStore, type TestStore } from './store';

/** A navigation prop that records what the screen asks of it. */
export const makeNavigation = () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  replace: jest.fn(),
  setParams: jest.fn(),
  addListener: jest.fn(() => () => undefined),
});

export interface RenderScreenOptions {
  /** The store to render over (a fresh, signed-out one by default). */
  store?: TestStore;
  /** Runs on the store before the screen mounts. */
  prepare?: (store: TestStore) => unknown;
  routeName?: string;
  /** The navigation prop (a recording one by default). */
  navigation?: ReturnType<typeof makeNavigation> | { navigate: jest.Mock; goBack: jest.Mock };
}

/** Renders a routed screen with the given route parameters. */
export async function renderScreen(
  Screen: React.ComponentType<any>, // eslint-disable-line @typescript-eslint/no-explicit-any
  params: Record<string, unknown> = {},
  options: RenderScreenOptions = {},
) {
  const store = options.store ?? (await freshStore({ persist: false })).store;
  await options.prepare?.(store);
  const navigation = options.navigation ?? makeNavigation();
  const route = { key: 'r', name: options.routeName ?? 'Route', params };
  const view = render(
    <Provider store={store as never}>
      <Screen navigation={navigation} route={route} />
    </Provider>,
  );
  return { ...view, store, navigation };
}
