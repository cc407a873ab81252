/*
 * Downloads the document at a web address, checks it and shows the checked bytes in a frame. Each
 * new url starts a fetchPdf call whose blob becomes an object URL held in state, and a spinner
 * fills the view until then. A failure reaches onError as text made by errorText, and the spinner
 * stays.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '@/core/styles/colors';

import { fetchPdf } from './checkPdf';
import { errorText, type PdfViewProps } from './types';

/**
 * The browser's PDF view. A framed document that fails shows no error in the browser, so the
 * document is downloaded and checked first, and the checked bytes are what the frame shows.
 */
export function WebPdfView({ url, width, height, onError }: PdfViewProps) {
  const [frameUrl, setFrameUrl] = useState<string | null>(null);
  const report = useRef(onError);
  // Refreshed on each render, so a failure calls the newest onError although the effect depends on
  // url alone; a new callback therefore does not restart the download.
  report.current = onError;

  useEffect(() => {
    const controller = new AbortController();
    let objectUrl: string | null = null;
    setFrameUrl(null);
    fetchPdf(url, controller.signal).then(
      (blob) => {
        // An object URL made after the cleanup has run would never be revoked.
        if (controller.signal.aborted) return;
        objectUrl = URL.createObjectURL(blob);
        setFrameUrl(objectUrl);
      },
      (error: unknown) => {
        if (!controller.signal.aborted) report.current(errorText(error));
      },
    );
    return () => {
      controller.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);

  return (
    <View style={{ width, height }} testID="pdf-view">
      {frameUrl ? (
        React.createElement('iframe', {
          src: frameUrl,
          title: 'PDF document',
          'data-testid': 'pdf-frame',
          style: { border: 0, width: '100%', height: '100%', background: Colors.white },
        })
      ) : (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={Colors.loader} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
