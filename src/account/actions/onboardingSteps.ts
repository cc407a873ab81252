/**
 * The onboarding steps after the e-mail confirmation: phone number and code, referral code, the
 * mentor (category) choice, interests, the recommended mentor and the completion. Each is one POST;
 * the steps that get the session user back store it, and the onboarding router moves on from the
 * store. No step shows a message: the calling screen does.
 */
import { authStoreOnboarded, authStoreUser } from '@/account/actions/authActions';
import { stepOperation } from '@/account/actions/userSteps';
import { StorageKeys } from '@/account/storage/keys';
import apiClient from '@/core/http/apiClient';
import { isCancelled } from '@/core/http/failure';
import { keyValueStore } from '@/core/platform/keyValueStore';
import normalize from '@/core/records/normalize';
import type { EntityStore, NormalizedReply } from '@/core/records/types';
import { SESSION_USER_PATH } from '@/core/store/selectors';
import AnalyticsService from '@/core/services/AnalyticsService';
import BranchManager from '@/core/services/BranchManager';
import { addSentryTag, captureException, LOGGER_APP } from '@/core/services/ErrorReporter';
import { setMetaData } from '@/core/store/slices/meta';
import { uiStartLoading, uiStopLoading } from '@/core/store/slices/ui';
import { ignoreFailure } from '@/core/utils/ignoreFailure';
import { setCategory, setCourse } from '@/learning/actions/recordActions';
import type { AppThunk } from '@/core/store/types';

import { ADD_CATEGORIES_PATH } from './requests';

const nothing = (): void => undefined;
const normalizedReply = ({ normalized }: { normalized?: NormalizedReply }): NormalizedReply =>
  normalized ?? {};

export interface PhoneNumberValues {
  phoneNumber: string;
}

export interface ReferralCodeValues {
  referralCode: string;
}

/** Sends the member's mobile number; the server texts a code to it. */
export const addPhoneNumber = stepOperation<PhoneNumberValues, NormalizedReply>({
  path: '/user_steps/add_phone_number',
  body: ({ phoneNumber }) => ({ user: { phone_number: phoneNumber } }),
  loading: 'none',
  storeUser: true,
  afterSuccess: ({ argument }) => {
    AnalyticsService.setUserAttributes({ phone_number: argument.phoneNumber });
  },
  result: normalizedReply,
  tag: 'phonenumber',
});

/** Sends the code texted to the phone. */
export const verifyOtp = stepOperation<string, NormalizedReply>({
  path: '/user_steps/verify_otp',
  body: (otp) => ({ otp }),
  loading: 'onOff',
  storeUser: true,
  afterSuccess: async () => {
    AnalyticsService.setUserAttributes({ otp_verified: true });
    await BranchManager.logEvent('OTP Verified', { otp_verified: 'true' });
  },
  result: normalizedReply,
  tag: 'verifyotp',
});

/** Asks for a new phone code; the reply is not read. */
export const resendOtp = stepOperation<void, void>({
  path: '/user_steps/resend_otp',
  loading: 'onOff',
  storeUser: false,
  result: nothing,
  tag: 'resendotp',
});

/** Sends a friend's referral code, as typed or as a link left it. */
export const addReferralCode = stepOperation<ReferralCodeValues, NormalizedReply>({
  path: '/user_steps/add_referral_code',
  body: ({ referralCode }) => ({ referral_code: referralCode }),
  loading: 'onOff',
  storeUser: true,
  afterSuccess: async () => {
    AnalyticsService.setUserAttributes({ referral_code_applied: true });
    await BranchManager.logEvent('Referral applied', { referral_code_applied: 'true' });
  },
  result: normalizedReply,
  tag: 'referralCode',
});

/** Goes on without a referral code. The loading flag is lowered after a failure only. */
export const skipReferralCode = stepOperation<void, NormalizedReply>({
  path: '/user_steps/skip_referral_code',
  loading: 'offOnFailure',
  storeUser: true,
  result: normalizedReply,
  tag: 'skip referralCode',
});

/** Sends the chosen interests' titles. */
export const addInterests = stepOperation<readonly string[], NormalizedReply>({
  path: '/user_steps/add_interests',
  body: (interests) => ({ interests: [...interests] }),
  loading: 'onOff',
  storeUser: true,
  result: normalizedReply,
  tag: 'intrest',
});

/** Accepts the mentor the server recommended. */
export const selectMentor = stepOperation<void, void>({
  path: '/user_steps/select_mentor',
  loading: 'onOff',
  storeUser: true,
  result: nothing,
  tag: 'mentor',
});

/**
 * The last step. The onboarded flag is set from the fixed status "onboarding_successful", whatever
 * the reply's user says; a referral code an opened link left behind is dropped, so that it does
 * not wait on this phone for a later account.
 */
export const completeOnboarding = stepOperation<void, void>({
  path: '/user_steps/complete_onboarding',
  loading: 'onOff',
  storeUser: true,
  afterSuccess: async ({ dispatch }) => {
    await dispatch(authStoreOnboarded('onboarding_successful'));
    await BranchManager.logEvent('Onboarding complete', { onboarded: 'true' });
    await ignoreFailure(keyValueStore.removeItem(StorageKeys.REFERRAL_CODE));
  },
  result: nothing,
  tag: 'completion',
});

export type CategoryAttributeType = 'id' | 'name';

function typeMap(reply: NormalizedReply, type: string): EntityStore | undefined {
  return (reply as Record<string, unknown>)[type] as EntityStore | undefined;
}

/** Reads the category step's reply: the session user, the chosen category and its courses. */
export function readCategoryReply(body: unknown): {
  user: NormalizedReply;
  category: NormalizedReply;
  course: NormalizedReply;
} {
  const record = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  return {
    category: normalize(record.category),
    user: normalize(record.user, { endpoint: SESSION_USER_PATH }),
    course: normalize(record.course, { endpoint: '/courses' }),
  };
}

/**
 * Chooses the member's mentor (category) by id or by name. It returns at once without a promise
 * of its own; a failure is reported and otherwise swallowed: the session user stays as it was, so
 * the router does not move, and the caller's button comes back when the loading flag drops.
 */
export const addCategory =
  (category: string | number, attributeType: CategoryAttributeType): AppThunk<void> =>
  (dispatch) => {
    const run = async () => {
      await dispatch(uiStartLoading());
      try {
        const reply = await apiClient.post(ADD_CATEGORIES_PATH, {
          category,
          attribute_type: attributeType,
        });
        await dispatch(uiStopLoading());
        const { user, category: chosen, course } = readCategoryReply(reply.data);
        await dispatch(authStoreUser(user, SESSION_USER_PATH));
        await dispatch(setCategory(typeMap(chosen, 'category')));
        await dispatch(setCourse(typeMap(course, 'course')));
        await dispatch(setMetaData(course.meta));
      } catch (error) {
        if (isCancelled(error)) return;
        await dispatch(uiStopLoading());
        captureException(error, LOGGER_APP);
        addSentryTag('onboard', 'category');
      }
    };
    void ignoreFailure(run());
  };
