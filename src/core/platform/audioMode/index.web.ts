import type { AudioModeLayer } from './types';

export * from './types';

// A browser page has no audio session to configure (the audio module's own web form does nothing
// either), so the web build leaves it out of the bundle.
export const audioMode: AudioModeLayer = {
  async set() {},
};
