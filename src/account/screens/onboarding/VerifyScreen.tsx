/*
 * Lays out the phone verification step around PhoneCodeView, which gets the phone number from the
 * route and reports its messages back through onAlert. Those messages appear in a MessageAlert,
 * and the two legal links open their pages in a WebPageModal. Both overlays run on local state and
 * are handed to StepScreen apart from its children. The one navigation made here is back to
 * PhoneNumber.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PhoneCodeView, RESENT_TEXT, WRONG_CODE_TEXT } from '@/account/components/PhoneCodeView';
import { MessageAlert } from '@/core/widgets/MessageAlert';
import { GREEN } from '@/account/components/onboarding/onboardingStyles';
import { StepScreen } from '@/account/components/onboarding/StepScreen';
import { privacyUrl, termsUrl } from '@/core/siteLinks';
import { WebPageModal } from '@/core/widgets/WebPageModal';
import { onboardingImages } from '@/account/data/onboardingImages';
import { textParam } from '@/core/navigation/routeParams';
import { themeColors } from '@/core/styles/colors';
import type { AppScreenProps } from '@/core/navigation/routeParamList';

type Props = AppScreenProps<'VerifyScreen'>;

export { RESENT_TEXT, WRONG_CODE_TEXT };

/** The four-digit code texted to the phone; the router moves on once it is accepted. */
export default function VerifyScreen({ navigation, route }: Props) {
  const phoneNumber = textParam(route, 'phoneNumber');

  // Content and visibility are kept apart for both overlays: closing only lowers the flag, so the
  // last address or text stays in place until the next one replaces it.
  const [webUrl, setWebUrl] = useState('');
  const [modalVisible, setModalVisible] = useState(false);
  const [showAlert, setShowAlert] = useState(false);
  const [text, setText] = useState('');

  // Inside this component the name hides the global alert function, so a call to alert here fills
  // the MessageAlert.
  const alert = (message: string) => {
    setText(message);
    setShowAlert(true);
  };

  // Callers build the address inside onPress, so termsUrl and privacyUrl are evaluated at the
  // press and not while rendering.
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
      <PhoneCodeView phoneNumber={phoneNumber} onAlert={alert} />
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
  terms: { marginTop: 40, alignItems: 'center' },
  termsText: { color: themeColors.baseTextColor, fontSize: 13, textAlign: 'center', marginTop: 4 },
  termsLink: { color: GREEN },
});
