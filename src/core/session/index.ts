import type { AppThunk } from '@/core/store/types';

/** The tokens of the session the store holds; null where it holds none. */
export interface SessionTokens {
  token: string | null;
  refreshToken: string | null;
}

/**
 * What the kernel needs of the signed-in session. The account area implements it and the app's
 * composition root registers it before the store is built, so the HTTP client, the start-up screen,
 * the header and the drawer reach the session without importing the area.
 */
export interface Session {
  /** The key under which the store's persisted slices are kept. */
  readonly persistKey: string;
  /** The tokens in the store's state. */
  tokens(state: unknown): SessionTokens;
  /** The access token kept in secure storage, if any. */
  storedToken(): Promise<string | null>;
  /** Stores the tokens of a refresh reply: its refresh record (when it has one) and the new token. */
  storeRefreshedTokens(token: string, refreshRecord: unknown): AppThunk<Promise<void>>;
  /** The logout. */
  endSession(): AppThunk<Promise<void>>;
  /** Signs the member in again from the restored session. */
  autoSignIn(token: string | null | undefined): AppThunk<void>;
  markOnboarded(onboarded: boolean): AppThunk<void>;
  /** Empties the lists a previous start loaded, before the main screens load them again. */
  resetState(): AppThunk<void>;
  /** Reloads the session user's profile. */
  refreshProfile(userId: string): AppThunk<Promise<void>>;
  /** Removes what the ended session left in storage (the store reset on logout starts it). */
  purgeStorage(options: { keepReferralCode: boolean }): Promise<void>;
}

let registered: Session | null = null;

export function registerSession(session: Session): void {
  registered = session;
}

/** The registered session; the composition root registers it when it loads. */
export function session(): Session {
  if (!registered) throw new Error('No session has been registered');
  return registered;
}
