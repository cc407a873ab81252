import React from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Colors } from '@/core/styles/colors';

import { RemoteImage } from './RemoteImage';

export interface ImageThumbnailProps {
  /** An address record ({ uri }) or one of the app's own pictures. */
  imageUrl: ImageSourcePropType;
}

function cached(source: ImageSourcePropType): ImageSourcePropType {
  // Address records are kept in the platform's picture cache once loaded.
  if (source && typeof source === 'object' && !Array.isArray(source) && 'uri' in source) {
    return { cache: 'force-cache', ...source };
  }
  return source;
}

/** A 50 by 50 picture with slightly rounded corners, covering its box; empty when it fails. */
export function ImageThumbnail({ imageUrl }: ImageThumbnailProps) {
  return (
    <View style={styles.box}>
      <RemoteImage source={cached(imageUrl)} style={styles.picture} resizeMode="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 50,
    height: 50,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: Colors.tabBar,
  },
  picture: { width: '100%', height: '100%' },
});

export default ImageThumbnail;
