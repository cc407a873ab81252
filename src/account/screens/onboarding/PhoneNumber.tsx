import { Formik, type FormikHelpers } from 'formik';
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { authDestroyToken, phoneNumberSkiped } from '@/account/actions/authActions';
import { addPhoneNumber, type PhoneNumberValues } from '@/account/actions/onboardingSteps';
import { MessageAlert } from '@/account/components/onboarding/MessageAlert';
import {
  bordered,
  GREEN,
  GREY_BORDER,
  onboardingStyles as styles,
} from '@/account/components/onboarding/onboardingStyles';
import { StepScreen } from '@/account/components/onboarding/StepScreen';
import { onboardingImages } from '@/account/data/onboardingImages';
import { useAppDispatch } from '@/core/store/hooks';
import { ErrorMessage, InputField, phoneNumberSchema, Spacer, SubmitButton } from '@/core/forms';
import { failureBody, failureStatus, isCancelled } from '@/core/http/failure';
import AnalyticsService from '@/core/services/AnalyticsService';
import { captureException, LOGGER_APP } from '@/core/services/ErrorReporter';
import type { AppScreenProps } from '@/core/navigation/routeParamList';
import { themeColors } from '@/core/styles/colors';
import { ignoreFailure } from '@/core/utils/ignoreFailure';

type Props = AppScreenProps<'PhoneNumber'>;

export const PHONE_FAILED_TEXT = 'Otp Failed. Try Again';

/** The first text of a refused number's reply (a bare list of texts), or the empty text. */
export function phoneFailureText(body: unknown): string {
  const first = Array.isArray(body) ? body[0] : undefined;
  return typeof first === 'string' ? first : '';
}

/** The member's mobile number, as typed; the server texts a code to it. */
export default function PhoneNumber({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const [showAlert, setShowAlert] = useState(false);
  const [text, setText] = useState('');
  const [borderColor, setBorderColor] = useState(GREY_BORDER);

  const alert = (message: string) => {
    setText(message);
    setShowAlert(true);
  };

  const submit = async (
    values: PhoneNumberValues,
    { setSubmitting }: FormikHelpers<PhoneNumberValues>,
  ) => {
    try {
      await dispatch(addPhoneNumber(values));
    } catch (error) {
      setSubmitting(false);
      if (isCancelled(error)) return;
      if (failureStatus(error) === 422) {
        alert(phoneFailureText(failureBody(error)));
      } else {
        captureException(error, LOGGER_APP);
        alert(PHONE_FAILED_TEXT);
      }
      return;
    }
    navigation.navigate('VerifyScreen', { phoneNumber: values.phoneNumber });
    setSubmitting(false);
  };

  const skip = async () => {
    await dispatch(phoneNumberSkiped());
    navigation.navigate('ReferralCodeScreen');
    AnalyticsService.logEvent('User skipped OTP', {});
  };

  const back = () => {
    void ignoreFailure(dispatch(authDestroyToken()));
    navigation.navigate('LoginLanding');
  };

  return (
    <StepScreen
      testID="phone-number-screen"
      onBack={back}
      picture={onboardingImages.phone}
      title="Enter your Phone Number"
      keyboardShouldPersistTaps="handled"
      overlays={
        <MessageAlert visible={showAlert} text={text} onClose={() => setShowAlert(false)} />
      }
    >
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
      <Pressable
        accessibilityRole="button"
        style={styles.skip}
        onPress={() => void skip()}
        testID="phone-skip"
      >
        <Text style={styles.skipText}>Skip</Text>
      </Pressable>
    </StepScreen>
  );
}
