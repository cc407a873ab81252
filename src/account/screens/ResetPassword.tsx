/*
 * Draws a password reset in two steps for the address taken from the route: first the code entry,
 * then the password form, with a local flag choosing between them. The typed code is only held in
 * state at the first step and goes to the server later, together with both passwords, in one
 * dispatch. So a wrong code shows up as a failure of that last request, and a failed submit clears
 * the code and leads back to the first step.
 */
import { Formik } from 'formik';
import React, { useEffect, useState } from 'react';

import { resetPassword } from '@/account/actions/signIn';
import { ResetCodeView } from '@/account/components/ResetCodeView';
import { textParam } from '@/core/navigation/routeParams';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { ErrorMessage, passwordSchema, PasswordInput, Spacer, SubmitButton } from '@/core/forms';
import { bodyText, isCancelled, replyOf, SOMETHING_WENT_WRONG } from '@/core/http/failure';
import DialogManager from '@/core/services/DialogManager';
import type { AppScreenProps } from '@/core/navigation/routeParamList';

import { FormScreen } from './FormScreen';
import { bordered, formStyles, GREEN_BORDER, GREY_BORDER } from './formStyles';

type Props = AppScreenProps<'ResetPassword'>;

/** The text for a failed reset: the server's `errors`, or "Someting went wrong". */
export function resetFailureText(error: unknown): string {
  // The `??` replaces only null and undefined, so an error without a reply and a reply without
  // usable `errors` both end in the fallback text.
  return bodyText(replyOf(error)?.data, 'errors') ?? SOMETHING_WENT_WRONG;
}

/** The code step, then the new password; the reset signs the member in. */
export default function ResetPassword({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector((state) => state.ui.isLoading);
  const email = textParam(route, 'email');
  const [otpScreen, setOtpScreen] = useState(true);
  const [resetPasswordToken, setResetPasswordToken] = useState('');
  // One colour for both password fields: focusing either of them turns both borders green.
  const [PborderColor, setPborderColor] = useState(GREY_BORDER);
  // Each return to the code step starts with empty cells.
  const [attempt, setAttempt] = useState(0);

  // Without an address there is nothing to reset. Leaving is a side effect, so it waits for the
  // effect, and the render draws nothing meanwhile.
  useEffect(() => {
    if (!email) navigation.goBack();
  }, [email, navigation]);

  const submit = async ({ password, cpassword }: { password: string; cpassword: string }) => {
    try {
      await dispatch(
        resetPassword({ email, reset_password_token: resetPasswordToken, password, cpassword }),
      );
    } catch (error) {
      // A cancelled request shows no message and keeps the code and the form as they are.
      if (isCancelled(error)) return;
      // The dialog is not awaited, so the steps below run at once and not after its 5000 ms.
      void DialogManager.dialog?.showError({ text: resetFailureText(error), time: 5000 });
      // The code is checked only now: back to the code step, the address kept.
      setResetPasswordToken('');
      // The counter is the key of ResetCodeView, so going from 0 to 1 makes React build a new
      // instance. The updater form counts from the current value, not from the one this closure
      // saw.
      setAttempt((n) => n + 1);
      setOtpScreen(true);
    }
  };

  // Stays below the hooks, which have to run in the same order on every render.
  if (!email) return null;

  if (otpScreen) {
    return (
      <ResetCodeView
        key={attempt}
        navigation={navigation}
        email={email}
        verifyCode={(code) => {
          // The code is stored before the step changes, so the password form has it by the time
          // `submit` can run.
          setResetPasswordToken(code);
          setOtpScreen(false);
        }}
      />
    );
  }

  return (
    <FormScreen
      testID="reset-password"
      onBack={() => navigation.goBack()}
      title="Choose your Passsword"
    >
      <Formik
        initialValues={{ password: '', cpassword: '' }}
        validationSchema={passwordSchema}
        onSubmit={submit}
      >
        {({ values, errors, touched, handleChange, handleBlur, handleSubmit }) => (
          <>
            <PasswordInput
              name="password"
              labelStyle={formStyles.hiddenLabel}
              value={values.password}
              onChangeText={handleChange('password')}
              onBlur={handleBlur('password')}
              onFocus={() => setPborderColor(GREEN_BORDER)}
              submitBehavior="submit"
              inputStyle={bordered(PborderColor)}
            />
            <ErrorMessage errorValue={touched.password && errors.password} />
            <PasswordInput
              name="cpassword"
              placeholder="Confirm Password"
              labelStyle={formStyles.hiddenLabel}
              value={values.cpassword}
              onChangeText={handleChange('cpassword')}
              onBlur={handleBlur('cpassword')}
              onFocus={() => setPborderColor(GREEN_BORDER)}
              submitBehavior="submit"
              inputStyle={bordered(PborderColor)}
            />
            <ErrorMessage errorValue={touched.cpassword && errors.cpassword} />
            <Spacer size={5} />
            <SubmitButton
              testID="reset-submit"
              submitText="Reset"
              isSubmitting={isLoading}
              onSubmit={() => handleSubmit()}
            />
          </>
        )}
      </Formik>
    </FormScreen>
  );
}
