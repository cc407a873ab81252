/*
 * Locks the screen through expo-screen-orientation, with LOCKS translating the layer's orientation
 * names into the library's constants.
 */
import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import type { ScreenOrientationLayer } from './types';

export * from './types';

const LOCKS = {
  landscape: OrientationLock.LANDSCAPE,
  portrait: OrientationLock.PORTRAIT,
} as const;

export const screenOrientation: ScreenOrientationLayer = {
  lock: (orientation) => lockAsync(LOCKS[orientation]),
};
