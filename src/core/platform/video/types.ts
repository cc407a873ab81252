import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the media reports about itself; positions and lengths in milliseconds. */
export interface VideoStatus {
  isLoaded: boolean;
  positionMillis: number;
  /** Absent until the media knows its length. */
  durationMillis?: number;
  shouldPlay: boolean;
  isPlaying: boolean;
  isBuffering: boolean;
  rate: number;
  shouldCorrectPitch: boolean;
  isMuted: boolean;
  volume: number;
  isLooping: boolean;
  /** True on the one status that follows the media playing to its end. */
  didJustFinish: boolean;
  error?: string;
}

/** The settings a load starts the media with. */
export interface InitialVideoStatus {
  shouldPlay: boolean;
  rate: number;
  shouldCorrectPitch: boolean;
  volume: number;
  isMuted: boolean;
  isLooping: boolean;
  positionMillis: number;
}

/** The media behind a mounted video surface. */
export interface VideoHandle {
  /** Loads an address and starts it as told; resolves once the media is ready, with its status. */
  loadAsync(uri: string | undefined, initial: InitialVideoStatus): Promise<VideoStatus>;
  unloadAsync(): Promise<void>;
  playAsync(): Promise<void>;
  pauseAsync(): Promise<void>;
  setPositionAsync(positionMillis: number): Promise<void>;
  playFromPositionAsync(positionMillis: number): Promise<void>;
  setRateAsync(rate: number, shouldCorrectPitch: boolean): Promise<void>;
  setIsMutedAsync(muted: boolean): Promise<void>;
  setVolumeAsync(volume: number): Promise<void>;
  setIsLoopingAsync(looping: boolean): Promise<void>;
}

export interface VideoSurfaceProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Every status change of a loaded media, and a position at least this often while it plays. */
  onStatus?: (status: VideoStatus) => void;
  /** Once per completed load. */
  onLoad?: (status: VideoStatus) => void;
  /** A failure of the media outside a load. */
  onError?: (message: string) => void;
  /** Interval of position reports in milliseconds (the media sends none when 0). */
  progressUpdateIntervalMillis?: number;
}

/** The picture of the media, scaled to fit and letterboxed; its ref is the media handle. */
export type VideoSurface = ForwardRefExoticComponent<
  VideoSurfaceProps & RefAttributes<VideoHandle>
>;

/** Default interval of position reports. */
export const PROGRESS_UPDATE_INTERVAL_MS = 500;
