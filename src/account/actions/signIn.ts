/**
 * The sign-in half of the account actions: six operations that send the member's credentials and,
 * on success, set up the session from the reply. They share one template (`signInOperation`) and
 * differ only in the rows of `SIGN_IN_VARIANTS`.
 */
import {
  authDestroyOnboarded,
  authDestroyRoomToken,
  authDestroyToken,
  authDestroyUser,
  authStoreOnboarded,
  authStoreRefreshToken,
  authStoreRoomToken,
  authStoreToken,
  authStoreUser,
  onLoginFail,
  onLoginSuccess,
  setUserEmail,
  setUserId,
} from '@/account/actions/authActions';
import { pushDeviceToken } from '@/account/actions/pushDeviceToken';
import apiClient from '@/core/http/apiClient';
import { isCancelled, validationMessage } from '@/core/http/failure';
import normalize from '@/core/records/normalize';
import { SESSION_USER_PATH } from '@/core/store/selectors';
import { uiStartLoading, uiStopLoading } from '@/core/store/slices/ui';
import AnalyticsService from '@/core/services/AnalyticsService';
import BranchManager from '@/core/services/BranchManager';
import DialogManager from '@/core/services/DialogManager';
import {
  addSentryTag,
  addSentryUser,
  captureException,
  LOGGER_APP,
} from '@/core/services/ErrorReporter';
import type { AppDispatch, AppThunk } from '@/core/store/types';
import { ignoreFailure } from '@/core/utils/ignoreFailure';

import { PASSWORDS_PATH } from './requests';

/** How long a sign-in failure stays on screen, in ms. */
export const MESSAGE_TIME = 5000;

// ---------------------------------------------------------------------------------------------
// Types

/** The `user` document of a sign-in reply: one resource of type "user". */
export interface UserDocument {
  data?: { id?: unknown; type?: string; attributes?: Record<string, unknown> } | null;
  [key: string]: unknown;
}

/** The body of a successful sign-in reply; every member may be absent. */
export interface AuthReply {
  token?: string | null;
  refresh_token?: { crypted_token?: string | null } | null;
  user?: UserDocument | null;
}

export type LoginMode = 'facebook' | 'google' | 'apple' | 'email-sigup' | 'email';

/** One of the steps run when the reply has a token, in the order the variant lists them. */
type TokenStep = 'loginSuccess' | 'storeToken' | 'sentryUser' | 'userEmail' | 'typedEmail' | 'push';

export interface SignInVariant<A> {
  mode: LoginMode;
  method: 'post' | 'put';
  path: string;
  body(argument: A): unknown;
  /** The e-mail the member typed, for the operations that name the member by it. */
  typedEmail?(argument: A): string | undefined;
  tokenSteps: readonly TokenStep[];
  /** `initializeUser` and `addSentryUser` with the typed e-mail right after the reply arrives. */
  identifyByTypedEmail: boolean;
  /** "Social login" with {mode} on the link service once the session user is stored. */
  socialLoginEvent: boolean;
  /** The message box text for a failure without a 422 reply; null: this operation shows nothing. */
  failureText: string | null;
  tag: string;
  /** The text reported for a failure; null: not reported. */
  report: string | null;
  loginFailMessage: string;
}

export interface EmailCredentials {
  email: string;
  password: string;
}

export interface RegistrationValues extends EmailCredentials {
  firstname: string;
  lastname: string;
}

export interface ResetValues {
  email: string;
  reset_password_token: string;
  password: string;
  cpassword: string;
}

const SOCIAL_TOKEN_STEPS: readonly TokenStep[] = [
  'loginSuccess',
  'storeToken',
  'sentryUser',
  'userEmail',
  'push',
];
const EMAIL_TOKEN_STEPS: readonly TokenStep[] = [
  'loginSuccess',
  'storeToken',
  'push',
  'typedEmail',
];

const social = <A>(
  mode: LoginMode,
  path: string,
  body: (argument: A) => unknown,
  failureText: string,
  tag: string,
  report: string | null,
  tokenSteps: readonly TokenStep[] = SOCIAL_TOKEN_STEPS,
  loginFailMessage = 'Login Failed',
): SignInVariant<A> => ({
  mode,
  method: 'post',
  path,
  body,
  tokenSteps,
  identifyByTypedEmail: false,
  socialLoginEvent: true,
  failureText,
  tag,
  report,
  loginFailMessage,
});

