/*
 * Collects name, e-mail and password and registers the member once the terms are accepted. A
 * submit passes two gates: Formik's validation against `regSchema`, then the consent state, which
 * the terms row sets directly. The request goes out as a thunk whose failure ends in an alert; its
 * success does nothing here, since routing is left to the landing. The button's busy state comes
 * from the store, not from Formik.
 */
import { Formik } from 'formik';
import React, { useLayoutEffect, useState } from 'react';
import { Text } from 'react-native';

import { authLogOut } from '@/account/actions/authActions';
import { customEmailRegistration } from '@/account/actions/signIn';
import { TermsAgreementRow } from '@/account/components/TermsAgreementRow';
import {
  ErrorMessage,
  InputField,
  PasswordInput,
  regSchema,
  Spacer,
  SubmitButton,
} from '@/core/forms';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import AnalyticsService from '@/core/services/AnalyticsService';
import type { AppScreenProps } from '@/core/navigation/routeParamList';
import { ignoreFailure } from '@/core/utils/ignoreFailure';

import { alertFailure } from './failureAlert';
import { FormScreen } from './FormScreen';
import { bordered, formStyles, GREEN_BORDER, GREY_BORDER, PLACEHOLDER_GREY } from './formStyles';

type Props = AppScreenProps<'EmailRegistration'>;
type Values = { firstname: string; lastname: string; email: string; password: string };
type TextField = 'firstname' | 'lastname' | 'email';

/**
 * The order here is the order on screen. The first item of a pair is the Formik field name and
 * also the key into `borders`; the second serves as both label and placeholder. The password is
 * left out because it has its own input component.
 */
const TEXT_FIELDS: readonly [TextField, string][] = [
  ['firstname', 'First Name'],
  ['lastname', 'Last Name'],
  ['email', 'Email'],
];

export const CONSENT_MESSAGE = 'Please accept our terms and conditions';

/** Sign-up by e-mail with the terms check. The landing routes once the new member exists. */
export default function EmailRegistration({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector((state) => state.ui.isLoading);
  const [borders, setBorders] = useState<Record<TextField | 'password', string>>({
    firstname: GREY_BORDER,
    lastname: GREY_BORDER,
    email: GREY_BORDER,
    password: GREY_BORDER,
  });
  // null until the consent box is first used.
  const [agree, setAgree] = useState<boolean | null>(null);

  // Whatever session or onboarding state was left is gone before the member signs up.
  useLayoutEffect(() => {
    // The layout effect runs before the screen is first painted. It depends on `dispatch` alone,
    // so as long as that keeps its identity the reset happens once per mount and not while the
    // member is typing.
    void ignoreFailure(dispatch(authLogOut()));
  }, [dispatch]);

  // Builds the focus handler of one field. The updater form starts from the latest colours, so
  // focusing `email` after `firstname` leaves both green.
  const focus = (field: TextField | 'password') => () =>
    setBorders((current) => ({ ...current, [field]: GREEN_BORDER }));

  const submit = (values: Values) => {
    // A box that was never used counts as refused: null becomes false, which brings up the
    // message, and nothing is sent. Without the null state the message would have to show from the
    // first render on.
    if (agree === null) {
      setAgree(false);
      return;
    }
    // After an unticked box the message is already on screen, so there is no state to change.
    if (!agree) return;
    // Not awaited, so the lines below run while the request is still open. The `catch` handles a
    // rejection that would otherwise go unhandled, as nothing else waits for this promise.
    dispatch(
      customEmailRegistration({
        email: values.email,
        password: values.password,
        firstname: values.firstname,
        lastname: values.lastname,
      }),
    ).catch(alertFailure);
    // Logged once for each submit that passes both gates, whatever the server answers later; a
    // sign-up refused with 422 has its event too.
    AnalyticsService.logEvent('Email registration', { email: values.email });
  };

  return (
    <FormScreen
      testID="email-registration"
      onBack={() => navigation.navigate('LoginLanding', {}, { pop: true })}
      title="Sign up"
    >
      <Formik
        initialValues={{ firstname: '', lastname: '', email: '', password: '' }}
        validationSchema={regSchema}
        onSubmit={submit}
      >
        {({ values, errors, touched, handleChange, handleBlur, handleSubmit, submitCount }) => (
          <>
            {TEXT_FIELDS.map(([field, placeholder]) => (
              <React.Fragment key={field}>
                <InputField
                  name={field}
                  label={placeholder}
                  labelStyle={formStyles.hiddenLabel}
                  placeHolder={placeholder}
                  placeHolderTextColor={PLACEHOLDER_GREY}
                  value={values[field]}
                  onChangeText={handleChange(field)}
                  onBlur={handleBlur(field)}
                  onFocus={focus(field)}
                  autoCapitalize="none"
                  autoCorrect={false}
                  keyboardType={field === 'email' ? 'email-address' : 'default'}
                  maxLength={40}
                  inputStyle={bordered(borders[field])}
                />
                <ErrorMessage errorValue={(touched[field] || submitCount > 0) && errors[field]} />
              </React.Fragment>
            ))}
            <PasswordInput
              name="password"
              labelStyle={formStyles.hiddenLabel}
              value={values.password}
              onChangeText={handleChange('password')}
              onBlur={handleBlur('password')}
              onFocus={focus('password')}
              inputStyle={bordered(borders.password)}
            />
            <ErrorMessage errorValue={(touched.password || submitCount > 0) && errors.password} />
            <TermsAgreementRow setCheck={setAgree} />
            {agree === false ? (
              <Text style={formStyles.consentMessage} testID="consent-message">
                {CONSENT_MESSAGE}
              </Text>
            ) : null}
            <Spacer size={8} />
            <SubmitButton
              testID="signup-submit"
              submitText="Sign up"
              isSubmitting={isLoading}
              onSubmit={() => handleSubmit()}
            />
            <Spacer size={8} />
          </>
        )}
      </Formik>
    </FormScreen>
  );
}
