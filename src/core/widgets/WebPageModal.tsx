import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { isOpenableUrl } from '@/core/platform/externalLinks';
import { SafeWebView } from '@/core/platform/webView';
import { Colors } from '@/core/styles/colors';

export interface WebPageModalProps {
  visible: boolean;
  url: string;
  onClose: () => void;
}

/**
 * A page the app chose, in a full-screen modal with a close icon; the back key closes it too. Only
 * an address the app may open is shown.
 */
export function WebPageModal({ visible, url, onClose }: WebPageModalProps) {
  // The page that finished loading; cleared when the modal closes.
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const loaded = loadedUrl === url;
  const close = () => {
    setLoadedUrl(null);
    onClose();
  };
  const setLoaded = () => setLoadedUrl(url);
  const show = visible && isOpenableUrl(url);
  return (
    <Modal visible={show} animationType="slide" onRequestClose={close}>
      <View style={styles.screen} testID="web-page-modal">
        <View style={styles.bar}>
          <Pressable
            testID="web-page-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={10}
            onPress={close}
          >
            <MaterialIcons name="close" size={28} color="#FFFFFF" />
          </Pressable>
        </View>
        <View style={styles.page}>
          {show ? <SafeWebView url={url} onLoad={setLoaded} style={styles.page} /> : null}
          {!loaded ? (
            <View style={styles.loading} pointerEvents="none">
              <ActivityIndicator size="large" color={Colors.loader} />
              <Text style={styles.loadingText}>Loading</Text>
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0A0A0A' },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  page: { flex: 1 },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: { color: '#FFFFFF', marginTop: 10 },
});

export default WebPageModal;
