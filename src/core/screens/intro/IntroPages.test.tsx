/*
 * Drives the intro swiper with hand-made scroll events, since the test renderer does no scrolling
 * of its own. Pages holds the index as the intro screen does, so a reported page comes back as a
 * prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Dimensions } from 'react-native';

import IntroPages from './IntroPages';

function Pages() {
  const [index, setIndex] = useState(0);
  return (
    <IntroPages index={index} onIndexChange={setIndex} onSkip={() => {}} onGetStarted={() => {}} />
  );
}

const width = Dimensions.get('window').width;
const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('intro-swiper'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: width * 3, height: 100 },
      layoutMeasurement: { width, height: 100 },
    },
  });

describe('intro pages', () => {
  it('two quick presses of "Next" reach the last page although the first scroll is still under way', () => {
    render(<Pages />);
    fireEvent.press(screen.getByTestId('intro-next'));
    // The animated scroll towards page 2 reports the offsets it passes.
    scrollTo(width * 0.2);
    fireEvent.press(screen.getByTestId('intro-next'));
    // The second press made page 2 the target. An offset of 1.3 widths would round to page 1, but
    // it is 0.7 widths short of the target and is ignored.
    scrollTo(width * 1.3);
    expect(screen.queryByTestId('intro-skip')).toBeNull();
    expect(screen.getByTestId('intro-get-started')).toBeTruthy();
  });

  it('follows the member swiping between pages', () => {
    render(<Pages />);
    // No press has set a target here, so the offset alone picks the page.
    scrollTo(width * 2);
    expect(screen.queryByTestId('intro-next')).toBeNull();
    scrollTo(0);
    expect(screen.getByTestId('intro-next')).toBeTruthy();
  });
});
