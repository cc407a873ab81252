/*
 * Shows a banner whose accept button opens the phone number dialog, which gives way to the code
 * dialog once the number is sent. `dialog` says which of the two modals is visible, and both draw
 * the same alert. Closing a dialog leads back to the banner, while rejecting the banner hides it.
 */
import React, { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { PhoneCodeDialog, PhoneNumberDialog } from '@/account';
import { themeColors } from '@/core/styles/colors';
import { TopBar } from '@/core/widgets';
import { MessageAlert } from '@/core/widgets/MessageAlert';

import { BannerRow } from './BannerRow';

/**
 * One value instead of two flags, so both modals can never be visible together.
 */
type Dialog = 'none' | 'phone' | 'code';

/** Asks a member without a verified phone number for one, then for the code texted to it. */
export function PhoneNumberBanner() {
  // Lives only in this component's state, so a new mount shows the banner again.
  const [closed, setClosed] = useState(false);
  const [dialog, setDialog] = useState<Dialog>('none');
  const [phoneNo, setPhoneNo] = useState('');
  const [alertText, setAlertText] = useState('');
  const [showAlert, setShowAlert] = useState(false);

  // Must stay below the hooks, which have to run in the same order on each render.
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
    <BannerRow
      text="Update your phone number"
      acceptLabel="Add a phone number"
      rejectLabel="Close"
      onAccept={() => setDialog('phone')}
      onReject={() => setClosed(true)}
      testID="phone-number-banner"
    >
      <Modal visible={dialog === 'phone'} animationType="fade" onRequestClose={closeDialog}>
        <View style={styles.dialog} testID="phone-dialog">
          <TopBar navigation={{ goBack: closeDialog }} />
          <PhoneNumberDialog
            onSent={({ phoneNumber }) => {
              // Stored along with the switch, so the code dialog opens knowing the number.
              setPhoneNo(phoneNumber);
              setDialog('code');
            }}
            onRefused={alert}
          />
          {messageAlert}
        </View>
      </Modal>

      <Modal visible={dialog === 'code'} animationType="fade" onRequestClose={closeDialog}>
        <View style={styles.dialog} testID="code-dialog">
          <PhoneCodeDialog phoneNumber={phoneNo} onAlert={alert} onVerified={closeDialog} />
          {messageAlert}
        </View>
      </Modal>
    </BannerRow>
  );
}

const styles = StyleSheet.create({
  dialog: { flex: 1, backgroundColor: themeColors.screenColor },
});

export default PhoneNumberBanner;
