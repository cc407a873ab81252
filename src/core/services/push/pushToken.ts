import { keyValueStore } from '@/core/platform/keyValueStore';
import { push } from '@/core/platform/push';
import { ignoreFailure } from '@/core/utils/ignoreFailure';

/** Key of the cached device push token in the key-value store. */
export const FCM_TOKEN_KEY = 'fcmToken';

async function readCachedToken(): Promise<string | null> {
  try {
    const stored = await keyValueStore.getItem(FCM_TOKEN_KEY);
    return stored ? stored : null;
  } catch {
    return null;
  }
}

/**
 * The device push token: the cached one, or a new one from messaging (then cached). A cached token
 * is never replaced. The token is handed to the messaging-campaign service; resolves with it, or
 * null when messaging gives none.
 */
export async function takePushToken(): Promise<string | null> {
  let token = await readCachedToken();
  if (!token) {
    token = await push.getToken().catch(() => null);
    if (token) await ignoreFailure(keyValueStore.setItem(FCM_TOKEN_KEY, token));
  }
  if (token) {
    try {
      push.handOverToken(token);
    } catch {
      // The campaign service's own failure is not the app's.
    }
  }
  return token;
}

/** Asks for the permission when it is not held yet; with it, takes the push token. */
export async function checkPermission(): Promise<string | null> {
  try {
    const permitted = (await push.hasPermission()) || (await requestPermission());
    return permitted ? await takePushToken() : null;
  } catch {
    return null;
  }
}

/** A refusal or a failure gives false; no token is taken then. */
export async function requestPermission(): Promise<boolean> {
  try {
    return await push.requestPermission();
  } catch {
    return false;
  }
}
