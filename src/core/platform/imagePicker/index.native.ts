/*
 * Gives phones the shared expo binding as their picture library.
 */
import { expoImagePicker } from './binding';
import type { ImagePickerLayer } from './types';

export * from './types';

export const imagePicker: ImagePickerLayer = expoImagePicker;
