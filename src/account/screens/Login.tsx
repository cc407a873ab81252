/*
 * Signs a member in with e-mail and password and offers the way to the password reset. Formik
 * validates the fields against `loginSchema` and then calls `submit`, which dispatches the login
 * thunk and turns a failure into an alert. A success changes only the store: the landing screen
 * reacts to that, so this screen does no routing of its own after a login.
 */
import { Formik } from 'formik';
import React, { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { authLogin } from '@/account/actions/signIn';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { ErrorMessage, loginSchema, PasswordInput, Spacer, SubmitButton } from '@/core/forms';
import type { AppScreenProps } from '@/core/navigation/routeParamList';

import { alertFailure } from './failureAlert';
import { EmailField } from './EmailField';
import { FormScreen } from './FormScreen';
import { bordered, formStyles, GREEN_BORDER, GREY_BORDER } from './formStyles';

type Props = AppScreenProps<'Login'>;

/** E-mail and password sign-in. The landing below routes once the session user exists. */
export default function Login({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // The store's flag, not Formik's, drives the button, so the busy state follows the request as
  // the store sees it.
  const isLoading = useAppSelector((state) => state.ui.isLoading);
  // Only the password border is kept here because `EmailField` looks after its own. It goes from
  // grey to green on the first focus and stays green.
  const [PborderColor, setPborderColor] = useState(GREY_BORDER);

  const submit = async (values: { email: string; password: string }) => {
    try {
      // Nothing follows on success. Navigating from here as well would compete with the landing's
      // router.
      await dispatch(authLogin({ email: values.email, password: values.password }));
    } catch (error) {
      // Caught here so that the rejection doesn't travel on into Formik's submit. The typed values
      // stay in the form, and the member can correct them and submit again.
      alertFailure(error);
    }
  };

  return (
    <FormScreen
      testID="login-screen"
      onBack={() => navigation.navigate('LoginLanding', {}, { pop: true })}
      title="Login Details"
    >
      <Formik
        initialValues={{ email: '', password: '' }}
        validationSchema={loginSchema}
        onSubmit={(values) => submit(values)}
      >
        {({ values, errors, touched, handleChange, handleBlur, handleSubmit, submitCount }) => (
          <>
            <EmailField
              value={values.email}
              onChangeText={handleChange('email')}
              onBlur={handleBlur('email')}
            />
            <ErrorMessage errorValue={(touched.email || submitCount > 0) && errors.email} />
            <PasswordInput
              name="password"
              labelStyle={formStyles.hiddenLabel}
              value={values.password}
              onChangeText={handleChange('password')}
              onBlur={handleBlur('password')}
              onFocus={() => setPborderColor(GREEN_BORDER)}
              inputStyle={bordered(PborderColor)}
            />
            <ErrorMessage errorValue={(touched.password || submitCount > 0) && errors.password} />
            <Spacer size={5} />
            <SubmitButton
              testID="login-continue"
              submitText="Continue"
              isSubmitting={isLoading}
              onSubmit={() => handleSubmit()}
            />
          </>
        )}
      </Formik>
      <TouchableOpacity
        testID="forgot-password"
        onPress={() => navigation.navigate('EmailScreen', {}, { pop: true })}
        style={{ height: 80, justifyContent: 'center' }}
      >
        <Text style={formStyles.link}>Forgot Password?</Text>
      </TouchableOpacity>
    </FormScreen>
  );
}
