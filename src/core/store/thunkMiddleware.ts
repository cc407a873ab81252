import type { Middleware } from 'redux';

/** Calls a dispatched function with dispatch and read-state; passes anything else on. */
export const thunkMiddleware: Middleware =
  ({ dispatch, getState }) =>
  (next) =>
  (action) =>
    typeof action === 'function' ? action(dispatch, getState) : next(action);
