/*
 * Renders the shared widgets with the native testing library and checks what a screen relies on:
 * sizes, colours, taps and the properties handed to React Native's own components. The tests stand
 * alone, apart from the animation player, which is mocked for the whole file. Those that replace a
 * global, such as the keyboard's dismiss or the timers, put it back themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  StyleSheet,
  Text,
  type ViewStyle,
} from 'react-native';

import { BottomKeyboardAvoidingView } from './BottomKeyboardAvoidingView';
import { ContentSkeleton } from './ContentSkeleton';
import { FullScreenLoader } from './FullScreenLoader';
import { ImageThumbnail } from './ImageThumbnail';
import { KeyboardDismissView } from './KeyboardDismissView';
import { TopBar } from './TopBar';

// Jest lifts this call above the imports, so the factory fetches View itself instead of using an
// imported one. The mock passes its properties on to a plain View, which lets the loader test read
// autoPlay, loop and source from the rendered element.
jest.mock('lottie-react-native', () => {
  const { View } = jest.requireActual('react-native');
  return (props: Record<string, unknown>) => <View {...props} />;
});

describe('FullScreenLoader', () => {
  it('takes no space at all when not shown', () => {
    expect(render(<FullScreenLoader showLoader={false} />).toJSON()).toBeNull();
    // Leaving the property out must act like false.
    expect(render(<FullScreenLoader />).toJSON()).toBeNull();
  });

  it('plays the looping animation at 250 by 250 on black while shown', () => {
    render(<FullScreenLoader showLoader />);
    expect(screen.getByTestId('full-screen-loader')).toHaveStyle({ backgroundColor: '#000000' });
    const animation = screen.getByTestId('loader-animation');
    expect(animation.props).toMatchObject({ autoPlay: true, loop: true });
    expect(animation).toHaveStyle({ width: 250, height: 250 });
    // The animation data's own canvas matches the 250 by 250 box, so it is drawn without scaling.
    expect(animation.props.source).toMatchObject({ w: 250, h: 250 });
  });
});

describe('TopBar', () => {
  it('goes back on a tap of the arrow and shows the title', () => {
    const goBack = jest.fn();
    render(<TopBar navigation={{ goBack }} screenName="Settings" />);
    expect(screen.getByText('Settings')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the arrow without a navigator, and a tap does nothing', () => {
    render(<TopBar />);
    // With no navigation property there is no goBack to call, so the press handler has to cope
    // with its absence.
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Back' }))).not.toThrow();
  });
});

describe('KeyboardDismissView', () => {
  it('hides the keyboard on a tap', () => {
    // The spy replaces the real dismiss, so the test sees the call without touching the keyboard
    // module.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    render(
      <KeyboardDismissView>
        <Text>content</Text>
      </KeyboardDismissView>,
    );
    // The press is fired on the text, which has no handler; it climbs to the nearest parent that
    // has one.
    fireEvent.press(screen.getByText('content'));
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });
});

describe('BottomKeyboardAvoidingView', () => {
  it('shrinks its height on Android with no offset, and the caller’s properties win', () => {
    const { UNSAFE_getByType, rerender } = render(
      <BottomKeyboardAvoidingView style={{ paddingBottom: 8 }}>
        <Text>bar</Text>
      </BottomKeyboardAvoidingView>,
    );
    // A function, so that each check looks the view up again and sees the properties of the latest
    // render.
    const view = () => UNSAFE_getByType(KeyboardAvoidingView);
    expect(view().props).toMatchObject({ behavior: 'height', keyboardVerticalOffset: 0 });
    // Flattening merges the widget's own style with the caller's, so the test holds however the
    // two are combined.
    expect(StyleSheet.flatten(view().props.style)).toMatchObject({
      position: 'absolute',
      bottom: 0,
      width: '100%',
      paddingBottom: 8,
    });
    rerender(
      <BottomKeyboardAvoidingView behavior="position" keyboardVerticalOffset={12}>
        <Text>bar</Text>
      </BottomKeyboardAvoidingView>,
    );
    expect(view().props).toMatchObject({ behavior: 'position', keyboardVerticalOffset: 12 });
  });
});

describe('ContentSkeleton', () => {
  it('draws three bars of 15, 45 and 140 whose colour pulses 200 ms each way, over and over', () => {
    // The pulse runs on timers; faked ones let the test step to exact moments without waiting.
    jest.useFakeTimers();
    try {
      const { toJSON } = render(<ContentSkeleton />);
      // Reads the rendered tree afresh on each call, as the colour changes between the steps.
      const bars = () =>
        (toJSON() as unknown as { children: { props: { style: unknown } }[] }).children.map(
          (bar) => StyleSheet.flatten(bar.props.style as never) as ViewStyle,
        );
      expect(bars().map((bar) => bar.height)).toEqual([15, 45, 140]);
      const colours: unknown[] = [bars()[0]!.backgroundColor];
      // Samples fall at 0, 200, 400 and 600 ms. The last one tells a looping pulse from one that
      // stops after a single rise and fall.
      for (const ms of [200, 200, 200]) {
        act(() => jest.advanceTimersByTime(ms));
        colours.push(bars()[0]!.backgroundColor);
      }
      // Light grey throughout; only its opacity moves, between 10% and 20%.
      expect(colours.every((c) => String(c).startsWith('rgba(200, 200, 200, '))).toBe(true);
      // Takes the number before the closing bracket: "rgba(200, 200, 200, 0.1)" gives 0.1. Text
      // that doesn't match gives NaN, which fails the comparison below.
      const opacity = colours.map((c) => Number(/([\d.]+)\)$/.exec(String(c))?.[1]));
      // The tolerance of 0.01 allows for frames that don't land exactly on the turning points.
      [0.1, 0.2, 0.1, 0.2].forEach((expected, i) =>
        expect(Math.abs(opacity[i]! - expected)).toBeLessThan(0.01),
      );
    } finally {
      // Restored even when a check fails, so that later tests don't run on fake timers.
      jest.useRealTimers();
    }
  });
});

describe('ImageThumbnail', () => {
  it('covers a 50 by 50 box with rounded, clipped corners', () => {
    const { UNSAFE_getByType, toJSON } = render(
      <ImageThumbnail imageUrl={{ uri: 'https://cdn.example.com/a.png' }} />,
    );
    // Without the hidden overflow the image's square corners could show past the rounded box.
    expect(toJSON()).toHaveStyle({ width: 50, height: 50, borderRadius: 4, overflow: 'hidden' });
    expect(UNSAFE_getByType(Image).props).toMatchObject({
      resizeMode: 'cover',
      source: { uri: 'https://cdn.example.com/a.png' },
    });
  });
});
