import type { ScreenOrientationLayer } from './types';

export * from './types';

// A browser tab cannot be turned: the page keeps the orientation the member holds the phone in.
export const screenOrientation: ScreenOrientationLayer = {
  async lock() {},
};
