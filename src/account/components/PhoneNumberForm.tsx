import { Formik, type FormikHelpers } from 'formik';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { addPhoneNumber, type PhoneNumberValues } from '@/account/actions/onboardingSteps';
import {
  bordered,
  GREEN,
  GREY_BORDER,
  onboardingStyles as styles,
} from '@/account/components/onboarding/onboardingStyles';
import {
  ErrorMessage,
  InputField,
  loadPhoneNumbers,
  phoneNumberSchema,
  Spacer,
  SubmitButton,
} from '@/core/forms';
import { failureBody, failureStatus, isCancelled } from '@/core/http/failure';
import { useAppDispatch } from '@/core/store/hooks';
import { themeColors } from '@/core/styles/colors';
import { ignoreFailure } from '@/core/utils/ignoreFailure';

/** The first text of a refused number's reply (a bare list of texts), or the empty text. */
export function phoneFailureText(body: unknown): string {
  const first = Array.isArray(body) ? body[0] : undefined;
  return typeof first === 'string' ? first : '';
}

export interface PhoneNumberFormProps {
  /** The number was accepted: the server texts a code to it. */
  onSent(values: PhoneNumberValues): void;
  /** A refused number (422): the server's first message. */
  onRefused(text: string): void;
  /** Any other failure, after the form's submit has ended. */
  onFailed?(error: unknown): void;
}

/** The mobile number field and its "Continue"; sends the number with `addPhoneNumber`. */
export function PhoneNumberForm({ onSent, onRefused, onFailed }: PhoneNumberFormProps) {
  const dispatch = useAppDispatch();
  const [borderColor, setBorderColor] = useState(GREY_BORDER);

  // Fetch the numbering data while the member types, so "Continue" checks the number at once.
  useEffect(() => {
    void ignoreFailure(loadPhoneNumbers());
  }, []);

  const submit = async (
    values: PhoneNumberValues,
    { setSubmitting }: FormikHelpers<PhoneNumberValues>,
  ) => {
    try {
      await dispatch(addPhoneNumber(values));
    } catch (error) {
      setSubmitting(false);
      if (isCancelled(error)) return;
      if (failureStatus(error) === 422) onRefused(phoneFailureText(failureBody(error)));
      else onFailed?.(error);
      return;
    }
    onSent(values);
    setSubmitting(false);
  };

  return (
    <Formik<PhoneNumberValues>
      initialValues={{ phoneNumber: '' }}
      validationSchema={phoneNumberSchema}
      onSubmit={submit}
    >
      {({ values, errors, touched, handleChange, handleBlur, handleSubmit, isSubmitting }) => (
        <View>
          <InputField
            name="phoneNumber"
            label="Mobile Number"
            labelStyle={styles.hidden}
            placeHolder="Mobile Number"
            placeHolderTextColor={themeColors.placeholderText}
            value={values.phoneNumber}
            onChangeText={handleChange('phoneNumber')}
            onBlur={handleBlur('phoneNumber')}
            onFocus={() => setBorderColor(GREEN)}
            keyboardType="number-pad"
            maxLength={10}
            autoCapitalize="none"
            autoCorrect={false}
            inputStyle={bordered(borderColor)}
          />
          <ErrorMessage errorValue={touched.phoneNumber && errors.phoneNumber} />
          <Spacer size={5} />
          <SubmitButton
            testID="phone-continue"
            submitText="Continue"
            isSubmitting={isSubmitting}
            onSubmit={() => handleSubmit()}
          />
        </View>
      )}
    </Formik>
  );
}

export default PhoneNumberForm;
