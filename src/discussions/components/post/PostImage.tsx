import React, { memo, useMemo, useState } from 'react';
import {
  Image,
  Modal,
  PanResponder,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageStyle,
  type PanResponderCallbacks,
  type StyleProp,
} from 'react-native';

import { Colors } from '@/core/styles/colors';
import { imageFetch } from '@/core/utils/imageFetch';

import { CloseButton } from '../feed/listParts';
import { useTopInset } from '@/core/hooks/useTopInset';

export interface PostImageProps {
  /** A stored picture key or an address; without one nothing is shown. */
  image?: string | null;
  imageStyle?: StyleProp<ImageStyle>;
  touchDisable?: boolean;
}

/** How far down a swipe must travel before the viewer closes. */
export const SWIPE_CLOSE_DISTANCE = 80;

/** The viewer's gesture: a mostly downward drag past the distance closes it. */
export function swipeDownToClose(onClose: () => void): PanResponderCallbacks {
  return {
    onMoveShouldSetPanResponder: (_event, gesture) =>
      gesture.dy > 10 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
    onPanResponderRelease: (_event, gesture) => {
      if (gesture.dy > SWIPE_CLOSE_DISTANCE) onClose();
    },
  };
}

interface ViewerProps {
  imageUrl: string;
  onClose: () => void;
}

/** The full-screen picture viewer: the close button, a swipe down or the back action close it. */
function PictureViewer({ imageUrl, onClose }: ViewerProps) {
  const top = useTopInset();
  const swipe = useMemo(() => PanResponder.create(swipeDownToClose(onClose)), [onClose]);
  return (
    <View style={[styles.viewer, { paddingTop: top }]} testID="picture-viewer">
      <View style={styles.viewerBar}>
        <CloseButton testID="picture-viewer-close" onPress={onClose} />
      </View>
      <View style={styles.viewerBody} testID="picture-viewer-body" {...swipe.panHandlers}>
        <Image source={{ uri: imageUrl }} style={styles.whole} resizeMode="contain" />
      </View>
    </View>
  );
}

/** A post's or an answer's picture; a tap opens it whole in the viewer. */
function PostImageView({ image, imageStyle, touchDisable = false }: PostImageProps) {
  const [isModalVisible, setModalVisible] = useState(false);
  const [imageUrl, setImageUrl] = useState('');
  const close = useMemo(
    () => () => {
      setModalVisible(false);
      setImageUrl('');
    },
    [],
  );
  if (!image) return null;
  const address = imageFetch(image);
  return (
    <>
      <TouchableOpacity
        testID="post-image"
        accessibilityRole="imagebutton"
        accessibilityLabel="Open picture"
        disabled={touchDisable}
        onPress={() => {
          setImageUrl(address);
          setModalVisible(true);
        }}
      >
        <Image source={{ uri: address }} style={imageStyle ?? styles.box} resizeMode="cover" />
      </TouchableOpacity>
      <Modal visible={isModalVisible} transparent animationType="fade" onRequestClose={close}>
        {isModalVisible ? <PictureViewer imageUrl={imageUrl} onClose={close} /> : null}
      </Modal>
    </>
  );
}

export const PostImage = memo(PostImageView);

const styles = StyleSheet.create({
  box: { width: '100%', height: 200, marginVertical: 8, borderRadius: 6 },
  viewer: { flex: 1, backgroundColor: Colors.backdrop },
  viewerBar: {
    height: 52,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  viewerBody: { flex: 1 },
  whole: { flex: 1, width: '100%' },
});

export default PostImage;
