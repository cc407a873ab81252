/*
 * Mounts the loading animation only while showLoader is true, so it starts afresh each time the
 * loader appears.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoaderAnimation } from './LoaderAnimation';
import { Colors } from '@/core/styles/colors';

export interface FullScreenLoaderProps {
  showLoader?: boolean;
}

/** A black layer over its parent with the looping loading animation; nothing when not shown. */
function FullScreenLoaderView({ showLoader = false }: FullScreenLoaderProps) {
  if (!showLoader) return null;
  return (
    <View style={styles.cover} accessibilityLabel="Loading" testID="full-screen-loader">
      <LoaderAnimation />
    </View>
  );
}

/**
 * With memo, a parent that re-renders often does not redraw the loader while its props are
 * unchanged.
 */
export const FullScreenLoader = memo(FullScreenLoaderView);

/**
 * The zIndex lifts the layer above siblings with a lower one, even those rendered after it.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10,
    backgroundColor: Colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default FullScreenLoader;
