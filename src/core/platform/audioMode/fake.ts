import type { AudioModeLayer, PlaybackAudioMode } from './types';

export * from './types';

/** Every mode set, in order. */
export const audioModesSet: PlaybackAudioMode[] = [];
let failure: Error | null = null;

export const audioMode: AudioModeLayer = {
  async set(mode) {
    audioModesSet.push({ ...mode });
    if (failure) throw failure;
  },
};

/** Makes the following calls fail with this error (null: succeed again). */
export function failAudioMode(error: Error | null): void {
  failure = error;
}

export function resetAudioModeFake(): void {
  audioModesSet.length = 0;
  failure = null;
}
