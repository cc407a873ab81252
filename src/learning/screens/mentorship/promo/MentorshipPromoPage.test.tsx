/*
 * Exercises the whole promotion page against fakes for video, audio mode, analytics and external
 * links. Tests open the page through `open`, move the carousel with synthetic scroll events, and
 * read the outcome from test IDs and the calls the fakes recorded. Configuration is a shared
 * object that `beforeEach` rewrites, so a test may change an address freely. The last table calls
 * slideAt directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { config } from '@/core/config';
import { callsOf } from '@/core/platform/analytics/fake';
import { audioModesSet } from '@/core/platform/audioMode/fake';
import { externalLinkCalls } from '@/core/platform/externalLinks/fake';
import { fakeVideoSurfaces } from '@/core/platform/video/fake';

import MentorshipPromoPage, { slideAt } from './MentorshipPromoPage';

/**
 * Expected back unchanged as the video's address, so it contains nothing that encoding would
 * alter.
 */
const TEASER = 'http://127.0.0.1:8080/media/learning/clip-480p.mp4';
const WIDTH = Dimensions.get('window').width;

function makeNavigation() {
  const listeners = new Set<() => void>();
  return {
    addListener: jest.fn((_event: 'blur', listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
    blur: () => listeners.forEach((listener) => listener()),
    listening: () => listeners.size,
  };
}

beforeEach(() => {
  config.MENTORSHIP_TEASER_URL = TEASER;
  config.MENTOR_ONE_INSTAGRAM_URL = 'https://www.instagram.com/teodor/';
  // An address that is not of the web, for the test where pressing the second mentor's icon must
  // open nothing.
  config.MENTOR_TWO_INSTAGRAM_URL = 'ftp://example.com/corin';
});

async function open() {
  const navigation = makeNavigation();
  const view = render(<MentorshipPromoPage navigation={navigation} />);
  // Lets the promise work started by mounting, such as loading the teaser and then setting the
  // audio mode, run before a test looks at the results.
  await act(async () => undefined);
  return { navigation, ...view };
}

/**
 * The slide swaps the video for a still when paused, so the video's presence is the sign of
 * playing.
 */
const playing = () => screen.queryByTestId('teaser-video') !== null;
const comeToRest = async (slide: number) => {
  await act(async () => {
    fireEvent(screen.getByTestId('promo-carousel'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: slide * WIDTH, y: 0 } },
    });
  });
};
/**
 * The pattern matches active and inactive dots alike, in slide order, so the position found is the
 * slide's index; it is -1 when no dot is active.
 */
const activeDot = () =>
  screen
    .getAllByTestId(/^promo-dot(-active)?$/)
    .findIndex((dot) => dot.props.testID === 'promo-dot-active');

describe('the mentorship promotion page', () => {
  it('plays the teaser at once with sound; both page events are logged once on opening', async () => {
    await open();
    expect(playing()).toBe(true);
    const [video] = fakeVideoSurfaces();
    expect(video?.uri).toBe(TEASER);
    expect(video?.initial).toMatchObject({ shouldPlay: true, isMuted: false });
    expect(audioModesSet.at(-1)).toMatchObject({
      playsInSilentMode: true,
      staysActiveInBackground: false,
    });
    // The order follows the slides' order in the carousel; the teaser slide logs no event of its
    // own.
    expect(callsOf('facebook')).toEqual([
      ['logEvent', 'Trellix page(middle) Viewed'],
      ['logEvent', 'Trellix page(last) Viewed'],
    ]);
  });

  it('coming to rest on any slide pauses the teaser; only the button plays it again', async () => {
    await open();
    await comeToRest(1);
    expect(playing()).toBe(false);
    expect(activeDot()).toBe(1);
    // Returning to the first slide is also a coming to rest, so it must not restart the teaser.
    await comeToRest(0);
    expect(playing()).toBe(false);
    expect(activeDot()).toBe(0);
    fireEvent.press(screen.getByTestId('teaser-toggle'));
    expect(playing()).toBe(true);
    fireEvent.press(screen.getByTestId('teaser-toggle'));
    expect(screen.getByTestId('teaser-still')).toBeTruthy();
  });

  it('the dots follow the slide in view', async () => {
    await open();
    for (const slide of [2, 1, 2, 0]) {
      await comeToRest(slide);
      expect(activeDot()).toBe(slide);
    }
  });

  it('without an end of momentum (browsers), the carousel is at rest once scrolling stops', async () => {
    jest.useFakeTimers();
    try {
      await open();
      const scroll = (x: number) =>
        fireEvent.scroll(screen.getByTestId('promo-carousel'), {
          nativeEvent: {
            contentOffset: { x, y: 0 },
            contentSize: { width: WIDTH * 3, height: 600 },
            layoutMeasurement: { width: WIDTH, height: 600 },
          },
        });
      // The second scroll restarts the 150 ms wait. After 100 ms the teaser still plays; after 200
      // ms the wait is over and the offset of two widths gives slide 2.
      scroll(WIDTH * 0.5);
      scroll(WIDTH * 2);
      await act(async () => jest.advanceTimersByTime(100));
      expect(playing()).toBe(true);
      await act(async () => jest.advanceTimersByTime(100));
      expect(playing()).toBe(false);
      expect(activeDot()).toBe(2);
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });

  it('losing focus pauses the teaser; leaving removes the blur subscription', async () => {
    const { navigation, unmount } = await open();
    await act(async () => navigation.blur());
    expect(playing()).toBe(false);
    expect(fakeVideoSurfaces()[0]?.calls.map(([name]) => name)).toContain('unloadAsync');
    unmount();
    expect(navigation.listening()).toBe(0);
  });

  it('neither "Slots full" button reacts to a tap', async () => {
    await open();
    for (const id of ['programme-slots-full', 'mentors-slots-full']) {
      expect(screen.getByTestId(id)).toBeDisabled();
      fireEvent.press(screen.getByTestId(id));
    }
    expect(externalLinkCalls).toEqual([]);
    expect(playing()).toBe(true);
  });

  it('opens a mentor profile of a web address only', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('Teodor Halvard on Instagram'));
    fireEvent.press(screen.getByLabelText('Corin Fenwick on Instagram'));
    expect(externalLinkCalls.map((c) => c.url)).toEqual(['https://www.instagram.com/teodor/']);
  });

  it('without a teaser address the still stays', async () => {
    config.MENTORSHIP_TEASER_URL = '';
    await open();
    expect(playing()).toBe(false);
    expect(screen.getByTestId('teaser-still')).toBeTruthy();
  });

  // Offsets round to the nearest slide and are clamped to 0..2: 1.4 widths gives 1, 9 widths gives
  // 2, and -50 gives 0. NaN falls back to 0.
  it.each([
    [0, 0],
    [WIDTH * 2, 2],
    [WIDTH * 1.4, 1],
    [WIDTH * 9, 2],
    [-50, 0],
    [Number.NaN, 0],
  ])('at rest at %p the active slide is %p', (x, slide) => {
    expect(slideAt(x, WIDTH)).toBe(slide);
  });
});
