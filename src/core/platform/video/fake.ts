/*
 * Stands in for the video surface without a player: rendering it draws a plain view and adds a
 * record to a module-wide list, and each call on its ref is logged on that record. Module-level
 * settings decide whether a load waits, fails or succeeds and what length it reports; they are
 * read when the call runs, so they can change after mounting. Of the handle's methods only
 * `loadAsync` alters the status, so playback has to be simulated through `emitStatus`. The list
 * and the settings outlive an unmount and last until `resetVideoFake` runs.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { InitialVideoStatus, VideoHandle, VideoStatus, VideoSurfaceProps } from './types';

export * from './types';

/** One call on the media handle: its name and arguments. */
export type VideoCall = [string, ...unknown[]];

/** A mounted fake surface: what it was asked, and ways to make the media speak. */
export interface FakeVideo {
  calls: VideoCall[];
  props: VideoSurfaceProps;
  /** The settings of the last load. */
  initial?: InitialVideoStatus;
  uri?: string;
  /** The media's status as it stands. */
  status: VideoStatus;
  /** Sends a status of the loaded media, built on the current one. */
  emitStatus(status?: Partial<VideoStatus>): void;
  /**
   * Passes the message to the surface's `onError` and leaves `status` untouched.
   */
  emitError(message: string): void;
  mounted: boolean;
}

const surfaces: FakeVideo[] = [];
let loadFailure: Error | null = null;
/**
 * Keyed by handle method name and shared by all surfaces; an entry stays until the reset.
 */
let methodFailures: Record<string, Error> = {};
let loadDurationMillis = 600000;
/**
 * Pending while loads are held; null lets a load go straight on.
 */
let heldLoads: Promise<void> | null = null;

/** The most recently mounted surface. */
export function currentFakeVideo(): FakeVideo {
  // Unmounting does not take a surface off the list, so this may return one whose `mounted` is
  // already false.
  const last = surfaces[surfaces.length - 1];
  if (!last) throw new Error('No video surface has been mounted');
  return last;
}

export function fakeVideoSurfaces(): readonly FakeVideo[] {
  return surfaces;
}

/** Makes the following loads fail with this error (null: succeed again). */
export function failVideoLoads(error: Error | null): void {
  loadFailure = error;
}

/** Makes one handle method fail with this error from now on. */
export function failVideoMethod(name: keyof VideoHandle, error: Error): void {
  methodFailures[name] = error;
}

/** Holds the following loads until the returned function is called. */
export function holdVideoLoads(): () => void {
  // The promise executor runs synchronously, so this placeholder is replaced before `release` is
  // returned.
  let release = () => undefined as void;
  heldLoads = new Promise<void>((resolve) => {
    release = () => {
      // Cleared before resolving, so a load started after the release does not wait.
      heldLoads = null;
      resolve();
    };
  });
  return release;
}

/** Length the fake media reports after a load. */
export function setFakeVideoDuration(ms: number): void {
  loadDurationMillis = ms;
}

export function resetVideoFake(): void {
  // Emptied in place because `fakeVideoSurfaces` hands out this same array.
  surfaces.length = 0;
  loadFailure = null;
  methodFailures = {};
  loadDurationMillis = 600000;
  heldLoads = null;
}

export const VideoSurfaceView = forwardRef<VideoHandle, VideoSurfaceProps>(
  function FakeVideoSurface(props, ref) {
    const fake = useRef<FakeVideo | null>(null);
    // Created during the first render and kept in the ref, so later renders reuse the record and
    // the surface is listed once.
    if (!fake.current) {
      const created: FakeVideo = {
        calls: [],
        props,
        mounted: true,
        status: {
          isLoaded: false,
          positionMillis: 0,
          shouldPlay: false,
          isPlaying: false,
          isBuffering: false,
          rate: 1,
          shouldCorrectPitch: true,
          isMuted: false,
          volume: 1,
          isLooping: false,
          didJustFinish: false,
        },
        emitStatus(partial = {}) {
          // Partial statuses add up: after `{ positionMillis: 5000 }`, sending `{ isPlaying: false
          // }` still reports 5000. A `didJustFinish` sent as true likewise stays true until a
          // later call sets it to false.
          created.status = { ...created.status, ...partial };
          created.props.onStatus?.({ ...created.status });
        },
        emitError(message) {
          created.props.onError?.(message);
        },
      };
      surfaces.push(created);
      fake.current = created;
    }
    const current = fake.current;
    // Refreshed on each render so that `emitStatus`, `emitError` and `onLoad` reach the latest
    // callbacks.
    current.props = props;

    useEffect(
      () => () => {
        current.mounted = false;
      },
      [current],
    );

    useImperativeHandle(ref, (): VideoHandle => {
      const record = async (name: keyof VideoHandle, ...args: unknown[]) => {
        // Logged before the failure is thrown, so a failing call still shows up in `calls`.
        current.calls.push([name, ...args]);
        const failure = methodFailures[name];
        if (failure) throw failure;
      };
      return {
        async loadAsync(uri, initial) {
          await record('loadAsync', uri, initial);
          current.uri = uri;
          current.initial = { ...initial };
          // The call, address and settings are already recorded while the load is held. The
          // failure and the length are read after the wait, so a test can still set them during
          // it.
          if (heldLoads) await heldLoads;
          if (loadFailure) throw loadFailure;
          if (!uri) throw new Error('No video address to load');
          current.status = {
            ...current.status,
            isLoaded: true,
            positionMillis: initial.positionMillis,
            durationMillis: loadDurationMillis,
            shouldPlay: initial.shouldPlay,
            isPlaying: initial.shouldPlay,
            rate: initial.rate,
            shouldCorrectPitch: initial.shouldCorrectPitch,
            isMuted: initial.isMuted,
            volume: initial.volume,
            isLooping: initial.isLooping,
          };
          current.props.onLoad?.({ ...current.status });
          return { ...current.status };
        },
        unloadAsync: () => record('unloadAsync'),
        playAsync: () => record('playAsync'),
        pauseAsync: () => record('pauseAsync'),
        setPositionAsync: (ms) => record('setPositionAsync', ms),
        playFromPositionAsync: (ms) => record('playFromPositionAsync', ms),
        setRateAsync: (rate, pitch) => record('setRateAsync', rate, pitch),
        setIsMutedAsync: (muted) => record('setIsMutedAsync', muted),
        setVolumeAsync: (volume) => record('setVolumeAsync', volume),
        setIsLoopingAsync: (looping) => record('setIsLoopingAsync', looping),
      };
    }, [current]);

    return React.createElement(View, { testID: props.testID ?? 'video-surface' });
  },
);
