import { askForIdentity } from './identityForm';
import { GoogleSignInError, type GoogleSignInLayer } from './types';

export * from './types';

/**
 * The web has no Google Sign-In SDK here: the account is chosen in a small form and the id token
 * comes from the identity endpoint (see `identityForm`).
 */
export const googleSignIn: GoogleSignInLayer = {
  configure() {},
  async hasPlayServices() {},
  async signIn() {
    const outcome = await askForIdentity('google');
    switch (outcome.kind) {
      case 'token':
        return { idToken: outcome.token, email: outcome.email };
      case 'cancelled':
        throw new GoogleSignInError('cancelled', 'Sign in cancelled');
      case 'inProgress':
        throw new GoogleSignInError('inProgress', 'Sign in already in progress');
      default:
        throw new GoogleSignInError('other', outcome.message);
    }
  },
  async revokeAccess() {},
  async signOut() {},
};
