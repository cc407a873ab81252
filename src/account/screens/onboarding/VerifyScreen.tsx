import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { resendOtp, verifyOtp } from '@/account/actions/onboardingSteps';
import { CodeInput, PHONE_CODE } from '@/account/components/CodeInput';
import { MessageAlert } from '@/account/components/onboarding/MessageAlert';
import { onboardingStyles, GREEN } from '@/account/components/onboarding/onboardingStyles';
import { StepScreen } from '@/account/components/onboarding/StepScreen';
import { privacyUrl, termsUrl } from '@/account/components/TermsAgreementRow';
import { WebPageModal } from '@/core/widgets/WebPageModal';
import { onboardingImages } from '@/account/data/onboardingImages';
import { textParam } from '@/account/navigation/routeParams';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { isCancelled } from '@/core/http/failure';
import { Colors } from '@/core/styles/colors';
import type { AppScreenProps } from '@/core/navigation/routeParamList';

type Props = AppScreenProps<'VerifyScreen'>;

export const WRONG_CODE_TEXT = 'Oops! Your OTP is not valid. Try Again!';
export const RESENT_TEXT = 'OTP resent successfully';

/** The four-digit code texted to the phone; the router moves on once it is accepted. */
export default function VerifyScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector((state) => state.ui.isLoading);
  const phoneNumber = textParam(route, 'phoneNumber');

  const [code, setCode] = useState('');
  const [webUrl, setWebUrl] = useState('');
  const [modalVisible, setModalVisible] = useState(false);
  const [showAlert, setShowAlert] = useState(false);
  const [text, setText] = useState('');

  const alert = (message: string) => {
    setText(message);
    setShowAlert(true);
  };

  const verify = (entered: string) => {
    setCode(entered);
    dispatch(verifyOtp(entered)).catch((error: unknown) => {
      if (isCancelled(error)) return;
      alert(WRONG_CODE_TEXT);
      setCode('');
    });
  };

  const resend = () => {
    setCode('');
    dispatch(resendOtp()).then(
      () => alert(RESENT_TEXT),
      (error: unknown) => {
        if (!isCancelled(error)) alert(WRONG_CODE_TEXT);
      },
    );
  };

  const openPage = (address: string) => {
    setWebUrl(address);
    setModalVisible(true);
  };

  return (
    <StepScreen
      testID="verify-screen"
      onBack={() => navigation.navigate('PhoneNumber')}
      picture={onboardingImages.verify}
      title="Verify your Phone Number"
      overlays={
        <>
          <WebPageModal
            visible={modalVisible}
            url={webUrl}
            onClose={() => setModalVisible(false)}
          />
          <MessageAlert visible={showAlert} text={text} onClose={() => setShowAlert(false)} />
        </>
      }
    >
      <Text style={styles.sent}>
        {'Verification Code has been sent to '}
        <Text style={styles.number} testID="verify-phone-number">
          {phoneNumber}
        </Text>
      </Text>
      <CodeInput {...PHONE_CODE} onComplete={verify} testID="phone-code-input" />
      <View style={styles.resendRow}>
        {isLoading ? (
          <ActivityIndicator size="small" color={Colors.loader} testID="resend-spinner" />
        ) : (
          <Pressable accessibilityRole="button" onPress={resend} testID="resend-otp">
            <Text style={onboardingStyles.link}>{'Tap here '}</Text>
          </Pressable>
        )}
        <Text style={onboardingStyles.text}>
          {isLoading && code.length === PHONE_CODE.cellCount ? 'verifying OTP' : 'to resend'}
        </Text>
      </View>
      <View style={styles.terms}>
        <Text style={styles.termsText}>By creating new account you agree to our</Text>
        <Text style={styles.termsText}>
          <Text style={styles.termsLink} onPress={() => openPage(termsUrl())} testID="terms-link">
            Terms and Conditions
          </Text>
          {' and '}
          <Text
            style={styles.termsLink}
            onPress={() => openPage(privacyUrl())}
            testID="privacy-link"
          >
            Privacy Policy.
          </Text>
        </Text>
      </View>
    </StepScreen>
  );
}

const styles = StyleSheet.create({
  sent: { color: '#FFFFFF', fontSize: 15, textAlign: 'center' },
  number: { color: GREEN },
  resendRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    minHeight: 24,
  },
  terms: { marginTop: 40, alignItems: 'center' },
  termsText: { color: '#FFFFFF', fontSize: 13, textAlign: 'center', marginTop: 4 },
  termsLink: { color: GREEN },
});
