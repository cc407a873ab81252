import { useRef, useState } from 'react';

import { authLogOut } from '@/account/actions/authActions';
import { facebookLogin as facebookSignIn, googleLogin } from '@/account/actions/signIn';
import { config } from '@/core/config';
import { analytics } from '@/core/platform/analytics';
import { facebookLogin } from '@/core/platform/facebookLogin';
import { googleSignIn, GoogleSignInError } from '@/core/platform/googleSignIn';
import DialogManager from '@/core/services/DialogManager';
import { captureException, LOGGER_APP } from '@/core/services/ErrorReporter';
import { ignoreFailure } from '@/core/utils/ignoreFailure';
import { useAppDispatch } from '@/core/store/hooks';

const MESSAGE_TIME = 5000;

const showError = (text: string) =>
  void DialogManager.dialog?.showError({ text, time: MESSAGE_TIME });
const dismiss = () => void DialogManager.dialog?.dismiss();

/** What may be reported of a provider failure: its kind, code and message, never a token. */
export function providerFailureText(error: unknown): string {
  if (error instanceof GoogleSignInError) {
    return JSON.stringify({ kind: error.kind, code: error.code, message: error.message });
  }
  if (error instanceof Error) return JSON.stringify({ name: error.name, message: error.message });
  return JSON.stringify({ message: String(error) });
}

const GOOGLE_FAILURE_TEXTS = {
  inProgress: 'Sign in is already in progress',
  playServicesUnavailable: 'Play services not available',
  other: 'Google sign in failed',
} as const;

let googleConfigured = false;

function configureGoogleOnce(): void {
  if (googleConfigured) return;
  googleConfigured = true;
  googleSignIn.configure({
    webClientId: config.GOOGLE_WEB_CLIENT_ID,
    offlineAccess: true,
    forceConsentPrompt: true,
  });
}

/** A press handler whose failure is reported instead of going unhandled. */
export const pressHandler = (handler: () => Promise<void>) => () => {
  handler().catch((error: unknown) => captureException(providerFailureText(error), LOGGER_APP));
};

export interface ProviderSignInOptions {
  /**
   * The name of the analytics event logged once a provider has given its token; read when the
   * Google sign-in starts, and when Facebook has given its token.
   */
  eventName: () => string;
}

/**
 * Sign-in with Google or Facebook: the previous session and provider grant are ended first, the
 * provider's token is handed to the app's sign-in (which shows its own failures), and provider
 * failures show their message. Each provider has its own busy flag while its dialog is open.
 */
export function useProviderSignIn({ eventName }: ProviderSignInOptions) {
  const dispatch = useAppDispatch();
  const [facebookBusy, setFacebookBusy] = useState(false);
  const [googleBusy, setGoogleBusy] = useState(false);
  const event = useRef(eventName);
  event.current = eventName;

  configureGoogleOnce();

  const googleSignOut = async () => {
    dismiss();
    try {
      await googleSignIn.revokeAccess();
      await googleSignIn.signOut();
    } catch (error) {
      showError('Google sign out failed');
      captureException(error, LOGGER_APP);
    }
  };

  const signInWithGoogle = async () => {
    const name = event.current();
    setGoogleBusy(true);
    await googleSignOut();
    await dispatch(authLogOut());
    dismiss();
    try {
      await googleSignIn.hasPlayServices();
      const result = await googleSignIn.signIn();
      if (!result.idToken) throw new GoogleSignInError('other', 'Google gave no id token');
      setGoogleBusy(false);
      // The sign-in shows its own failures; nobody waits for it here.
      void ignoreFailure(dispatch(googleLogin(result.idToken)));
      analytics.facebook.logEvent(name);
    } catch (error) {
      setGoogleBusy(false);
      await googleSignOut();
      const kind = error instanceof GoogleSignInError ? error.kind : 'other';
      if (kind === 'cancelled') {
        showError('Sign in cancelled by user');
        return;
      }
      captureException(providerFailureText(error), LOGGER_APP);
      showError(GOOGLE_FAILURE_TEXTS[kind]);
    }
  };

  const logoutFacebook = async () => {
    dismiss();
    let token: string | null = null;
    try {
      token = await facebookLogin.getCurrentAccessToken();
    } catch {
      token = null;
    }
    if (!token) {
      facebookLogin.logOut();
      return;
    }
    try {
      await facebookLogin.revokePermissions(token);
      facebookLogin.logOut();
    } catch (error) {
      showError(`'Error fetching data: '${error instanceof Error ? error.message : String(error)}`);
    }
  };

  const signInWithFacebook = async () => {
    await dispatch(authLogOut());
    setFacebookBusy(true);
    // Waited for, so that revoking the previous grant cannot undo the new login.
    await logoutFacebook();
    dismiss();
    try {
      const result = await facebookLogin.logIn(['public_profile', 'email']);
      setFacebookBusy(false);
      if (result.error) {
        showError('Facebook login error');
        return;
      }
      if (result.isCancelled) {
        showError('Facebook login cancelled by user');
        return;
      }
      try {
        const token = await facebookLogin.getCurrentAccessToken();
        if (token) {
          void ignoreFailure(dispatch(facebookSignIn(token)));
          analytics.facebook.logEvent(event.current());
        }
      } catch (error) {
        captureException(providerFailureText(error), LOGGER_APP);
        showError('Facebook login failed');
      }
    } catch (error) {
      // The login call itself failed instead of giving a result.
      setFacebookBusy(false);
      captureException(providerFailureText(error), LOGGER_APP);
      showError('Facebook login failed');
    }
  };

  return {
    google: pressHandler(signInWithGoogle),
    facebook: pressHandler(signInWithFacebook),
    busy: facebookBusy || googleBusy,
  };
}
