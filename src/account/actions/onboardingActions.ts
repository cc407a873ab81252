/**
 * Plain creators of the `onboarding` slice. `setOnboarded` and `deleteOnboarded` here are the
 * onboarding slice's own; the auth slice's creators of the same names (the onboarded flag that
 * start-up reads) live in authActions and are a different pair of actions.
 */
import { ActionTypes } from '@/core/actionTypes';

export const onboardCategory = (category: unknown) => ({
  type: ActionTypes.ONBOARD_CATEGORY,
  payload: { category },
});

export const setDetails = (details: unknown) => ({
  type: ActionTypes.SET_DETAILS,
  payload: { details },
});

export const setOnboarded = (onboarded: unknown) => ({
  type: ActionTypes.SET_ONBOARDED,
  payload: { onboarded },
});

export const deleteCategory = () => ({ type: ActionTypes.DELETE_CATEGORY });
export const deleteDetails = () => ({ type: ActionTypes.DELETE_DETAILS });
export const deleteOnboarded = () => ({ type: ActionTypes.DELETE_ONBOARDED });

/** The slice's creators under one name, so they are never mistaken for the auth slice's. */
export const onboardingSliceActions = {
  onboardCategory,
  setDetails,
  setOnboarded,
  deleteCategory,
  deleteDetails,
  deleteOnboarded,
};
