/*
 * Reads, writes and removes strings in secure storage under the caller's key; a failed read is
 * reported and looks like an absent value, while a failed write or removal is left to the caller
 * to handle.
 */
import { secureStore } from '@/core/platform/secureStore';
import { captureException, LOGGER_APP } from '@/core/services/ErrorReporter';

/** Secure storage of the access token and the session user (`vesk.auth.token`, `vesk.auth.user`). */
export async function getToken(key: string): Promise<string | undefined> {
  try {
    const value = await secureStore.getItem(key);
    return value ?? undefined;
  } catch (error) {
    captureException(error, LOGGER_APP);
    return undefined;
  }
}

export function storeToken(key: string, value: string): Promise<void> {
  return secureStore.setItem(key, value);
}

export function removeToken(key: string): Promise<void> {
  return secureStore.removeItem(key);
}

export const tokenStorage = { getToken, storeToken, removeToken };
export default tokenStorage;
