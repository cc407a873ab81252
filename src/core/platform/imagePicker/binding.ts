/*
 * Adapts expo-image-picker to the app's picture library layer, reducing its answers to a
 * permission status and a single picked image or a cancellation.
 */
import * as ImagePicker from 'expo-image-picker';

import type { ImagePickerLayer, PermissionAnswer } from './types';

/** The picture library through the platform package (phones and the web alike). */
export const expoImagePicker: ImagePickerLayer = {
  async requestMediaLibraryPermission() {
    const answer = await ImagePicker.requestMediaLibraryPermissionsAsync();
    return answer.status as PermissionAnswer;
  },
  async pickImage({ allowsEditing, aspect, quality }) {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing,
      aspect,
      quality,
    });
    // Only the first asset counts. A result that is not cancelled but holds no asset is also
    // reported as cancelled, so callers can rely on an image otherwise.
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return { cancelled: true };
    return {
      cancelled: false,
      image: {
        uri: asset.uri,
        ...(asset.mimeType ? { mimeType: asset.mimeType } : {}),
        ...(asset.fileName ? { fileName: asset.fileName } : {}),
      },
    };
  },
};
