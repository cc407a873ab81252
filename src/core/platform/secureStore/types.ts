/**
 * Secure storage for the member's secrets (tokens, the session user, the persisted session).
 * Keys are free text; each form maps them onto what its platform accepts.
 */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Removing a key that is not there succeeds. */
  removeItem(key: string): Promise<void>;
}
