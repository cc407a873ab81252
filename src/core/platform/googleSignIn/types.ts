/** How a Google sign-in failed, as the landing tells the member. */
export type GoogleSignInFailureKind =
  'cancelled' | 'inProgress' | 'playServicesUnavailable' | 'other';

export class GoogleSignInError extends Error {
  readonly kind: GoogleSignInFailureKind;
  readonly code?: string;

  constructor(kind: GoogleSignInFailureKind, message: string, code?: string) {
    super(message);
    this.name = 'GoogleSignInError';
    this.kind = kind;
    this.code = code;
  }
}

export interface GoogleSignInOptions {
  /** The web client identifier of the service's Google project (empty when not configured). */
  webClientId: string;
  /** Ask for a server auth code as well as the id token. */
  offlineAccess: boolean;
  /** Show the consent prompt every time. */
  forceConsentPrompt: boolean;
}

export interface GoogleSignInResult {
  idToken: string | null;
  email?: string;
}

/** Google Sign-In: account choice and consent, giving an id token for the server. */
export interface GoogleSignInLayer {
  configure(options: GoogleSignInOptions): void;
  /** Resolves when Play services are usable (offering the update dialog); rejects otherwise. */
  hasPlayServices(): Promise<void>;
  /** Rejects with a `GoogleSignInError`, whose kind is 'cancelled' when the member backs out. */
  signIn(): Promise<GoogleSignInResult>;
  revokeAccess(): Promise<void>;
  signOut(): Promise<void>;
}
