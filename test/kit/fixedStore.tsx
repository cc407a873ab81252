// A store that only holds a fixed state, for tests of what reads the store and never changes it
// (the navigator tree, the start screens).
import { configureStore } from '@reduxjs/toolkit';
import React from 'react';
import { Provider } from 'react-redux';

/** A store whose state is `{ auth, ...extra }` for good: its reducer returns the state it holds. */
export function fixedStateStore(
  auth: Record<string, unknown> = {},
  extra: Record<string, unknown> = {},
) {
  const preloaded = { auth: { token: null, onboarded: null, loginedEmail: '', ...auth }, ...extra };
  return configureStore({
    reducer: (state: Record<string, unknown> = preloaded) => state,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export function WithStore({
  store,
  children,
}: {
  store: ReturnType<typeof fixedStateStore>;
  children: React.ReactNode;
}) {
  return <Provider store={store}>{children}</Provider>;
}
