import type { InitialVideoStatus } from '@/core/platform/video';

/** A teaser's load: playing from its start at normal speed and full sound. */
export const PLAY_FROM_START: InitialVideoStatus = {
  shouldPlay: true,
  rate: 1,
  shouldCorrectPitch: true,
  volume: 1,
  isMuted: false,
  isLooping: false,
  positionMillis: 0,
};
