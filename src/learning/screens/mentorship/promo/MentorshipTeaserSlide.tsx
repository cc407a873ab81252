/*
 * Shows the programme's header and, below it, either the playing teaser or a still picture.
 * Whether it plays depends on two things: the parent's `paused` flag and a usable address from
 * teaserAddress. Playback is tied to mounting: TeaserVideo loads when it appears and unloads when
 * it is removed, so pausing takes the player away instead of holding its position. The button
 * merely calls the parent's toggle, and the new flag comes back as a prop.
 */
import React, { useEffect, useRef } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import headerPicture from '@/assets/images/learning/mentorship-header.png';
import teaserStill from '@/assets/images/learning/teaser_thumbnail.png';
import { config } from '@/core/config';
import { audioMode, type PlaybackAudioMode } from '@/core/platform/audioMode';
import { isOpenableUrl } from '@/core/platform/externalLinks';
import { VideoSurfaceView, type VideoHandle } from '@/core/platform/video';
import { learningColors } from '@/core/styles/learningColors';
import { verticalScale } from '@/core/styles/scaling';
import { GradientFill } from '@/learning/components/GradientFill';
import { encodeAddress } from '@/learning/player/videoChoice';
import { MaterialIcons } from '@/core/widgets/icons';
import { ignoreFailure } from '@/core/utils/ignoreFailure';
import { PLAY_FROM_START } from '@/learning/player/startStatus';
import { isTablet } from '@/core/styles/tablet';

export interface MentorshipTeaserSlideProps {
  /**
   * Owned by the page, which also sets it on blur and when the carousel comes to rest. False is
   * not enough to play: there must be an address too.
   */
  paused: boolean;
  toggleTeaser: () => void;
}

/** The teaser plays with sound, never in the background, and on iOS through the silent switch. */
export const TEASER_AUDIO_MODE: PlaybackAudioMode = {
  allowsRecording: false,
  staysActiveInBackground: false,
  doNotMix: true,
  playsInSilentMode: true,
  playThroughEarpiece: false,
};

/**
 * Both stops are black, the page's own background, so the header picture melts into the page
 * without a visible edge.
 */
const FADE = [
  { offset: 0, color: learningColors.black, opacity: 0 },
  { offset: 1, color: learningColors.black },
];

/** The configured teaser address, encoded; empty when there is none a player may open. */
export function teaserAddress(): string {
  // Read on each call and not once at import, so a changed setting counts from the next render.
  const address = config.MENTORSHIP_TEASER_URL;
  if (!isOpenableUrl(address)) return '';
  try {
    return encodeAddress(address);
  } catch {
    // This runs during rendering, so an address that cannot be encoded is treated as absent; a
    // throw here would take the slide down.
    return '';
  }
}

/** The playing teaser: it loads when it mounts and unloads when it goes. */
function TeaserVideo({ address }: { address: string }) {
  const media = useRef<VideoHandle | null>(null);
  useEffect(() => {
    // Kept in a local because React has already cleared the ref by the time the cleanup runs on
    // unmount, and the unload still needs the handle.
    const surface = media.current;
    if (!surface) return undefined;
    // An effect may return nothing but its cleanup, so the async steps run in an inner function.
    // The audio mode is set after the load has been awaited.
    void (async () => {
      await ignoreFailure(surface.loadAsync(address, PLAY_FROM_START));
      await ignoreFailure(audioMode.set(TEASER_AUDIO_MODE));
    })();
    // Runs on unmount, hence on every pause, and before loading a different address. Playing again
    // mounts a new player, which loads with PLAY_FROM_START.
    return () => {
      void ignoreFailure(surface.unloadAsync());
    };
  }, [address]);
  return <VideoSurfaceView ref={media} style={StyleSheet.absoluteFill} testID="teaser-video" />;
}

/** The first slide: the programme's header, its title and the teaser. */
export function MentorshipTeaserSlide({ paused, toggleTeaser }: MentorshipTeaserSlideProps) {
  const { width, height } = useWindowDimensions();
  // Half the window on a tablet, so 512 for a height of 1024; a fixed 348 otherwise.
  const headerHeight = isTablet(width) ? height / 2 : 348;
  const address = teaserAddress();
  // With an empty address the still stays whatever `paused` says, and the button keeps its play
  // icon and label.
  const playing = !paused && address !== '';
  return (
    <ScrollView style={{ width }} testID="teaser-slide">
      <View style={{ width, height: headerHeight }}>
        <Image source={headerPicture} style={styles.fill} resizeMode="cover" />
        {/* The fade into the page starts at 30 % of the picture's height. */}
        <View style={styles.fade} pointerEvents="none">
          <GradientFill stops={FADE} />
        </View>
        <View style={styles.titles}>
          <View style={styles.brandRow}>
            <View style={styles.line} />
            <Text style={styles.brand}>VESK</Text>
            <View style={styles.line} />
          </View>
          <Text style={styles.title}>Trellixs</Text>
          <Text style={styles.subtitle}>
            The intimate learning experience of college education, now simulated on your screens,
            featuring:
          </Text>
        </View>
      </View>
      <View style={[styles.teaser, { width, minHeight: verticalScale(250) }]}>
        {playing ? (
          <TeaserVideo address={address} />
        ) : (
          <Image
            source={teaserStill}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            testID="teaser-still"
          />
        )}
        <View style={styles.dimming} pointerEvents="none" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={playing ? 'Pause' : 'Play'}
          onPress={toggleTeaser}
          style={styles.playButton}
          testID="teaser-toggle"
        >
          <MaterialIcons
            name={playing ? 'pause' : 'play-arrow'}
            size={28}
            color={learningColors.black}
          />
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * Later siblings lie on top: the dimming layer covers the video or still, and the button covers
 * the dimming. The fade begins at 30% of the header, about 104 of 348. In the brand row the two
 * lines share the width the word leaves free.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  fade: { position: 'absolute', left: 0, right: 0, top: '30%', bottom: 0 },
  titles: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
  brandRow: { width: '55%', flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 1, backgroundColor: learningColors.white },
  brand: { color: learningColors.white, marginHorizontal: 10, letterSpacing: 4 },
  title: { color: learningColors.white, fontSize: 40, fontWeight: 'bold', marginTop: 6 },
  subtitle: {
    color: learningColors.mutedText,
    textAlign: 'center',
    marginTop: 8,
    paddingHorizontal: 24,
  },
  teaser: { overflow: 'hidden', backgroundColor: learningColors.black },
  dimming: { ...StyleSheet.absoluteFill, backgroundColor: learningColors.dimming },
  playButton: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: learningColors.playButton,
  },
});
