import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  PROGRESS_UPDATE_INTERVAL_MS,
  type InitialVideoStatus,
  type VideoHandle,
  type VideoStatus,
  type VideoSurfaceProps,
} from './types';

/** A load that fails reports this when the media gives no reason. */
export const NO_ADDRESS_MESSAGE = 'No video address to load';
const UNKNOWN_FAILURE = 'The video could not be played';

type Subscription = { remove(): void };

/** The status of the player as it stands. */
export function statusOf(
  player: VideoPlayer,
  loaded: boolean,
  extra: Partial<VideoStatus> = {},
): VideoStatus {
  const duration = Number.isFinite(player.duration) && player.duration > 0 ? player.duration : 0;
  return {
    isLoaded: loaded,
    positionMillis: Math.max(0, Math.round((player.currentTime || 0) * 1000)),
    ...(duration > 0 ? { durationMillis: Math.round(duration * 1000) } : {}),
    shouldPlay: player.playing,
    isPlaying: player.playing,
    isBuffering: player.status === 'loading',
    rate: player.playbackRate,
    shouldCorrectPitch: player.preservesPitch,
    isMuted: player.muted,
    volume: player.volume,
    isLooping: player.loop,
    didJustFinish: false,
    ...extra,
  };
}

/** How often a load looks at the player in case its readiness came without an event. */
const READY_POLL_MS = 100;

/**
 * Resolves when the player is ready to play its new source, fails when it reports an error. The web
 * player reports no change when it was already ready with the previous source, so the player is
 * also looked at: ready once its status says so and the new media has a length (an emptied player
 * has none).
 */
function whenReady(player: VideoPlayer): { promise: Promise<void>; cancel(): void } {
  const subscriptions: Subscription[] = [];
  let poll: ReturnType<typeof setInterval> | undefined;
  const cancel = () => {
    subscriptions.splice(0).forEach((s) => s.remove());
    if (poll !== undefined) clearInterval(poll);
    poll = undefined;
  };
  const promise = new Promise<void>((resolve, reject) => {
    const done = () => {
      cancel();
      resolve();
    };
    subscriptions.push(
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') done();
        else if (status === 'error') {
          cancel();
          reject(new Error(error?.message || UNKNOWN_FAILURE));
        }
      }),
      player.addListener('sourceLoad', done),
    );
    poll = setInterval(() => {
      if (
        player.status === 'readyToPlay' &&
        Number.isFinite(player.duration) &&
        player.duration > 0
      )
        done();
    }, READY_POLL_MS);
  });
  return { promise, cancel };
}

/**
 * The video surface over the platform's player (one binding for phones and the web). The player is
 * created empty; `loadAsync` gives it its source.
 */
export const VideoSurfaceView = forwardRef<VideoHandle, VideoSurfaceProps>(
  function VideoSurfaceView(
    { style, testID, onStatus, onLoad, onError, progressUpdateIntervalMillis },
    ref,
  ) {
    const interval = progressUpdateIntervalMillis ?? PROGRESS_UPDATE_INTERVAL_MS;
    const player = useVideoPlayer(null, (p) => {
      p.timeUpdateEventInterval = interval / 1000;
    });
    const loaded = useRef(false);
    // Errors of an emptied player (its source removed on unload) are not failures of a video.
    const hasSource = useRef(false);
    const callbacks = useRef({ onStatus, onLoad, onError });
    callbacks.current = { onStatus, onLoad, onError };

    useEffect(() => {
      player.timeUpdateEventInterval = interval / 1000;
    }, [player, interval]);

    useEffect(() => {
      const emit = (extra?: Partial<VideoStatus>) => {
        if (loaded.current) callbacks.current.onStatus?.(statusOf(player, true, extra));
      };
      const subscriptions: Subscription[] = [
        player.addListener('timeUpdate', () => emit()),
        player.addListener('playingChange', () => emit()),
        player.addListener('playbackRateChange', () => emit()),
        player.addListener('mutedChange', () => emit()),
        player.addListener('volumeChange', () => emit()),
        player.addListener('playToEnd', () => emit({ didJustFinish: true, isPlaying: false })),
        player.addListener('statusChange', ({ status, error }) => {
          if (status === 'error') {
            if (hasSource.current && loaded.current) {
              callbacks.current.onError?.(error?.message || UNKNOWN_FAILURE);
            }
          } else emit();
        }),
      ];
      return () => subscriptions.forEach((s) => s.remove());
    }, [player]);

    useImperativeHandle(
      ref,
      (): VideoHandle => ({
        async loadAsync(uri: string | undefined, initial: InitialVideoStatus) {
          loaded.current = false;
          if (!uri) throw new Error(NO_ADDRESS_MESSAGE);
          player.muted = initial.isMuted;
          player.volume = initial.volume;
          player.loop = initial.isLooping;
          player.preservesPitch = initial.shouldCorrectPitch;
          player.playbackRate = initial.rate;
          const ready = whenReady(player);
          hasSource.current = true;
          try {
            // Both at once: the media may fail before the source has been handed over.
            await Promise.all([player.replaceAsync({ uri }), ready.promise]);
          } finally {
            ready.cancel();
          }
          player.currentTime = initial.positionMillis / 1000;
          player.playbackRate = initial.rate;
          if (initial.shouldPlay) player.play();
          else player.pause();
          loaded.current = true;
          const status = statusOf(player, true, {
            positionMillis: initial.positionMillis,
            shouldPlay: initial.shouldPlay,
            isPlaying: initial.shouldPlay,
          });
          callbacks.current.onLoad?.(status);
          return status;
        },
        async unloadAsync() {
          loaded.current = false;
          hasSource.current = false;
          player.pause();
          await player.replaceAsync(null);
        },
        async playAsync() {
          player.play();
        },
        async pauseAsync() {
          player.pause();
        },
        async setPositionAsync(positionMillis: number) {
          player.currentTime = positionMillis / 1000;
          if (loaded.current) callbacks.current.onStatus?.(statusOf(player, true));
        },
        async playFromPositionAsync(positionMillis: number) {
          player.currentTime = positionMillis / 1000;
          player.play();
        },
        async setRateAsync(rate: number, shouldCorrectPitch: boolean) {
          player.preservesPitch = shouldCorrectPitch;
          player.playbackRate = rate;
        },
        async setIsMutedAsync(muted: boolean) {
          player.muted = muted;
        },
        async setVolumeAsync(volume: number) {
          player.volume = volume;
        },
        async setIsLoopingAsync(looping: boolean) {
          player.loop = looping;
        },
      }),
      [player],
    );

    // The view is built once per player: on the web a new render would write the source into the
    // video element again, which starts its load over (losing the start position and playback).
    // The caller's style places a clipping box; the video fills it whole and letterboxes the clip
    // (a web video element takes the clip's own size unless given one).
    return useMemo(
      () => (
        <View style={[styles.box, style]} testID={testID}>
          <VideoView
            player={player}
            style={styles.fill}
            testID={testID ? `${testID}-media` : undefined}
            contentFit="contain"
            nativeControls={false}
          />
        </View>
      ),
      [player, style, testID],
    );
  },
);

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
