/*
 * Lays its children out as slides in a horizontal paging scroll view and keeps the dots in step
 * with it. The layout event has to come first: the measured width sizes the slides and then turns
 * a scroll offset into the page number that the dots show.
 */
import React, { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PageDots } from './PageDots';

/** Swipeable slides, one at a time across the pager's width, with page dots under them. */
export function SlidePager({ children, testID }: { children: React.ReactNode; testID?: string }) {
  // toArray drops null, undefined and boolean children, so a conditional slide that is absent
  // leaves neither a blank page nor a dot.
  const slides = React.Children.toArray(children);
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Until the first layout the width is 0, and the division below would give NaN or Infinity.
    if (width <= 0) return;
    // Rounding moves the dot halfway through a swipe: at a width of 300, offset 140 gives page 0
    // and offset 160 gives page 1.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    // An overscroll bounce can give a page before the first or after the last. With no slides the
    // inner minimum is at most -1, and the outer maximum brings it back to 0.
    setIndex(Math.max(0, Math.min(slides.length - 1, page)));
  };
  return (
    <View onLayout={onLayout} testID={testID}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
      >
        {slides.map((slide, slideIndex) => (
          <View key={slideIndex} style={[styles.slide, width > 0 && { width }]}>
            {slide}
          </View>
        ))}
      </ScrollView>
      <PageDots count={slides.length} index={index} />
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
});

export default SlidePager;
