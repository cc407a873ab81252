import type { FacebookLoginLayer, FacebookLoginResult } from './types';

export * from './types';

/** Calls made to the fake, in order, by method name. */
export const facebookCalls: string[] = [];

let loginResult: FacebookLoginResult | Error = { isCancelled: false };
let tokenAfterLogin: string | null | Error = 'facebook-access-token';
let current: string | null = null;
let revokeFailure: Error | null = null;

export const facebookLogin: FacebookLoginLayer = {
  async logIn() {
    facebookCalls.push('logIn');
    if (loginResult instanceof Error) throw loginResult;
    if (!loginResult.isCancelled && !loginResult.error && !(tokenAfterLogin instanceof Error)) {
      current = tokenAfterLogin;
    }
    return loginResult;
  },
  async getCurrentAccessToken() {
    facebookCalls.push('getCurrentAccessToken');
    if (tokenAfterLogin instanceof Error && current === null) throw tokenAfterLogin;
    return current;
  },
  async revokePermissions() {
    facebookCalls.push('revokePermissions');
    if (revokeFailure) throw revokeFailure;
  },
  logOut() {
    facebookCalls.push('logOut');
    current = null;
  },
};

/** The result of the following logins (or an error the login call throws). */
export function setFacebookLoginResult(result: FacebookLoginResult | Error): void {
  loginResult = result;
}

/** The token a successful login leaves as current, or an error that reading it throws. */
export function setFacebookTokenAfterLogin(token: string | null | Error): void {
  tokenAfterLogin = token;
}

export function setFacebookCurrentToken(token: string | null): void {
  current = token;
}

export function setFacebookRevokeFailure(failure: Error | null): void {
  revokeFailure = failure;
}

export function resetFacebookLoginFake(): void {
  facebookCalls.length = 0;
  loginResult = { isCancelled: false };
  tokenAfterLogin = 'facebook-access-token';
  current = null;
  revokeFailure = null;
}
