import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { learningColors } from '@/core/styles/learningColors';

import { MentorshipMentorsSlide } from './MentorshipMentorsSlide';
import { MentorshipProgrammeSlide } from './MentorshipProgrammeSlide';
import { MentorshipTeaserSlide } from './MentorshipTeaserSlide';

export interface PromoNavigation {
  addListener: (event: 'blur', listener: () => void) => () => void;
}

const SLIDES = ['teaser', 'programme', 'mentors'] as const;
/** How long scrolling must have stopped for the carousel to count as at rest. */
const SCROLL_REST_MS = 150;
type Slide = (typeof SLIDES)[number];

/** The active slide for a carousel at rest at this offset. */
export function slideAt(offsetX: number, width: number): number {
  if (!(width > 0) || !Number.isFinite(offsetX)) return 0;
  return Math.min(SLIDES.length - 1, Math.max(0, Math.round(offsetX / width)));
}

/**
 * The fixed promotion of the programme: three slides in a carousel with dots. The teaser plays as
 * the page opens and pauses when the carousel comes to rest, when the page loses focus and when it
 * goes. All three slides are created with the carousel, so each page event is logged once.
 */
export default function MentorshipPromoPage({ navigation }: { navigation: PromoNavigation }) {
  const { width } = useWindowDimensions();
  const [paused, setPaused] = useState(false);
  const [active, setActive] = useState(0);
  const toggleTeaser = useCallback(() => setPaused((was) => !was), []);
  const pauseTeaser = useCallback(() => setPaused(true), []);

  useEffect(() => {
    const unsubscribe = navigation.addListener('blur', pauseTeaser);
    return () => {
      pauseTeaser();
      unsubscribe();
    };
  }, [navigation, pauseTeaser]);

  const restAt = useCallback(
    (offsetX: number) => {
      pauseTeaser();
      setActive(slideAt(offsetX, width));
    },
    [pauseTeaser, width],
  );
  const atRest = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => restAt(event.nativeEvent.contentOffset.x),
    [restAt],
  );
  // Browsers send no end of momentum: the carousel is at rest once its scrolling has stopped.
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offsetX = event.nativeEvent.contentOffset.x;
      if (restTimer.current) clearTimeout(restTimer.current);
      restTimer.current = setTimeout(() => restAt(offsetX), SCROLL_REST_MS);
    },
    [restAt],
  );
  useEffect(
    () => () => {
      if (restTimer.current) clearTimeout(restTimer.current);
    },
    [],
  );

  const renderSlide = ({ item }: { item: Slide }) =>
    item === 'teaser' ? (
      <MentorshipTeaserSlide paused={paused} toggleTeaser={toggleTeaser} />
    ) : item === 'programme' ? (
      <MentorshipProgrammeSlide />
    ) : (
      <MentorshipMentorsSlide />
    );

  return (
    <View style={styles.page} testID="mentorship-promo-page">
      <FlatList
        data={SLIDES}
        keyExtractor={(item) => item}
        renderItem={renderSlide}
        extraData={paused}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialNumToRender={SLIDES.length}
        windowSize={SLIDES.length * 2 + 1}
        removeClippedSubviews={false}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        onMomentumScrollEnd={atRest}
        onScroll={scrolled}
        scrollEventThrottle={50}
        style={{ width }}
        testID="promo-carousel"
      />
      <View style={styles.dots} testID="promo-dots">
        {SLIDES.map((slide, index) => (
          <View
            key={slide}
            testID={index === active ? 'promo-dot-active' : 'promo-dot'}
            style={[styles.dot, index === active ? styles.activeDot : styles.inactiveDot]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: learningColors.black },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 5 },
  activeDot: { backgroundColor: learningColors.white },
  inactiveDot: {
    backgroundColor: learningColors.inactiveDot,
    opacity: 0.4,
    transform: [{ scale: 0.6 }],
  },
});
