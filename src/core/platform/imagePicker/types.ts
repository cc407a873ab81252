/** A picture chosen from the phone's picture library. */
export interface PickedImage {
  /** Local address of the (cropped) picture. */
  uri: string;
  /** The media type the library reports, e.g. "image/jpeg"; absent when it reports none. */
  mimeType?: string;
  fileName?: string;
}

export type PickResult = { cancelled: true } | { cancelled: false; image: PickedImage };

export interface PickOptions {
  allowsEditing: boolean;
  /** Width and height of the crop frame. */
  aspect: [number, number];
  /** 0 to 1. */
  quality: number;
}

export type PermissionAnswer = 'granted' | 'denied' | 'undetermined';

/** The picture library with its permission; pictures only. */
export interface ImagePickerLayer {
  requestMediaLibraryPermission(): Promise<PermissionAnswer>;
  pickImage(options: PickOptions): Promise<PickResult>;
}
