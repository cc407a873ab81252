/*
 * Draws the head of the course page and drives its teaser video from the paused prop, which the
 * parent owns. A press on the toggle sets the audio mode and then calls onTogglePlay; the changed
 * prop comes back and the effects do the rest. The first one notes that play was asked, the second
 * loads the media, and the third plays or pauses it once it is loaded. Without a usable address
 * neither the video nor the toggle is drawn.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { audioMode } from '@/core/platform/audioMode';
import { VideoSurfaceView, type VideoHandle } from '@/core/platform/video';
import { captureException, LOGGER_APP } from '@/core/services/ErrorReporter';
import { learningColors } from '@/core/styles/learningColors';
import { useTabletSize } from '@/core/styles/tablet';
import { GradientFill } from '@/learning/components/GradientFill';
import { PictureBackButton } from '@/learning/components/PictureBackButton';
import { PLAYER_AUDIO_MODE } from '@/learning/components/player/EpisodeVideoPlayer';
import { PLAY_FROM_START } from '@/learning/player/startStatus';
import { encodeAddress } from '@/learning/player/videoChoice';
import { MaterialIcons } from '@/core/widgets/icons';
import { ignoreFailure } from '@/core/utils/ignoreFailure';

export interface CourseTeaserProps {
  teaser: unknown;
  name: string;
  /**
   * Null leaves out the number and keeps the word after it.
   */
  episodeCount: number | null;
  paused: boolean;
  onTogglePlay: () => void;
  onBack: () => void;
}

const SHADE = [
  { offset: 0, color: learningColors.clear },
  { offset: 1, color: learningColors.pictureShade },
];

/** The teaser's address, written as a whole URI; none when the course has none or it cannot be. */
export function teaserAddress(teaser: unknown): string | null {
  if (typeof teaser !== 'string' || teaser === '') return null;
  try {
    // An address that encodeAddress throws on is treated like a missing teaser, so the page still
    // renders.
    return encodeAddress(teaser);
  } catch {
    return null;
  }
}

/** Sets the sound as the teaser plays it; a refusal of the platform leaves the sound as it was. */
export async function setTeaserAudioMode(): Promise<void> {
  try {
    await audioMode.set(PLAYER_AUDIO_MODE);
  } catch (error) {
    captureException(error, LOGGER_APP);
  }
}

/** The top of the course page: its teaser video (paused until played), name, count and play button. */
export function CourseTeaser({
  teaser,
  name,
  episodeCount,
  paused,
  onTogglePlay,
  onBack,
}: CourseTeaserProps) {
  const height = useTabletSize(240, 350);
  const address = teaserAddress(teaser);
  const media = useRef<VideoHandle | null>(null);
  const [loaded, setLoaded] = useState(false);

  // The media is loaded at the first press of play (the web player starts whatever it loads, so a
  // load made paused would start and stop at once); later presses play and pause it.
  const [started, setStarted] = useState(false);
  useEffect(() => {
    // Never set back to false, so a later pause does not re-run the load effect and unload the
    // video.
    if (!paused) setStarted(true);
  }, [paused]);

  useEffect(() => {
    // Kept in a variable because React has cleared the ref by the time the cleanup runs on
    // unmount.
    const handle = media.current;
    if (!address || !handle || !started) return undefined;
    let gone = false;
    handle
      .loadAsync(address, PLAY_FROM_START)
      .then(() => {
        // A load that finishes after the address changed or the component left must not mark the
        // current media as loaded.
        if (!gone) setLoaded(true);
      })
      .catch((error: unknown) => captureException(error, LOGGER_APP));
    return () => {
      gone = true;
      // Back to false so that the next address is not played or paused before its own load ends.
      setLoaded(false);
      void ignoreFailure(handle.unloadAsync());
    };
  }, [address, started]);

  useEffect(() => {
    const handle = media.current;
    // The effect also runs when loading ends, with the paused value of that moment: play followed
    // by pause during the load ends in pauseAsync, not in playback.
    if (!loaded || !handle) return;
    (paused ? handle.pauseAsync() : handle.playAsync()).catch((error: unknown) =>
      captureException(error, LOGGER_APP),
    );
  }, [loaded, paused]);

  const toggle = async () => {
    // Awaited so that the audio mode is settled before playback can start; a failure is caught
    // inside, so the toggle still takes effect.
    await setTeaserAudioMode();
    onTogglePlay();
  };

  return (
    <View style={[styles.area, { height }]} testID="course-teaser">
      {address ? (
        <VideoSurfaceView ref={media} style={StyleSheet.absoluteFill} testID="teaser-video" />
      ) : null}
      <GradientFill stops={SHADE} />
      <PictureBackButton testID="course-back" onPress={onBack} />
      <View style={styles.foot}>
        <View style={styles.texts}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.count}>{`${episodeCount ?? ''} Episodes`}</Text>
        </View>
        {address ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={paused ? 'Play teaser' : 'Pause teaser'}
            testID="teaser-toggle"
            style={styles.play}
            onPress={() => void toggle()}
          >
            <MaterialIcons
              name={paused ? 'play-arrow' : 'pause'}
              size={30}
              color={learningColors.black}
            />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', backgroundColor: learningColors.black, justifyContent: 'flex-end' },
  foot: { flexDirection: 'row', alignItems: 'flex-end', padding: 16 },
  texts: { flex: 1 },
  name: { color: learningColors.white, fontSize: 20, fontWeight: '700' },
  count: { color: learningColors.mutedText, fontSize: 13, marginTop: 4 },
  play: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: learningColors.playButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default CourseTeaser;
