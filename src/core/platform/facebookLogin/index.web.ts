import { askForIdentity } from '../googleSignIn/identityForm';

import type { FacebookLoginLayer } from './types';

export * from './types';

/**
 * The web has no Facebook SDK here: the account is chosen in a small form and the access token
 * comes from the identity endpoint. The token is kept in memory only, for this page's life.
 */
let current: string | null = null;

export const facebookLogin: FacebookLoginLayer = {
  async logIn() {
    const outcome = await askForIdentity('facebook');
    switch (outcome.kind) {
      case 'token':
        current = outcome.token;
        return { isCancelled: false };
      case 'cancelled':
        return { isCancelled: true };
      case 'inProgress':
        return { isCancelled: false, error: new Error('Login already in progress') };
      default:
        return { isCancelled: false, error: new Error(outcome.message) };
    }
  },
  async getCurrentAccessToken() {
    return current;
  },
  async revokePermissions() {
    current = null;
  },
  logOut() {
    current = null;
  },
};
