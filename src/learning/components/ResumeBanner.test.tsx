/*
 * Checks the banner's texts, progress width and navigation against a jest.fn push, and the
 * progress share for readable and unreadable durations.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ResumeBanner, resumeProgress } from './ResumeBanner';

describe('ResumeBanner', () => {
  const episode = {
    id: 44,
    courseId: 5,
    position: 3,
    text: 'Budgets',
    name: 'The first month',
    pausedDuration: 30,
    videoDuration: 120,
  };

  it('shows the episode and pushes a new episode screen on each tap', () => {
    const push = jest.fn();
    render(<ResumeBanner episodeData={episode} navigation={{ push }} />);
    expect(screen.getByText('Episode 3')).toBeTruthy();
    expect(screen.getByText('Budgets: The first month')).toBeTruthy();
    expect(screen.getByTestId('resume-progress')).toHaveStyle({ width: '25%' });
    // The play icon is nested in the banner, so pressing each of the two must push once and no
    // more, giving two equal calls.
    fireEvent.press(screen.getByTestId('resume-banner'));
    fireEvent.press(screen.getByTestId('resume-play'));
    expect(push.mock.calls).toEqual([
      ['EpisodeDetail', { courseId: 5, episodeId: 44 }],
      ['EpisodeDetail', { courseId: 5, episodeId: 44 }],
    ]);
  });

  // The shares are 60 / 120 = 0.5 and 150 / 120 = 1.25 cut to 1; a zero total or a missing
  // position gives 0.
  it.each([
    ['half', 60, 120, 0.5],
    ['no duration', 60, 0, 0],
    ['no position', undefined, 120, 0],
    ['past the end', 150, 120, 1],
  ])('progress with %s', (_case, paused, total, share) => {
    expect(resumeProgress(paused, total)).toBe(share);
  });
});
