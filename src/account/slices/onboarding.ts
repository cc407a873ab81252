import type { Reducer } from 'redux';

// The onboarding slice: what the member chose during onboarding.
export const onboardingReducer: Reducer<Record<string, unknown>> = (state = {}) => state;
export default onboardingReducer;
