import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { makeTestStore } from '@/app/testing';

/** A navigation prop that records what the screen asks of it. */
export const makeNavigation = () => ({ navigate: jest.fn(), goBack: jest.fn() });

/** Renders a sign-in screen over a fresh store with the given route parameters. */
export async function renderScreen(
  Screen: React.ComponentType<any>, // eslint-disable-line @typescript-eslint/no-explicit-any
  params: Record<string, unknown> = {},
  prepare?: (store: Awaited<ReturnType<typeof makeTestStore>>['store']) => Promise<unknown>,
) {
  const app = await makeTestStore({ persist: false });
  await prepare?.(app.store);
  const navigation = makeNavigation();
  const props = { navigation, route: { key: 'r', name: 'Route', params } };
  const view = render(
    <Provider store={app.store as never}>
      <Screen {...props} />
    </Provider>,
  );
  return { ...view, store: app.store, navigation };
}

/** An HTTP failure as the client rejects with it: with a reply, or without one. */
export const httpFailure = (status?: number, data?: unknown) =>
  Object.assign(
    new Error('Request failed'),
    status === undefined ? {} : { response: { status, data } },
  );
