import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { SafeWebView } from '@/core/platform/webView';
import { Colors, themeColors } from '@/core/styles/colors';

export interface WebPageProps {
  url: string;
  /** Links to other sites leave the view (see the web-view layer). */
  stayOnOrigin?: boolean;
}

/** A page in the app's web view, under a large spinner and "Loading" until it has loaded. */
export function WebPage({ url, stayOnOrigin }: WebPageProps) {
  // The page that finished loading: another address starts in the loading state again.
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  return (
    <View style={styles.page}>
      <SafeWebView
        url={url}
        onLoad={() => setLoadedUrl(url)}
        style={styles.page}
        stayOnOrigin={stayOnOrigin}
      />
      {loadedUrl !== url ? (
        <View style={styles.loading} pointerEvents="none" testID="web-page-loading">
          <ActivityIndicator size="large" color={Colors.loader} />
          <Text style={styles.loadingText}>Loading</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: { color: themeColors.baseTextColor, marginTop: 10 },
});

export default WebPage;
