import { expoImagePicker } from './binding';
import type { ImagePickerLayer } from './types';

export * from './types';

// The package opens the browser's file chooser; the browser asks no permission.
export const imagePicker: ImagePickerLayer = expoImagePicker;
