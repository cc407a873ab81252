/*
 * Lays the intro pages side by side in a paging scroll view and keeps them in step with an index
 * owned by the parent. The index changes from two sources: the member's scrolling, turned into a
 * page number, and the "Next" control, which moves it at once while the scroll is still animating.
 * A ref kept between renders marks a scroll started by "Next" until it arrives or the member takes
 * over.
 */
import React, { useRef } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { PageDots } from '@/core/widgets/PageDots';

import { GET_STARTED, INTRO_PAGES } from './introPages';
import { themeColors } from '@/core/styles/colors';

const BACKGROUND = themeColors.screenColor;
const ACCENT = themeColors.selectedColor;

/**
 * The index is controlled: the component keeps no copy, so a parent that does not feed the
 * reported value back leaves the dots and controls where they were.
 */
export interface IntroPagesProps {
  index: number;
  onIndexChange(index: number): void;
  onSkip(): void;
  onGetStarted(): void;
}

/** A horizontal swiper of the intro pages with its dots, skip and next controls. */
export default function IntroPages({
  index,
  onIndexChange,
  onSkip,
  onGetStarted,
}: IntroPagesProps) {
  // Pages are laid out at this width and offsets are divided by it, so the swiper has to span the
  // window for the page numbers to be right.
  const { width } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  const last = INTRO_PAGES.length - 1;

  const pageOf = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    // With a width of 400, offset 520 gives 1.3 and page 1, while 620 gives 1.55 and page 2. The
    // clamp absorbs overscroll at both ends, and the width test avoids a division by zero.
    return width > 0 ? Math.max(0, Math.min(last, Math.round(x / width))) : 0;
  };
  // While "Next" scrolls to a page, the offsets passed on the way do not move the index back.
  const target = useRef<number | null>(null);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (target.current !== null) {
      // One unit of tolerance accepts an arrival that is not exact: with target 2 and width 400,
      // 520 is dropped and 799.5 counts as arrived.
      if (Math.abs(x - target.current * width) > 1) return;
      target.current = null;
    }
    const page = pageOf(event);
    if (page !== index) onIndexChange(page);
  };
  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Cleared first, so a scroll that came to rest short of its target still sets the index from
    // where it stopped.
    target.current = null;
    onScroll(event);
  };
  const goTo = (page: number) => {
    // Set before scrolling starts, so the first offsets are already filtered. A second press
    // before arrival replaces the target with the next page.
    target.current = page;
    scroller.current?.scrollTo({ x: page * width, animated: true });
    onIndexChange(page);
  };

  const onLastPage = index >= last;

  return (
    <View style={styles.screen} testID="intro-screen">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onScrollBeginDrag={() => (target.current = null)}
        onMomentumScrollEnd={onSettled}
        scrollEventThrottle={32}
        style={styles.swiper}
        testID="intro-swiper"
      >
        {INTRO_PAGES.map((page, pageIndex) => (
          <View
            key={pageIndex}
            style={[styles.page, { width }]}
            testID={`intro-page-${pageIndex + 1}`}
          >
            <Image source={page.picture} style={styles.picture} resizeMode="contain" />
            {page.paragraphs.map((text) => (
              <Text key={text} style={styles.paragraph}>
                {text}
              </Text>
            ))}
            {pageIndex === last ? (
              <Pressable
                style={styles.getStarted}
                onPress={onGetStarted}
                testID="intro-get-started"
                accessibilityRole="button"
              >
                <Text style={styles.getStartedText}>{GET_STARTED}</Text>
              </Pressable>
            ) : null}
          </View>
        ))}
      </ScrollView>
      <View style={[styles.bar, onLastPage && styles.barHidden]} testID="intro-bar">
        {onLastPage ? null : (
          <>
            <Pressable onPress={onSkip} testID="intro-skip" accessibilityRole="button" hitSlop={12}>
              <Text style={styles.control}>Skip</Text>
            </Pressable>
            <PageDots count={INTRO_PAGES.length} index={index} testID="intro-dots" />
            <Pressable
              onPress={() => goTo(Math.min(last, index + 1))}
              testID="intro-next"
              accessibilityRole="button"
              hitSlop={12}
            >
              <Text style={styles.control}>Next</Text>
            </Pressable>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * barHidden follows bar in the style array, so its zero height and padding win on the last page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND },
  swiper: { flex: 1 },
  page: { flex: 1, backgroundColor: BACKGROUND, paddingHorizontal: 24, justifyContent: 'center' },
  picture: { width: '100%', height: 260, marginBottom: 28 },
  paragraph: {
    color: themeColors.baseTextColor,
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
    marginBottom: 14,
  },
  getStarted: {
    marginTop: 24,
    height: 50,
    borderRadius: 6,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  getStartedText: { color: themeColors.baseTextColor, fontSize: 18, fontWeight: '600' },
  bar: {
    height: 60,
    backgroundColor: BACKGROUND,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
  },
  barHidden: { height: 0, paddingHorizontal: 0, overflow: 'hidden' },
  control: { color: themeColors.baseTextColor, fontSize: 15 },
});
