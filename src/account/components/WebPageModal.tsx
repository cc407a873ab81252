/*
 * Shows a web page over the whole screen, in an iframe on the web platform and in the native web
 * view on phones. The address decides first: unless it is http or https, the modal stays closed.
 * Whichever view is used reports the end of loading through `setLoaded`, which removes the spinner
 * lying over the page.
 */
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Colors, themeColors } from '@/core/styles/colors';
import { MaterialIcons } from '@/core/widgets/icons';

export interface WebPageModalProps {
  visible: boolean;
  url: string;
  /**
   * The parent has to lower `visible` in response; the modal does not hide itself.
   */
  onClose: () => void;
}

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

/**
 * A type-only import, so naming the type does not load the native module.
 */
type WebViewComponent = typeof import('react-native-webview').WebView;

/** The phone's web view, loaded only when a page is shown (it needs the native module). */
function phoneWebView(): WebViewComponent {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('react-native-webview') as typeof import('react-native-webview')).WebView;
}

/** An outside page in a full-screen modal with a close icon; the back key closes it too. */
export function WebPageModal({ visible, url, onClose }: WebPageModalProps) {
  // The page that finished loading; cleared when the modal closes.
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  // Comparing addresses rather than keeping a flag means that a changed `url` counts as not loaded
  // at once, without a reset.
  const loaded = loadedUrl === url;
  const close = () => {
    // Without this, reopening the same address would show no spinner while the page loads again.
    setLoadedUrl(null);
    onClose();
  };
  const setLoaded = () => setLoadedUrl(url);
  const show = visible && isWebAddress(url);
  // The module is required only when a page is really shown on a phone; on the web platform this
  // stays null and the iframe is used.
  const PhoneWebView = show && Platform.OS !== 'web' ? phoneWebView() : null;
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
            <MaterialIcons name="close" size={28} color={themeColors.baseTextColor} />
          </Pressable>
        </View>
        <View style={styles.page}>
          {show && Platform.OS === 'web'
            ? React.createElement('iframe', {
                src: url,
                title: url,
                style: { border: 0, width: '100%', height: '100%', background: Colors.white },
                onLoad: setLoaded,
              })
            : null}
          {PhoneWebView ? (
            <PhoneWebView
              source={{ uri: url }}
              javaScriptEnabled
              onLoadEnd={setLoaded}
              style={styles.page}
            />
          ) : null}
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

/**
 * The `loading` style lies over the page instead of replacing it, because the page must be mounted
 * to load and report its end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.screenColor },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  page: { flex: 1 },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: { color: themeColors.baseTextColor, marginTop: 10 },
});

export default WebPageModal;
