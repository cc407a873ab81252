/*
 * Drives the seek bar with simulated layout and touch events, then checks the order and values of
 * its callbacks and where the thumb stands. `setUp` supplies a fixed geometry and a shared list
 * that logs callbacks as text like `change:250`. With the default range of 0 to 1000, each unit of
 * x on the track is worth 5.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import SeekBar, { type SeekBarProps } from './SeekBar';

// The track sits inside the box's padding (progressHeight 4): from x 4 to x 204.
const TRACK = { x: 4, y: 0, width: 200, height: 4 };
/**
 * Diameter of the thumb; its centre is `left` plus half of this, 5.
 */
const THUMB = 10;

/**
 * With `measured` false no layout event is sent, so the track keeps its initial zero width.
 */
function setUp(props: Partial<SeekBarProps> = {}, { measured = true } = {}) {
  const calls: string[] = [];
  const record = (name: string) => (value: number) => calls.push(`${name}:${value}`);
  const all = {
    min: 0,
    max: 1000,
    thumbSize: THUMB,
    testID: 'bar',
    onStartTouch: record('start'),
    onProgressChanged: record('change'),
    onStopTouch: record('stop'),
    ...props,
  };
  const view = render(<SeekBar {...all} />);
  if (measured) {
    // No real layout runs in the test, so the track's measurements are fed in by hand; the bar
    // needs them to turn x into a value.
    fireEvent(screen.getByTestId('bar-track'), 'layout', { nativeEvent: { layout: TRACK } });
    fireEvent(screen.getByTestId('bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 208, height: 20 } },
    });
  }
  const touch = (phase: 'responderGrant' | 'responderMove' | 'responderRelease', x: number) =>
    fireEvent(screen.getByTestId('bar'), phase, { nativeEvent: { locationX: x } });
  const thumbCentre = () => {
    const style = StyleSheet.flatten(screen.getByTestId('bar-thumb').props.style);
    return (style.left as number) + THUMB / 2;
  };
  return {
    calls,
    touch,
    thumbCentre,
    // New props are laid over those of `setUp`, not over those of an earlier rerender.
    rerender: (p: Partial<SeekBarProps>) => view.rerender(<SeekBar {...all} {...p} />),
  };
}

describe('SeekBar', () => {
  // Each row gives the touch x, the expected value and the expected thumb centre. For x 54: (54 -
  // 4) / 200 * 1000 = 250. Touches outside the track are held to its ends.
  it.each([
    ['left of the track', -30, 0, TRACK.x],
    ['at the track left', 4, 0, 4],
    ['in the middle', 104, 500, 104],
    ['a quarter in', 54, 250, 54],
    ['at the track right', 204, 1000, 204],
    ['right of the track', 400, 1000, 204],
  ])('a tap %s yields its value and stops the thumb on the track', (_where, x, value, thumb) => {
    const bar = setUp();
    bar.touch('responderGrant', x);
    bar.touch('responderRelease', x);
    expect(bar.calls).toEqual([
      `change:${value}`,
      `start:${value}`,
      `change:${value}`,
      `stop:${value}`,
    ]);
    expect(bar.thumbCentre()).toBe(thumb);
  });

  it('reports every move of a drag and stops with the value of the release', () => {
    // A minimum other than 0 shows that the offset is added: x 54 gives 100 + 200 * 50 / 200 =
    // 150.
    const bar = setUp({ min: 100, max: 300 });
    bar.touch('responderGrant', 4);
    bar.touch('responderMove', 54);
    bar.touch('responderMove', 104);
    bar.touch('responderRelease', 154);
    expect(bar.calls).toEqual([
      'change:100',
      'start:100',
      'change:150',
      'change:200',
      'change:250',
      'stop:250',
    ]);
  });

  // The 800 fed during the touch counts as the last fed value even though the thumb did not follow
  // it. Feeding 800 again is therefore no change, while 500 moves the thumb to 4 + 200 * 0.5 = 104
  // and 900 to 184.
  it.each([
    ['the value fed during the touch stays put', 800, 54],
    ['the value from before the touch moves it', 500, 104],
    ['another value moves it', 900, 184],
  ])('leaves the thumb under the finger while pressed; after, %s', (_case, after, thumb) => {
    const bar = setUp({ progress: 100 });
    bar.rerender({ progress: 500 });
    expect(bar.thumbCentre()).toBe(104);
    bar.touch('responderGrant', 54);
    bar.rerender({ progress: 800 });
    expect(bar.thumbCentre()).toBe(54);
    bar.touch('responderRelease', 54);
    expect(bar.thumbCentre()).toBe(54);
    bar.rerender({ progress: after });
    expect(bar.thumbCentre()).toBe(thumb);
    expect(bar.calls).toEqual(['change:250', 'start:250', 'change:250', 'stop:250']);
  });

  it.each([
    ['below min', -200, 4],
    ['beyond max', 5000, 204],
  ])('shows a progress %s at the nearer end, without calling back', (_case, progress, thumb) => {
    // Starts from 1 because only a progress that differs from the previous one moves the thumb.
    const bar = setUp({ progress: 1 });
    bar.rerender({ progress });
    expect(bar.thumbCentre()).toBe(thumb);
    expect(bar.calls).toEqual([]);
  });

  // With an empty range there is no proportion to compute: the position comes out as 0, left of
  // the track, and is then held at its left end, 4.
  it('shows every value at the track left while max equals min', () => {
    const bar = setUp({ min: 0, max: 0, progress: 0 });
    bar.rerender({ progress: 700 });
    expect(bar.thumbCentre()).toBe(TRACK.x);
  });

  it.each([
    ['with thumb size 0', { thumbSize: 0 }, true],
    ['before the track has a width', {}, false],
  ])('ignores touches %s', (_case, props, measured) => {
    const bar = setUp(props, { measured });
    // The bar must refuse to become the responder, and the touch events sent afterwards must
    // produce no callbacks.
    expect(screen.getByTestId('bar').props.onStartShouldSetResponder()).toBe(false);
    bar.touch('responderGrant', 104);
    bar.touch('responderRelease', 104);
    expect(bar.calls).toEqual([]);
  });
});
