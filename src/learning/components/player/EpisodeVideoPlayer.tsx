/*
 * Plays one episode full screen and keeps its state in a single mutable model held in a ref, which
 * redraws the component whenever it is changed through `update`. Mounting sets the audio mode and
 * loads the icon font; only then does the video surface appear and `load` start playback. From
 * there the surface's statuses flow through `takeStatus` into the model, and the controls mostly
 * send commands to the surface and wait for the next status to show the result. Refs beside the
 * model hold back redraws after leaving, statuses during a seek, and a pause report without a
 * known position.
 */
import React, { useCallback, useEffect, useReducer, useRef } from 'react';
import { ActivityIndicator, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { updateVideoResolution } from '@/account/actions/authActions';
import { getResolution } from '@/account/selectors/authSelectors';
import { audioMode, type PlaybackAudioMode } from '@/core/platform/audioMode';
import { keepAwake } from '@/core/platform/keepAwake';
import { screenOrientation } from '@/core/platform/screenOrientation';
import { VideoSurfaceView, type VideoHandle, type VideoStatus } from '@/core/platform/video';
import { getSessionEpoch } from '@/core/store/sessionEpoch';
import { playerColors, themeColors } from '@/core/styles/colors';
import {
  pauseReportOf,
  reportPlayerError,
  sendFinishReport,
  sendPauseReport,
  sendStartReport,
  type EpisodeRef,
} from '@/learning/player/progressReports';
import {
  pickResolutionLabel,
  pickVideoUrl,
  qualityList,
  timeText,
  type ResolutionLabel,
  type VideoUrls,
} from '@/learning/player/videoChoice';

import PlayerBackButton from './PlayerBackButton';
import SeekBar from './SeekBar';
import SettingsSheet, { type SettingsPanel } from './SettingsSheet';
import { MaterialIcons } from '@/core/widgets/icons';

/** The sound of the player: alone, in silent mode too, never in the background or the earpiece. */
export const PLAYER_AUDIO_MODE: PlaybackAudioMode = {
  allowsRecording: false,
  staysActiveInBackground: false,
  doNotMix: true,
  playsInSilentMode: true,
  playThroughEarpiece: false,
};

/**
 * Activation and deactivation must name the same tag, or the screen would stay on after leaving.
 */
export const KEEP_AWAKE_TAG = 'episode-video-player';
/**
 * Passed to `jump` with a sign: negative goes back, positive goes forward.
 */
export const JUMP_MS = 10000;
/** Position taken in from the loaded notification of an episode watched from its beginning. */
export const LOADED_START_POSITION_MS = 10;

export interface EpisodeVideoPlayerProps {
  videoUrls: VideoUrls | null | undefined;
  /** Where the member left off, in milliseconds. */
  pausedDuration?: unknown;
  name: string;
  /**
   * The three ids are read on the first render only and then handed unchanged to each progress
   * report.
   */
  episodeId: unknown;
  courseId: unknown;
  categoryId: unknown;
  navigation: { goBack(): void };
}

/**
 * Everything the screen draws from, apart from props. Callbacks read it through the ref, so they
 * see current values without being recreated on each status.
 */
interface PlayerModel {
  videoAddress: string | undefined;
  currentLabel: ResolutionLabel | undefined;
  /**
   * Position the next load starts from, in milliseconds: the resume point at first, then the place
   * playback had reached when the quality was changed.
   */
  startPosition: number;
  /**
   * Undefined until the first accepted status. It survives an unload, so the pause report can
   * still use it.
   */
  position: number | undefined;
  duration: number | undefined;
  shouldPlay: boolean;
  isPlaying: boolean;
  isBuffering: boolean;
  rate: number;
  muted: boolean;
  volume: number;
  pitchCorrection: boolean;
  lastStatus: VideoStatus | undefined;
  /**
   * True from mount until the first load has ended, and again during a quality change. It locks
   * the buttons and shows the loading layer.
   */
  loading: boolean;
  controlsShown: boolean;
  settingsOpen: boolean;
  panel: SettingsPanel;
  qualities: ResolutionLabel[];
  fontsReady: boolean;
  /**
   * True only between a finished load and the next unload. While false, `media()` returns null and
   * the controls relying on it do nothing.
   */
  hasHandle: boolean;
}

/**
 * Accepts the resume point in whatever form it arrives: a string, NaN, Infinity, a negative number
 * or a missing value becomes 0, which means from the beginning.
 */
const positiveMs = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/** The address for a label; one that cannot be encoded is reported and nothing plays. */
function addressFor(label: unknown, urls: VideoUrls | null | undefined): string | undefined {
  try {
    return pickVideoUrl(label, urls);
  } catch (error) {
    reportPlayerError(error);
    return undefined;
  }
}

/** Runs a platform call whose failure is reported and otherwise ignored. */
function attempt(call: () => Promise<unknown>): Promise<void> {
  // The try covers a call that throws before returning a promise; the second `then` handler covers
  // one that rejects. Either way the result resolves, so callers can await it and go on to their
  // next step, or drop it with `void`.
  try {
    return call().then(
      () => undefined,
      (error: unknown) => reportPlayerError(error),
    );
  } catch (error) {
    reportPlayerError(error);
    return Promise.resolve();
  }
}

/**
 * The full-screen episode player: plays the episode in the member's quality from where they left
 * off, with play and pause, 10-second jumps, a seek bar, mute, and a settings sheet for speed and
 * quality; tells the server when the member starts, finishes and leaves.
 */
export default function EpisodeVideoPlayer({
  videoUrls,
  pausedDuration,
  name,
  episodeId,
  courseId,
  categoryId,
  navigation,
}: EpisodeVideoPlayerProps) {
  const dispatch = useDispatch();
  // Used only to build the first model. A later change in the store redraws the component but does
  // not switch the running video; `changeResolution` does that.
  const storedLabel = useSelector(getResolution);
  const [, render] = useReducer((n: number) => n + 1, 0);
  // Taking `.current` at once fixes the episode for the life of the component, which also keeps
  // the effect and callbacks depending on it from being renewed.
  const episode = useRef<EpisodeRef>({ courseId, episodeId, categoryId }).current;
  const resumeAt = useRef(positiveMs(pausedDuration)).current;

  const model = useRef<PlayerModel | null>(null);
  // Built under a null check rather than passed to `useRef`, since that argument would be
  // evaluated on every render and `addressFor` could report the same error again each time.
  if (model.current === null) {
    model.current = {
      videoAddress: addressFor(storedLabel, videoUrls),
      currentLabel: pickResolutionLabel(storedLabel, videoUrls),
      startPosition: resumeAt,
      position: undefined,
      duration: undefined,
      shouldPlay: false,
      isPlaying: false,
      isBuffering: false,
      rate: 1,
      muted: false,
      volume: 1,
      pitchCorrection: true,
      lastStatus: undefined,
      loading: true,
      controlsShown: true,
      settingsOpen: false,
      panel: 'none',
      qualities: qualityList(videoUrls),
      fontsReady: false,
      hasHandle: false,
    };
  }
  const m = model.current;
  // The merge happens at once, before any redraw, so code running right after it, such as `load`
  // in `changeResolution`, already reads the new values. After unmount the model still changes but
  // no redraw is asked for.
  const update = useCallback((changes: Partial<PlayerModel>) => {
    Object.assign(model.current as PlayerModel, changes);
    if (!gone.current) render();
  }, []);

  const surface = useRef<VideoHandle | null>(null);
  const gone = useRef(false);
  const seeking = useRef(false);
  const playAfterSeek = useRef(false);
  const hasStatus = useRef(false);
  const mountEpoch = useRef(getSessionEpoch());

  // Mount: keep the screen on, turn to landscape, set the sound, load the icons; leave: undo and
  // tell the server where the member stopped.
  useEffect(() => {
    gone.current = false;
    // Taken again when the effect runs, so the comparison on leaving is with the session in force
    // at mount.
    mountEpoch.current = getSessionEpoch();
    void attempt(() => keepAwake.activate(KEEP_AWAKE_TAG));
    void attempt(() => screenOrientation.lock('landscape'));
    // The order matters: `fontsReady` mounts the surface and starts the load, so the sound is set
    // beforehand. A failed audio or font call is only reported, and the player still opens.
    void (async () => {
      await attempt(() => audioMode.set(PLAYER_AUDIO_MODE));
      await attempt(() => MaterialIcons.loadFont());
      update({ fontsReady: true });
    })();
    return () => {
      // Set first, so that an unfinished `load` stops at its next check and late updates no longer
      // redraw.
      gone.current = true;
      void attempt(() => screenOrientation.lock('portrait'));
      void attempt(() => keepAwake.deactivate(KEEP_AWAKE_TAG));
      const last = model.current as PlayerModel;
      // Nothing to tell before the media has said where it is, and nothing once the session the
      // player opened in has ended (the request would go without its token).
      if (hasStatus.current && getSessionEpoch() === mountEpoch.current) {
        void sendPauseReport(episode, pauseReportOf(last.position ?? 0, last.duration ?? null));
      }
    };
  }, [episode, update]);

  const takeStatus = useCallback(
    (status: VideoStatus) => {
      // A status without loaded media leaves the model as it is, so the last known position and
      // duration stay available while a reload is under way.
      if (!status.isLoaded) {
        if (status.error) reportPlayerError(new Error(status.error));
        return;
      }
      // While a finger is on the bar, statuses are dropped whole. Otherwise the pause made for the
      // seek and the old position would overwrite what the model held when the touch began.
      if (seeking.current) return;
      hasStatus.current = true;
      update({
        position: status.positionMillis,
        duration: status.durationMillis,
        shouldPlay: status.shouldPlay,
        isPlaying: status.isPlaying,
        isBuffering: status.isBuffering,
        rate: status.rate,
        muted: status.isMuted,
        volume: status.volume,
        pitchCorrection: status.shouldCorrectPitch,
        lastStatus: status,
      });
      // `load` always asks for no looping, so reaching the end sends the finish report.
      if (status.didJustFinish && !status.isLooping) void sendFinishReport(episode);
    },
    [episode, update],
  );

  // The first load stands at the resume point; a reload (a quality change) where it started from.
  const loadedOnce = useRef(false);
  const onLoaded = useCallback(
    (status: VideoStatus) => {
      const reload = loadedOnce.current;
      loadedOnce.current = true;
      const now = model.current as PlayerModel;
      // The position in the notification is replaced before it enters the model. With a resume
      // point of 42000 the first load gives 42000; with 0, which is falsy, it gives 10; after a
      // quality change at 95000 it gives 95000.
      takeStatus({
        ...status,
        positionMillis: reload ? now.startPosition : resumeAt || LOADED_START_POSITION_MS,
      });
    },
    [resumeAt, takeStatus],
  );
  const onMediaError = useCallback((message: string) => reportPlayerError(new Error(message)), []);

  // Serves both the first load and quality changes. Each await is a point where the member may
  // have left, hence the repeated `gone` checks before touching the media again.
  const load = useCallback(async () => {
    const media = surface.current;
    if (!media) return;
    if ((model.current as PlayerModel).hasHandle) {
      // Cleared before the unload starts, so no control reaches the media while it is being taken
      // away.
      update({ hasHandle: false });
      await attempt(() => media.unloadAsync());
    }
    if (gone.current) return;
    // Read after the unload, so the load uses the address, speed, volume and position held at that
    // moment.
    const now = model.current as PlayerModel;
    await attempt(() =>
      media.loadAsync(now.videoAddress, {
        shouldPlay: true,
        rate: now.rate,
        shouldCorrectPitch: now.pitchCorrection,
        volume: now.volume,
        isMuted: now.muted,
        isLooping: false,
        positionMillis: now.startPosition,
      }),
    );
    if (gone.current) return;
    await attempt(() => audioMode.set(PLAYER_AUDIO_MODE));
    if (gone.current) return;
    // Reached after a failed load too, because `attempt` resolves either way; the loading layer
    // then lifts.
    update({ hasHandle: true, loading: false });
  }, [update]);

  // The surface is mounted by the same render that first sees `fontsReady`, and refs are attached
  // before effects run, so `load` finds it here.
  useEffect(() => {
    if (m.fontsReady) void load();
  }, [m.fontsReady, load]);

  const media = () => ((model.current as PlayerModel).hasHandle ? surface.current : null);

  const togglePlay = () => {
    const handle = media();
    if (!handle) return;
    if (m.isPlaying) {
      void attempt(() => handle.pauseAsync());
      return;
    }
    // Sent on each press that starts play, not for the automatic start that `load` requests. The
    // play icon changes only when a status reports it.
    void sendStartReport(episode);
    void attempt(() => handle.playAsync());
  };

  const jump = (by: number) => {
    const handle = surface.current;
    if (!handle || !m.lastStatus) return;
    // Counts from the position in the last accepted status: at 42000, a forward jump asks for
    // 52000.
    void attempt(() => handle.setPositionAsync(m.lastStatus!.positionMillis + by));
  };

  // The bar calls this before `onSeekStart`, so the first change of a touch finds `seeking` false,
  // remembers whether the video was meant to play, and pauses it. Later changes return early;
  // otherwise they could overwrite that memory.
  const onSeekChange = () => {
    const handle = media();
    if (!handle || seeking.current) return;
    seeking.current = true;
    playAfterSeek.current = m.shouldPlay;
    void attempt(() => handle.pauseAsync());
  };
  const onSeekStart = () => {
    seeking.current = true;
  };
  const onSeekEnd = (value: number) => {
    // The touch ends the seek even while a reload has the media away, or statuses stay dropped.
    seeking.current = false;
    const handle = media();
    if (!handle) return;
    // Playback resumes only if it was wanted before the touch; a paused video just moves to the
    // new place.
    if (playAfterSeek.current) void attempt(() => handle.playFromPositionAsync(value));
    else void attempt(() => handle.setPositionAsync(value));
  };

  const toggleMute = () => {
    const handle = media();
    if (handle) void attempt(() => handle.setIsMutedAsync(!m.muted));
  };

  const openSettings = () =>
    update({ qualities: qualityList(videoUrls), settingsOpen: true, panel: 'none' });
  const closeSettings = useCallback(() => update({ settingsOpen: false }), [update]);
  const showPanel = useCallback((panel: SettingsPanel) => update({ panel }), [update]);
  const setSpeed = useCallback((speed: number) => {
    const now = model.current as PlayerModel;
    const handle = now.hasHandle ? surface.current : null;
    // Pitch correction is passed along because the call sets both; the sheet shows the new speed
    // once a status carries it back.
    if (handle) void attempt(() => handle.setRateAsync(speed, now.pitchCorrection));
  }, []);

  const changeResolution = useCallback(
    (label: ResolutionLabel) => {
      if (label) dispatch(updateVideoResolution(label));
      const now = model.current as PlayerModel;
      // Must come before `load`, which takes address and start position from the model. The start
      // is the current position, or the earlier start if no status has arrived yet.
      update({
        videoAddress: addressFor(label, videoUrls),
        settingsOpen: false,
        startPosition: now.position ?? now.startPosition,
        loading: true,
        currentLabel: label,
      });
      void load();
    },
    [dispatch, load, update, videoUrls],
  );

  // False during a reload as well, so the bar falls back to 0 and the time text is empty until the
  // media is there again.
  const known = m.hasHandle && m.position !== undefined && m.duration !== undefined;
  const locked = m.loading;

  // Later siblings lie on top. The tap area sits under the bars, which claim their own touches so
  // that a tap between buttons does not hide the controls. The loading layer covers both, while
  // the top bar comes after it, keeping the back arrow usable during a load.
  return (
    <View style={styles.screen} testID="video-player">
      <StatusBar hidden />
      {m.fontsReady ? (
        <VideoSurfaceView
          ref={surface}
          style={StyleSheet.absoluteFill}
          testID="video-surface"
          onStatus={takeStatus}
          onLoad={onLoaded}
          onError={onMediaError}
        />
      ) : null}
      <Pressable
        style={StyleSheet.absoluteFill}
        testID="video-tap-area"
        onPress={() => update({ controlsShown: !m.controlsShown })}
      />
      {m.controlsShown && m.fontsReady ? (
        <>
          <View style={styles.centreBar} onStartShouldSetResponder={() => true}>
            <Pressable disabled={locked} onPress={() => jump(-JUMP_MS)} testID="video-back-10">
              <MaterialIcons name="replay-10" size={40} color={playerColors.text} />
            </Pressable>
            <Pressable
              disabled={locked}
              onPress={togglePlay}
              testID="video-play-pause"
              accessibilityLabel={m.isPlaying ? 'Pause' : 'Play'}
            >
              <MaterialIcons
                name={m.isPlaying ? 'pause' : 'play-arrow'}
                size={64}
                color={playerColors.text}
              />
            </Pressable>
            <Pressable disabled={locked} onPress={() => jump(JUMP_MS)} testID="video-forward-10">
              <MaterialIcons name="forward-10" size={40} color={playerColors.text} />
            </Pressable>
          </View>
          <View style={styles.bottomBar} onStartShouldSetResponder={() => true}>
            <SeekBar
              style={styles.seekBar}
              testID="video-seek-bar"
              min={0}
              max={m.duration ?? 0}
              progress={known ? (m.position as number) : 0}
              progressHeight={4}
              thumbSize={25}
              progressColor={themeColors.selectedColor}
              thumbColor={themeColors.selectedColor}
              thumbColorPressed={themeColors.selectedColor}
              progressBackgroundColor={playerColors.text}
              onProgressChanged={onSeekChange}
              onStartTouch={onSeekStart}
              onStopTouch={onSeekEnd}
            />
            <Text style={styles.time} testID="video-time">
              {known ? timeText(m.position as number, m.duration as number) : ''}
            </Text>
            <Pressable onPress={toggleMute} testID="video-mute" accessibilityLabel="Mute">
              <MaterialIcons
                name={m.muted ? 'volume-off' : 'volume-up'}
                size={26}
                color={playerColors.text}
              />
            </Pressable>
          </View>
        </>
      ) : null}
      {locked ? (
        <View
          style={styles.loadingLayer}
          testID="video-loading"
          onStartShouldSetResponder={() => true}
        >
          <ActivityIndicator size="large" color={themeColors.selectedColor} />
        </View>
      ) : null}
      {m.controlsShown || locked ? (
        <View style={styles.topBar} onStartShouldSetResponder={() => true}>
          <PlayerBackButton onPress={() => navigation.goBack()} />
          <Text style={styles.title} numberOfLines={1}>
            {name}
          </Text>
          {m.fontsReady ? (
            <Pressable
              disabled={locked}
              onPress={openSettings}
              testID="video-settings"
              accessibilityLabel="Settings"
            >
              <MaterialIcons name="settings" size={26} color={playerColors.text} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <SettingsSheet
        visible={m.settingsOpen}
        panel={m.panel}
        rate={m.rate}
        currentLabel={m.currentLabel}
        qualities={m.qualities}
        onClose={closeSettings}
        onPanel={showPanel}
        onSpeed={setSpeed}
        onQuality={changeResolution}
      />
    </View>
  );
}

/**
 * The centre bar starts at half the height and moves up 32, half of the 64-high play icon, which
 * centres the row. The minimum width of the time text limits how much the seek bar resizes as
 * digits change.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: playerColors.background },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: playerColors.bars,
  },
  title: { flex: 1, color: playerColors.text, fontSize: 16 },
  centreBar: {
    position: 'absolute',
    alignSelf: 'center',
    top: '50%',
    marginTop: -32,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 48,
  },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 6,
    backgroundColor: playerColors.bars,
  },
  seekBar: { flex: 1 },
  time: { color: playerColors.text, fontSize: 13, minWidth: 96, textAlign: 'center' },
  loadingLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: playerColors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
