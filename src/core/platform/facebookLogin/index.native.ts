/*
 * Wraps the Facebook SDK's login, token and Graph calls in the app's own layer, turning its
 * callbacks and optional values into promises and nulls.
 */
import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
} from 'react-native-fbsdk-next';

import { FacebookGraphError, type FacebookLoginLayer } from './types';

export * from './types';

function graphErrorText(error: Record<string, unknown>): string {
  // Falls back to the whole error as JSON when neither field holds a string: { code: 1 } gives
  // '{"code":1}'.
  const message = error.message ?? error.errorMessage;
  return typeof message === 'string' ? message : JSON.stringify(error);
}

export const facebookLogin: FacebookLoginLayer = {
  async logIn(permissions) {
    const result = await LoginManager.logInWithPermissions(permissions);
    // The cast lets an error field be read that the result type does not declare; it stays
    // undefined when the SDK sends none.
    const withError = result as typeof result & { error?: unknown };
    return { isCancelled: result.isCancelled, error: withError.error };
  },
  async getCurrentAccessToken() {
    const token = await AccessToken.getCurrentAccessToken();
    return token?.accessToken ?? null;
  },
  revokePermissions(accessToken) {
    // The Graph request reports through a callback, so the promise settles there: any error
    // rejects as FacebookGraphError, and no error resolves.
    return new Promise<void>((resolve, reject) => {
      const request = new GraphRequest(
        'me/permissions/',
        { accessToken, httpMethod: 'DELETE' },
        (error) => (error ? reject(new FacebookGraphError(graphErrorText(error))) : resolve()),
      );
      new GraphRequestManager().addRequest(request).start();
    });
  },
  logOut() {
    LoginManager.logOut();
  },
};