const byEmail = <A extends { email: string }>(
  method: 'post' | 'put',
  path: string,
  body: (argument: A) => unknown,
): SignInVariant<A> => ({
  mode: 'email',
  method,
  path,
  body,
  typedEmail: (argument) => argument.email,
  tokenSteps: EMAIL_TOKEN_STEPS,
  identifyByTypedEmail: true,
  socialLoginEvent: false,
  failureText: null,
  tag: 'auth',
  report: 'Auth login failed',
  loginFailMessage: 'Login Failed',
});

/** The table of differences between the six operations. */
export const SIGN_IN_VARIANTS = {
  facebookLogin: social<string>(
    'facebook',
    '/users/oauth/facebook',
    (accessToken) => ({ access_token: accessToken }),
    'Facebook login failed from Vesk',
    'facebook',
    null,
    ['loginSuccess', 'sentryUser', 'userEmail', 'storeToken', 'push'],
  ),
  googleLogin: social<string>(
    'google',
    '/users/oauth/google',
    (idToken) => ({ access_token: idToken }),
    'Google login failed from Vesk',
    'google',
    'Google login failed',
  ),
  appleLogin: social<Record<string, unknown>>(
    'apple',
    '/users/oauth/apple',
    (fields) => ({ ...fields }),
    'Apple login failed from Vesk',
    'apple',
    'Apple login failed',
  ),
  customEmailRegistration: social<RegistrationValues>(
    'email-sigup',
    '/register',
    ({ email, password, firstname, lastname }) => ({
      user: { email, password, first_name: firstname, last_name: lastname },
    }),
    'Sing up failed from Vesk',
    'signup',
    'Sing up failed',
    SOCIAL_TOKEN_STEPS,
    'Sing up failed',
  ),
  authLogin: byEmail<EmailCredentials>('post', '/login', ({ email, password }) => ({
    user: { email, password },
  })),
  resetPassword: byEmail<ResetValues>(
    'put',
    PASSWORDS_PATH,
    ({ email, reset_password_token, password, cpassword }) => ({
      email,
      reset_password_token,
      password,
      confirm_password: cpassword,
    }),
  ),
} as const;

// ---------------------------------------------------------------------------------------------
// The template

function userAttributes(
  user: UserDocument | null | undefined,
): Record<string, unknown> | undefined {
  const attributes = user?.data?.attributes;
  return attributes && typeof attributes === 'object' ? attributes : undefined;
}

/** The member's attributes for the analytics services, without the secrets among them. */
export function analyticsAttributes(attributes: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(attributes).filter(([key]) => !/token|password|secret|otp/i.test(key)),
  );
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The user's e-mail attribute; a reply without a user document cannot name the member. */
function replyEmail(user: UserDocument | null | undefined): string {
  const attributes = user?.data?.attributes;
  if (!attributes) throw new Error('The sign-in reply has no user document');
  const email = attributes.email;
  return typeof email === 'string' ? email : '';
}

