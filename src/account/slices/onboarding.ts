/*
 * Holds the category, personal details and completion value gathered during onboarding. A set or
 * delete action replaces one field and copies the others, a logout restores the starting state,
 * and an unknown action returns the same object. Values come from the action's payload with no
 * check of their shape.
 */
import type { Reducer, UnknownAction } from 'redux';

import { ActionTypes } from '@/core/actionTypes';

// The onboarding slice: what the member chose during onboarding.
export interface OnboardingState {
  category: unknown;
  userDetails: {
    firstName: string | null;
    lastName: string | null;
    city: string | null;
    name: string | null;
    about: string | null;
    image: { url: string };
  } | null;
  onboarded: unknown;
}

export const initialOnboardingState: OnboardingState = {
  category: null,
  userDetails: {
    firstName: null,
    lastName: null,
    city: null,
    name: null,
    about: null,
    image: { url: '' },
  },
  onboarded: null,
};

/**
 * A payload that is missing or not an object gives undefined instead of throwing, so SET_ONBOARDED
 * without one stores undefined, not null.
 */
function payloadField(action: UnknownAction, field: string): unknown {
  const payload = action.payload;
  return typeof payload === 'object' && payload !== null
    ? (payload as Record<string, unknown>)[field]
    : undefined;
}

export const onboardingReducer: Reducer<OnboardingState, UnknownAction> = (
  state = initialOnboardingState,
  action,
) => {
  switch (action.type) {
    case ActionTypes.ONBOARD_CATEGORY:
      return { ...state, category: payloadField(action, 'category') };
    case ActionTypes.SET_DETAILS:
      return {
        ...state,
        userDetails: payloadField(action, 'details') as OnboardingState['userDetails'],
      };
    case ActionTypes.DELETE_CATEGORY:
      return { ...state, category: null };
    case ActionTypes.DELETE_DETAILS:
      // Deleted details are null as a whole, while the starting state holds an object of null
      // fields, so readers must allow for both.
      return { ...state, userDetails: null };
    case ActionTypes.SET_ONBOARDED:
      return { ...state, onboarded: payloadField(action, 'onboarded') };
    case ActionTypes.DELETE_ONBOARDED:
      return { ...state, onboarded: null };
    case ActionTypes.AUTH_LOG_OUT:
      return initialOnboardingState;
    default:
      return state;
  }
};

export default onboardingReducer;
