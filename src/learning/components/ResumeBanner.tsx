/*
 * Renders the card that takes the member back into the episode they last watched, over its
 * thumbnail or a placeholder picture. The paused and total durations go through resumeProgress,
 * whose share becomes the width of the bar along the bottom. The card and the play icon inside it
 * share one handler, which pushes the episode's ids to the navigation passed in.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { memo } from 'react';
import {
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import placeholder from '@/assets/images/episode-placeholder.png';
import { Colors } from '@/core/styles/colors';
import { imageFetch } from '@/core/utils/imageFetch';

import type { LastWatchedEpisode } from '../types';

export interface ResumeNavigation {
  push(
    name: 'EpisodeDetail',
    params: { courseId: string | number; episodeId: string | number },
  ): void;
}

export interface ResumeBannerProps {
  episodeData: LastWatchedEpisode;
  navigation: ResumeNavigation;
}

/**
 * Window width in points from which the card is 250 high instead of 135; 600 itself counts as
 * wide.
 */
const TABLET_WIDTH = 600;

/** The filled share of the progress bar, 0 to 1; 0 when the durations cannot be read. */
export function resumeProgress(paused: unknown, total: unknown): number {
  // The negated comparison turns away NaN as well as zero and negative totals, so the division
  // below never has a zero divisor.
  if (typeof paused !== 'number' || typeof total !== 'number' || !(total > 0)) return 0;
  // Clamped on both sides so the bar stays inside its track: 30 of 120 gives 0.25, 150 of 120
  // gives 1 and a negative position 0.
  return Math.min(1, Math.max(0, paused / total));
}

/** The last-watched episode: a tap opens it again on a new episode screen. */
function ResumeBannerView({ episodeData, navigation }: ResumeBannerProps) {
  const { width } = useWindowDimensions();
  const { thumbnail, position, text, name, courseId, id } = episodeData;
  const open = () => {
    // Only null and undefined stop the tap, so an id of 0 still opens its episode; without both
    // ids the banner shows but does nothing when pressed.
    if (courseId === undefined || courseId === null || id === undefined || id === null) return;
    navigation.push('EpisodeDetail', { courseId, episodeId: id });
  };
  const progress = resumeProgress(episodeData.pausedDuration, episodeData.videoDuration);
  return (
    <TouchableOpacity
      testID="resume-banner"
      accessibilityRole="button"
      accessibilityLabel="Resume episode"
      onPress={open}
      style={[styles.card, { height: width >= TABLET_WIDTH ? 250 : 135 }]}
    >
      <ImageBackground
        source={thumbnail ? { uri: imageFetch(thumbnail) } : placeholder}
        style={styles.fill}
        resizeMode="cover"
      >
        <View style={styles.veil}>
          <View style={styles.foot}>
            <View style={styles.texts}>
              <Text style={styles.position}>{`Episode ${position ?? ''}`}</Text>
              <Text style={styles.name} numberOfLines={1}>{`${text ?? ''}: ${name ?? ''}`}</Text>
            </View>
            <TouchableOpacity
              testID="resume-play"
              accessibilityRole="button"
              accessibilityLabel="Play"
              onPress={open}
            >
              <MaterialIcons name="play-circle-outline" size={36} color={Colors.white} />
            </TouchableOpacity>
          </View>
          <View style={styles.track}>
            <View
              testID="resume-progress"
              style={[styles.filled, { width: `${progress * 100}%` }]}
            />
          </View>
        </View>
      </ImageBackground>
    </TouchableOpacity>
  );
}

/**
 * memo skips the render while episodeData and navigation keep their identity; a parent that builds
 * either anew each time gets no benefit.
 */
export const ResumeBanner = memo(ResumeBannerView);

const styles = StyleSheet.create({
  card: { borderRadius: 10, overflow: 'hidden', marginHorizontal: 12, marginVertical: 10 },
  fill: { flex: 1 },
  veil: { flex: 1, backgroundColor: Colors.veil, justifyContent: 'flex-end' },
  foot: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 8 },
  texts: { flex: 1 },
  position: { color: Colors.white, fontSize: 12 },
  name: { color: Colors.white, fontSize: 15, fontWeight: '600' },
  track: { height: 5, backgroundColor: Colors.track },
  filled: { height: 5, backgroundColor: Colors.loader },
});

export default ResumeBanner;
