/** The outcome of a Facebook login, as the SDK reports it. */
export interface FacebookLoginResult {
  isCancelled: boolean;
  /** Set when the SDK reports an error in its result. */
  error?: unknown;
}

/** Facebook Login: the login sheet, the current access token, and revoking the grant. */
export interface FacebookLoginLayer {
  logIn(permissions: string[]): Promise<FacebookLoginResult>;
  /** The current access token's text, or null when there is none. */
  getCurrentAccessToken(): Promise<string | null>;
  /** Graph API DELETE "me/permissions/" with the token; rejects with the request's error. */
  revokePermissions(accessToken: string): Promise<void>;
  logOut(): void;
}

export class FacebookGraphError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FacebookGraphError';
  }
}
