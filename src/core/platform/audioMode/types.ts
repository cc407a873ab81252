/** How the app's sound meets other apps' sound and the phone's silent switch. */
export interface PlaybackAudioMode {
  allowsRecording: boolean;
  staysActiveInBackground: boolean;
  /** Other apps' audio pauses while ours plays. */
  doNotMix: boolean;
  playsInSilentMode: boolean;
  playThroughEarpiece: boolean;
}

export interface AudioModeLayer {
  set(mode: PlaybackAudioMode): Promise<void>;
}
