import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MessageAlert } from '@/account/components/onboarding/MessageAlert';
import { onboardingStyles } from '@/account/components/onboarding/onboardingStyles';
import { PhoneCodeView } from '@/account/components/PhoneCodeView';
import { PhoneNumberForm } from '@/account/components/PhoneNumberForm';
import { onboardingImages } from '@/account/data/onboardingImages';
import { Colors, themeColors } from '@/core/styles/colors';
import { TopBar } from '@/core/widgets';

type Dialog = 'none' | 'phone' | 'code';

/** Asks a member without a verified phone number for one, then for the code texted to it. */
export function PhoneNumberBanner() {
  const [closed, setClosed] = useState(false);
  const [dialog, setDialog] = useState<Dialog>('none');
  const [phoneNo, setPhoneNo] = useState('');
  const [alertText, setAlertText] = useState('');
  const [showAlert, setShowAlert] = useState(false);

  if (closed) return null;
  const alert = (text: string) => {
    setAlertText(text);
    setShowAlert(true);
  };
  const closeDialog = () => setDialog('none');
  const messageAlert = (
    <MessageAlert visible={showAlert} text={alertText} onClose={() => setShowAlert(false)} />
  );

  return (
    <View style={styles.banner} testID="phone-number-banner">
      <Text style={styles.text}>Update your phone number</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add a phone number"
        style={[styles.round, styles.accept]}
        onPress={() => setDialog('phone')}
        testID="phone-banner-accept"
      >
        <Ionicons name="checkmark" size={18} color="#FFFFFF" />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={[styles.round, styles.reject]}
        onPress={() => setClosed(true)}
        testID="phone-banner-close"
      >
        <Ionicons name="close" size={18} color="#FFFFFF" />
      </Pressable>

      <Modal visible={dialog === 'phone'} animationType="fade" onRequestClose={closeDialog}>
        <View style={styles.dialog} testID="phone-dialog">
          <TopBar navigation={{ goBack: closeDialog }} />
          <ScrollView
            contentContainerStyle={onboardingStyles.content}
            keyboardShouldPersistTaps="handled"
          >
            <Image source={onboardingImages.phone} style={onboardingStyles.picture} />
            <Text style={onboardingStyles.title}>Enter your Phone Number</Text>
            <PhoneNumberForm
              onSent={({ phoneNumber }) => {
                setPhoneNo(phoneNumber);
                setDialog('code');
              }}
              onRefused={alert}
            />
          </ScrollView>
          {messageAlert}
        </View>
      </Modal>

      <Modal visible={dialog === 'code'} animationType="fade" onRequestClose={closeDialog}>
        <View style={styles.dialog} testID="code-dialog">
          <ScrollView
            contentContainerStyle={onboardingStyles.content}
            keyboardShouldPersistTaps="handled"
          >
            <Image source={onboardingImages.verify} style={onboardingStyles.picture} />
            <Text style={onboardingStyles.title}>Verify your Phone Number</Text>
            <PhoneCodeView phoneNumber={phoneNo} onAlert={alert} onVerified={closeDialog} />
          </ScrollView>
          {messageAlert}
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    padding: 10,
    borderRadius: 6,
    backgroundColor: Colors.menuBackground,
  },
  text: { flex: 1, color: '#FFFFFF' },
  round: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  accept: { backgroundColor: themeColors.selectedColor },
  reject: { backgroundColor: Colors.errorBackground },
  dialog: { flex: 1, backgroundColor: themeColors.screenColor },
});

export default PhoneNumberBanner;
