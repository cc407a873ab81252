/*
 * Asks for an e-mail address, has a reset code sent to it and moves on to the screen where the
 * code is used. Formik validates the address before `submit` runs. Only a successful request leads
 * to `ResetPassword`; after a failure the form stays open with the address still in it.
 */
import { Formik } from 'formik';
import React from 'react';
import { Keyboard } from 'react-native';

import { sendVerifcation } from '@/account/actions/passwordActions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { emailSchema, ErrorMessage, Spacer, SubmitButton } from '@/core/forms';
import { isCancelled, replyMessage } from '@/core/http/failure';
import DialogManager from '@/core/services/DialogManager';
import type { AppScreenProps } from '@/core/navigation/routeParamList';

import { EmailField } from './EmailField';
import { FormScreen } from './FormScreen';

type Props = AppScreenProps<'EmailScreen'>;

/** The first step of the password reset: the address the code is mailed to. */
export default function EmailScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // This flag lives in the store, so the button shows as busy for as long as the store says so,
  // independent of Formik's own submitting state.
  const isLoading = useAppSelector((state) => state.ui.isLoading);

  const submit = async ({ email }: { email: string }) => {
    Keyboard.dismiss();
    try {
      // Awaited so that the success dialog and the navigation happen only after the request went
      // through; a rejection skips both and lands in the `catch`.
      await dispatch(sendVerifcation({ email }));
      void DialogManager.dialog?.showSuccess({
        text: 'OTP has been sent to your mail',
        time: 5000,
      });
      // Hands the address on as a route parameter, since this form's state isn't shared with the
      // next screen.
      navigation.navigate('ResetPassword', { email }, { pop: true });
    } catch (error) {
      // A cancelled request ends quietly, with neither dialog nor navigation.
      if (isCancelled(error)) return;
      // With a reply its text takes the place of the thunk's message.
      const text = replyMessage(error, 'errors');
      // A failure without a reply yields no text, and then no dialog is opened here.
      if (text) void DialogManager.dialog?.showError({ text, time: 5000 });
    }
  };

  return (
    <FormScreen
      testID="email-screen"
      onBack={() => navigation.goBack()}
      title="Enter your email for reset"
    >
      <Formik initialValues={{ email: '' }} validationSchema={emailSchema} onSubmit={submit}>
        {({ values, errors, touched, handleChange, handleBlur, handleSubmit }) => (
          <>
            <EmailField
              value={values.email}
              onChangeText={handleChange('email')}
              onBlur={handleBlur('email')}
            />
            <ErrorMessage errorValue={touched.email && errors.email} />
            <Spacer size={5} />
            <SubmitButton
              testID="reset-email-continue"
              submitText="Continue"
              isSubmitting={isLoading}
              onSubmit={() => handleSubmit()}
            />
          </>
        )}
      </Formik>
    </FormScreen>
  );
}
