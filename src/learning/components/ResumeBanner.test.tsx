import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import ResumeBanner from './ResumeBanner';

describe('the resume banner', () => {
  it.each([
    [600, 1200, '50%'],
    [1200, 1200, '100%'],
    [0, 1200, '0%'],
    [5000, 1200, '100%'],
    [-10, 1200, '0%'],
    [600, 0, '0%'],
    [600, undefined, '0%'],
    [undefined, 1200, '0%'],
  ])('fills its bar for %p ms of %p to %p', (pausedDuration, videoDuration, width) => {
    render(
      <ResumeBanner
        episodeData={{ id: 3, courseId: 1, pausedDuration, videoDuration }}
        navigation={{ push: jest.fn() }}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('resume-progress').props.style).width).toBe(width);
  });

  it('pushes the episode with its own course on a tap of the card or the play icon', () => {
    const push = jest.fn();
    render(<ResumeBanner episodeData={{ id: 3, courseId: 1, name: 'x' }} navigation={{ push }} />);
    fireEvent.press(screen.getByTestId('resume-banner'));
    fireEvent.press(screen.getByLabelText('Play'));
    expect(push.mock.calls).toEqual([
      ['EpisodeDetail', { courseId: 1, episodeId: 3 }],
      ['EpisodeDetail', { courseId: 1, episodeId: 3 }],
    ]);
  });
});
