/**
 * The onboarding step requests. Each step is one POST described by a row (`StepSpec`); one template
 * sends it, keeps the returned session user and reports what failed. The steps show no messages:
 * the calling screens do, and the onboarding router moves on when the session user changes.
 */
import { authStoreUser } from '@/account/actions/authActions';
import apiClient from '@/core/http/apiClient';
import { isCancelled } from '@/core/http/failure';
import normalize from '@/core/records/normalize';
import { SESSION_USER_PATH } from '@/core/store/selectors';
import type { NormalizedReply } from '@/core/records/types';
import { addSentryTag, captureException, LOGGER_APP } from '@/core/services/ErrorReporter';
import { uiStartLoading, uiStopLoading } from '@/core/store/slices/ui';
import type { AppDispatch, AppThunk } from '@/core/store/types';

/**
 * How a step handles the loading flag: raised at the call and lowered when the request settles
 * ('onOff'), lowered only after a failure ('offOnFailure'), or not touched ('none').
 */
export type StepLoading = 'onOff' | 'offOnFailure' | 'none';

export interface StepContext<A> {
  dispatch: AppDispatch;
  argument: A;
  /** The reply normalised as the session user, for steps that store it. */
  normalized?: NormalizedReply;
}

export interface StepSpec<A, R> {
  path: string;
  /** The JSON body; no body when absent. */
  body?: (argument: A) => unknown;
  loading: StepLoading;
  /** Normalise the reply as the session user and store it with `authStoreUser`. */
  storeUser: boolean;
  /** Further success steps (analytics, link events), run after the user is stored. */
  afterSuccess?: (context: StepContext<A>) => void | Promise<void>;
  /** What the promise resolves with. */
  result: (context: StepContext<A>) => R;
  /** Value of the `onboard` error-report tag after a failure. */
  tag: string;
}

/** Normalises a user-document reply as the session user and stores it. */
export async function storeSessionUser(
  dispatch: AppDispatch,
  body: unknown,
): Promise<NormalizedReply> {
  const normalized = normalize(body, { endpoint: SESSION_USER_PATH });
  await dispatch(authStoreUser(normalized, SESSION_USER_PATH));
  return normalized;
}

/** Builds a step thunk from its row. */
export function stepOperation<A = void, R = void>(spec: StepSpec<A, R>) {
  return (argument: A): AppThunk<Promise<R>> =>
    async (dispatch) => {
      if (spec.loading === 'onOff') await dispatch(uiStartLoading());
      let reply: { data?: unknown };
      try {
        reply = spec.body
          ? await apiClient.post(spec.path, spec.body(argument))
          : await apiClient.post(spec.path);
      } catch (error) {
        if (isCancelled(error)) throw error;
        if (spec.loading !== 'none') await dispatch(uiStopLoading());
        captureException(error, LOGGER_APP);
        addSentryTag('onboard', spec.tag);
        throw error;
      }
      if (spec.loading === 'onOff') await dispatch(uiStopLoading());
      const context: StepContext<A> = { dispatch, argument };
      try {
        if (spec.storeUser) context.normalized = await storeSessionUser(dispatch, reply?.data);
        await spec.afterSuccess?.(context);
      } catch (error) {
        // A reply that is not a user document: reported like a failed step.
        captureException(error, LOGGER_APP);
        addSentryTag('onboard', spec.tag);
        throw error;
      }
      return spec.result(context);
    };
}

const nothing = (): void => undefined;

export interface EmailConfirmation {
  confirmation_token: string;
  email: string;
}

/** Confirms the e-mail address with the mailed code; stores the updated session user. */
export const verifyEmail = stepOperation<EmailConfirmation, void>({
  path: '/user_steps/confirm_email',
  body: ({ confirmation_token, email }) => ({ confirmation_token, email }),
  loading: 'onOff',
  storeUser: true,
  result: nothing,
  tag: 'confirm email',
});

/** Asks for a new e-mail confirmation code; the reply is not read. */
export const resendEmailOtp = stepOperation<void, void>({
  path: '/users/confirmations/resend',
  loading: 'onOff',
  storeUser: false,
  result: nothing,
  tag: 'resend email otp',
});
