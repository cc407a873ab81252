/*
 * Puts the Google Sign-In package behind the app's own layer on phones. Sign-in and the Play
 * services check pass their failures through one translation, so callers see GoogleSignInError
 * with a kind, while revoking and signing out let the package's errors through as they are.
 */
import {
  GoogleSignin,
  isErrorWithCode,
  isSuccessResponse,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import { GoogleSignInError, type GoogleSignInLayer } from './types';

export * from './types';

function translate(error: unknown): GoogleSignInError {
  if (error instanceof GoogleSignInError) return error;
  if (isErrorWithCode(error)) {
    // Codes outside these three become 'other', and the original code travels along as text.
    const kind =
      error.code === statusCodes.SIGN_IN_CANCELLED
        ? 'cancelled'
        : error.code === statusCodes.IN_PROGRESS
          ? 'inProgress'
          : error.code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE
            ? 'playServicesUnavailable'
            : 'other';
    return new GoogleSignInError(kind, error.message, String(error.code));
  }
  return new GoogleSignInError('other', error instanceof Error ? error.message : String(error));
}

export const googleSignIn: GoogleSignInLayer = {
  configure({ webClientId, offlineAccess, forceConsentPrompt }) {
    // An empty identifier is passed as undefined, and offline access is then off even when the
    // caller asked for it.
    GoogleSignin.configure({
      webClientId: webClientId || undefined,
      // A server auth code can only be asked for with a web client identifier.
      offlineAccess: offlineAccess && Boolean(webClientId),
      forceCodeForRefreshToken: forceConsentPrompt,
    });
  },
  async hasPlayServices() {
    try {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    } catch (error) {
      throw translate(error);
    }
  },
  async signIn() {
    let response;
    try {
      response = await GoogleSignin.signIn();
    } catch (error) {
      throw translate(error);
    }
    // The package can report a cancelled sheet by resolving instead of throwing; this turns it
    // into the same 'cancelled' rejection that a thrown cancel code gives.
    if (!isSuccessResponse(response)) {
      throw new GoogleSignInError('cancelled', 'Sign in cancelled', statusCodes.SIGN_IN_CANCELLED);
    }
    return { idToken: response.data.idToken, email: response.data.user.email };
  },
  async revokeAccess() {
    await GoogleSignin.revokeAccess();
  },
  async signOut() {
    await GoogleSignin.signOut();
  },
};
