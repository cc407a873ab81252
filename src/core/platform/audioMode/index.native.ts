import { setAudioModeAsync } from 'expo-audio';

import type { AudioModeLayer } from './types';

export * from './types';

// The audio session takes one interruption mode for both platforms: "doNotMix" asks for exclusive
// audio focus, and there is no separate flag to duck other apps on Android as well. A player that
// asks for do-not-mix therefore pauses other apps' audio on Android too, rather than lowering it.
export const audioMode: AudioModeLayer = {
  set: (mode) =>
    setAudioModeAsync({
      allowsRecording: mode.allowsRecording,
      shouldPlayInBackground: mode.staysActiveInBackground,
      interruptionMode: mode.doNotMix ? 'doNotMix' : 'duckOthers',
      playsInSilentMode: mode.playsInSilentMode,
      shouldRouteThroughEarpiece: mode.playThroughEarpiece,
    }),
};