async function runSuccess<A>(
  variant: SignInVariant<A>,
  argument: A,
  body: AuthReply,
  dispatch: AppDispatch,
): Promise<UserDocument | undefined> {
  await dispatch(uiStopLoading());
  const typedEmail = variant.typedEmail?.(argument) ?? '';
  if (variant.identifyByTypedEmail) {
    BranchManager.initializeUser(typedEmail);
    addSentryUser(typedEmail);
  }
  const { token, user, refresh_token: refreshToken } = body ?? {};

  if (present(token)) {
    for (const step of variant.tokenSteps) {
      switch (step) {
        case 'loginSuccess':
          await dispatch(onLoginSuccess());
          break;
        case 'storeToken':
          await dispatch(authStoreToken(token as string));
          break;
        case 'sentryUser':
          addSentryUser(replyEmail(user));
          break;
        case 'userEmail':
          await dispatch(setUserEmail(replyEmail(user)));
          break;
        case 'typedEmail':
          await dispatch(setUserEmail(typedEmail));
          break;
        case 'push':
          // Nobody waits for the registration; its failures are its own.
          void ignoreFailure(dispatch(pushDeviceToken()));
          break;
      }
    }
  }

  if (refreshToken) await dispatch(authStoreRefreshToken(refreshToken));

  if (user) {
    const attributes = userAttributes(user) ?? {};
    // Ids are kept as text: the server may send a number.
    if (present(attributes.id)) await dispatch(setUserId(String(attributes.id)));
    if (present(attributes.room_token)) {
      await dispatch(authStoreRoomToken(String(attributes.room_token)));
    }
    await dispatch(authStoreOnboarded(attributes.onboarding_status as string | undefined));
    const normalized = normalize(user, { endpoint: SESSION_USER_PATH });
    await dispatch(authStoreUser(normalized, SESSION_USER_PATH));
    const email = typeof attributes.email === 'string' ? attributes.email : '';
    AnalyticsService.setUser(email);
    // The chat room token is a secret of the member's team: it never leaves the app.
    AnalyticsService.setUserAttributes(analyticsAttributes(attributes));
    AnalyticsService.setUserAttributes({ login_mode: variant.mode });
    AnalyticsService.setUserAttributes({ first_time_use: false });
    if (variant.socialLoginEvent)
      void BranchManager.logEvent('Social login', { mode: variant.mode });
  }
  return user ?? undefined;
}

async function runFailure<A>(
  variant: SignInVariant<A>,
  error: unknown,
  dispatch: AppDispatch,
): Promise<void> {
  if (variant.failureText !== null) {
    void DialogManager.dialog?.dismiss();
    const text = validationMessage(error, variant.failureText);
    void DialogManager.dialog?.showError({ text, time: MESSAGE_TIME });
  }
  addSentryTag('authentication', variant.tag);
  // Only the fixed text is reported: the failure itself holds the request with the credentials.
  if (variant.report !== null) captureException(variant.report, LOGGER_APP);
  AnalyticsService.clearUser();
  await dispatch(uiStopLoading());
  await dispatch(onLoginFail(variant.loginFailMessage));
  // The full logout; its awaited storage removals finish later.
  void ignoreFailure(dispatch(authDestroyToken()));
  await dispatch(authDestroyUser());
  await dispatch(authDestroyRoomToken());
  await dispatch(authDestroyOnboarded());
}

/**
 * The one sign-in template: loading on, the request, then the success steps, or on any failure
 * (of the request or of a success step) the failure steps and a rejection with that failure.
 */
export function signInOperation<A>(variant: SignInVariant<A>) {
  return (argument: A): AppThunk<Promise<UserDocument | undefined>> =>
    async (dispatch) => {
      try {
        await dispatch(uiStartLoading());
        const request = variant.body(argument);
        const reply =
          variant.method === 'put'
            ? await apiClient.put(variant.path, request)
            : await apiClient.post(variant.path, request);
        return await runSuccess(variant, argument, (reply?.data ?? {}) as AuthReply, dispatch);
      } catch (error) {
        // A request of a session that has ended is passed over without a trace.
        if (isCancelled(error)) throw error;
        await ignoreFailure(runFailure(variant, error, dispatch));
        throw error;
      }
    };
}

export const facebookLogin = signInOperation(SIGN_IN_VARIANTS.facebookLogin);
export const googleLogin = signInOperation(SIGN_IN_VARIANTS.googleLogin);
export const appleLogin = signInOperation(SIGN_IN_VARIANTS.appleLogin);
export const customEmailRegistration = signInOperation(SIGN_IN_VARIANTS.customEmailRegistration);
export const authLogin = signInOperation(SIGN_IN_VARIANTS.authLogin);
export const resetPassword = signInOperation(SIGN_IN_VARIANTS.resetPassword);

/** Signs in with e-mail and password; the outcome is not passed on. */
export const tryAuth =
  (values: EmailCredentials): AppThunk<void> =>
  (dispatch) => {
    void ignoreFailure(dispatch(authLogin(values)));
  };
