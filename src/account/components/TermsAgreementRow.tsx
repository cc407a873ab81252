/*
 * Renders a consent box beside two text links, with the tick, the modal's visibility and the page
 * address in local state. A press on the box updates the local tick and passes the same value to
 * the parent, while a press on either link picks the address for the one modal they share.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { privacyUrl, termsUrl } from '@/core/siteLinks';

import { CheckBox } from './CheckBox';
import { WebPageModal } from '@/core/widgets/WebPageModal';
import { themeColors } from '@/core/styles/colors';

/** The consent row of the sign-up form: a box, and the terms and privacy pages in a modal. */
export function TermsAgreementRow({ setCheck }: { setCheck: (checked: boolean) => void }) {
  const [checked, setChecked] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const [url, setUrl] = useState('');

  // Closing the modal only lowers `modalVisible`, so the last address stays in `url` until another
  // link replaces it.
  const open = (address: string) => {
    setUrl(address);
    setModalVisible(true);
  };

  return (
    <View style={styles.row}>
      <CheckBox
        testID="terms-checkbox"
        checked={checked}
        size={21}
        color={themeColors.selectedColor}
        onPress={(next) => {
          // The parent hears of the tick only here, on a press and not on mount, so its own value
          // must also start as unchecked.
          setChecked(next);
          setCheck(next);
        }}
      />
      <Text style={styles.text}>
        {' I  Accept the '}
        <Text style={styles.link} onPress={() => open(termsUrl())} testID="terms-link">
          {' Terms and Conditions '}
        </Text>
        {'and '}
        <Text style={styles.link} onPress={() => open(privacyUrl())} testID="privacy-link">
          Privacy Policy
        </Text>
      </Text>
      <WebPageModal visible={modalVisible} url={url} onClose={() => setModalVisible(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10, flexWrap: 'wrap' },
  text: { color: themeColors.baseTextColor, fontSize: 13, flexShrink: 1 },
  link: { color: themeColors.selectedColor },
});

export default TermsAgreementRow;
