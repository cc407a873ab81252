import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { isOpenableUrl } from '@/core/platform/externalLinks';
import { themeColors } from '@/core/styles/colors';
import { MaterialIcons } from '@/core/widgets/icons';

import { WebPage } from './WebPage';

export interface WebPageModalProps {
  visible: boolean;
  url: string;
  onClose: () => void;
}

/**
 * A page the app chose, in a full-screen modal with a close icon; the back key closes it too. Only
 * an address the app may open is shown; each opening starts in the loading state.
 */
export function WebPageModal({ visible, url, onClose }: WebPageModalProps) {
  const show = visible && isOpenableUrl(url);
  return (
    <Modal visible={show} animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen} testID="web-page-modal">
        <View style={styles.bar}>
          <Pressable
            testID="web-page-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={10}
            onPress={onClose}
          >
            <MaterialIcons name="close" size={28} color={themeColors.baseTextColor} />
          </Pressable>
        </View>
        {show ? <WebPage url={url} /> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.screenColor },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
});

export default WebPageModal;
