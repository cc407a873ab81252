import { StorageKeys } from '@/account/storage/keys';
import apiClient from '@/core/http/apiClient';
import { isCancelled } from '@/core/http/failure';
import { keyValueStore } from '@/core/platform/keyValueStore';
import { push } from '@/core/platform/push';
import { ActionTypes } from '@/core/actionTypes';
import { addSentryTag, captureException, LOGGER_APP } from '@/core/services/ErrorReporter';
import type { AppThunk } from '@/core/store/types';

import { PUSH_TOKENS_PATH } from './requests';

async function deviceToken(): Promise<string | null> {
  const stored = await keyValueStore.getItem(StorageKeys.FCM_TOKEN);
  if (stored) return stored;
  return push.getToken();
}

/**
 * Registers the device's push token with the server once a session exists. Nobody waits for it:
 * the request is started, and its failure is reported and tagged without a message.
 */
export const pushDeviceToken = (): AppThunk<Promise<void>> => async (dispatch) => {
  let token: string | null;
  try {
    token = await deviceToken();
  } catch {
    // No stored token and no messaging service: nothing to register.
    return;
  }
  if (!token) return;
  apiClient
    .post(PUSH_TOKENS_PATH, { user: { device_push_token: token } })
    .then(() => dispatch({ type: ActionTypes.SET_DEVICE_TOKEN, payload: { deviceToken: token } }))
    .catch((error: unknown) => {
      if (isCancelled(error)) return;
      captureException(error, LOGGER_APP);
      addSentryTag('notification', 'token');
    });
};

export default pushDeviceToken;
