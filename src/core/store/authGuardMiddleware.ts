import type { Middleware } from 'redux';

import NavigationService from '@/core/services/NavigationService';

function missing(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/**
 * First in the chain. A thunk dispatched while a signed-in member has lost a token sends the member
 * to the sign-in landing; the thunk still runs. Plain actions are never inspected. Every dispatch
 * returns a promise, and an exception raised while the action is processed rejects it.
 */
export const authGuardMiddleware: Middleware =
  ({ getState }) =>
  (next) =>
  (action) => {
    try {
      if (typeof action === 'function') {
        const auth = (getState() as { auth?: Record<string, unknown> } | undefined)?.auth;
        if (
          auth &&
          Object.keys(auth).length > 0 &&
          auth.loginSuccess === true &&
          (missing(auth.token) || missing(auth.refreshToken))
        ) {
          NavigationService.navigate('LoginLanding');
        }
      }
      return Promise.resolve(next(action));
    } catch (error) {
      return Promise.reject(error);
    }
  };
