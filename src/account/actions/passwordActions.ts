/*
 * Sends the request for a password-reset mail as a store thunk: the loading flag goes up before
 * the one POST and down after its reply, while a failure is shown in a dialog, reported, tagged
 * and passed on to the caller.
 */
import apiClient from '@/core/http/apiClient';
import { isCancelled, SOMETHING_WENT_WRONG, validationMessage } from '@/core/http/failure';
import DialogManager from '@/core/services/DialogManager';
import { addSentryTag, captureException, LOGGER_APP } from '@/core/services/ErrorReporter';
import { uiStartLoading, uiStopLoading } from '@/core/store/slices/ui';
import type { AppThunk } from '@/core/store/types';

import { PASSWORDS_PATH } from './requests';

/** Asks the server to mail a password-reset code to the address; yields the reply. */
export const sendVerifcation =
  ({ email }: { email: string }): AppThunk<Promise<unknown>> =>
  async (dispatch) => {
    await dispatch(uiStartLoading());
    try {
      const reply = await apiClient.post(PASSWORDS_PATH, { email });
      await dispatch(uiStopLoading());
      return reply;
    } catch (error) {
      // A cancelled request still rejects for the caller, but it is neither shown nor reported.
      if (isCancelled(error)) throw error;
      await dispatch(uiStopLoading());
      void DialogManager.dialog?.dismiss();
      const text = validationMessage(error, SOMETHING_WENT_WRONG);
      void DialogManager.dialog?.showError({ text, time: 5000 });
      captureException(error, LOGGER_APP);
      addSentryTag('forgot otp', 'email');
      throw error;
    }
  };

export const passwordActions = { sendVerifcation };
