import type { Reducer, UnknownAction } from 'redux';

import { ActionTypes } from '@/core/actionTypes';
import { session } from '@/core/session';

import { noteSessionReset } from './sessionEpoch';

interface WithAuth {
  auth?: { loginSuccess?: unknown };
}

/**
 * The combined slices, with the logout reset: `AUTH_LOG_OUT` throws the whole state away, so every
 * slice starts again from its initial record, and starts the purge of the session's storage.
 */
export function withLogoutReset<S extends WithAuth>(
  combined: Reducer<S, UnknownAction, Partial<S>>,
): (state: S | undefined, action: UnknownAction) => S {
  return (state, action) => {
    if (action.type === ActionTypes.AUTH_LOG_OUT) {
      const wasSignedIn = state?.auth?.loginSuccess === true;
      noteSessionReset(wasSignedIn);
      void session().purgeStorage({ keepReferralCode: !wasSignedIn });
      return combined(undefined, action);
    }
    return combined(state, action);
  };
}
