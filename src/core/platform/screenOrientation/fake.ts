/*
 * Records requested locks in a shared array and turns nothing; the reset empties that array in
 * place, so imported references stay valid.
 */
import type { OrientationLockName, ScreenOrientationLayer } from './types';

export * from './types';

/** Every lock asked for, in order. */
export const orientationLocks: OrientationLockName[] = [];

export const screenOrientation: ScreenOrientationLayer = {
  async lock(orientation) {
    orientationLocks.push(orientation);
  },
};

export function resetScreenOrientationFake(): void {
  orientationLocks.length = 0;
}
