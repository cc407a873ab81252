/*
 * Shows the phone step of onboarding and decides where each outcome leads, while PhoneNumberForm
 * does the entering and sending. A sent number goes on to VerifyScreen as a parameter, a refusal
 * or failure ends in one shared alert, and skipping or going back leaves the step through a store
 * action.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { authDestroyToken, phoneNumberSkiped } from '@/account/actions/authActions';
import { MessageAlert } from '@/core/widgets/MessageAlert';
import { onboardingStyles as styles } from '@/account/components/onboarding/onboardingStyles';
import { PhoneNumberForm, phoneFailureText } from '@/account/components/PhoneNumberForm';
import { StepScreen } from '@/account/components/onboarding/StepScreen';
import { onboardingImages } from '@/account/data/onboardingImages';
import { useAppDispatch } from '@/core/store/hooks';
import AnalyticsService from '@/core/services/AnalyticsService';
import { captureException, LOGGER_APP } from '@/core/services/ErrorReporter';
import type { AppScreenProps } from '@/core/navigation/routeParamList';
import { ignoreFailure } from '@/core/utils/ignoreFailure';

type Props = AppScreenProps<'PhoneNumber'>;

export const PHONE_FAILED_TEXT = 'Otp Failed. Try Again';

export { phoneFailureText };

/** The member's mobile number, as typed; the server texts a code to it. */
export default function PhoneNumber({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const [showAlert, setShowAlert] = useState(false);
  const [text, setText] = useState('');

  // One alert serves both kinds of trouble. Closing it clears the visible flag alone; the text
  // stays until the next message replaces it.
  const alert = (message: string) => {
    setText(message);
    setShowAlert(true);
  };

  // The skip is awaited first, so the store knows of it before the referral step opens; if the
  // dispatch rejects, neither the navigation nor the event follows.
  const skip = async () => {
    await dispatch(phoneNumberSkiped());
    navigation.navigate('ReferralCodeScreen');
    AnalyticsService.logEvent('User skipped OTP', {});
  };

  const back = () => {
    // The logout is not awaited, so a slow or failing one cannot keep the member on this screen.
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
      <PhoneNumberForm
        onSent={({ phoneNumber }) => navigation.navigate('VerifyScreen', { phoneNumber })}
        onRefused={alert}
        onFailed={(error) => {
          // A refusal brings its own message and is not reported here; an unexpected failure is
          // reported and shown as a fixed text.
          captureException(error, LOGGER_APP);
          alert(PHONE_FAILED_TEXT);
        }}
      />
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
