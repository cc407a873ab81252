/*
 * Renders a child that throws inside the boundary and checks both outcomes: a single report
 * carrying the thrown error, and a back arrow that still calls onBack.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { errorReportingFake, resetErrorReportingFake } from '@/core/platform/errorReporting/fake';
import { VIDEO_PLAYER_ERROR } from '@/core/services/ErrorReporter';

import PlayerErrorBoundary from './PlayerErrorBoundary';

function Broken(): React.ReactElement {
  throw new Error('bad record');
}

it('reports a render failure of the player and leaves the member a way back', () => {
  resetErrorReportingFake();
  const onBack = jest.fn();
  // React logs a caught render error to the console; the empty spy keeps that expected output out
  // of the test run.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <PlayerErrorBoundary onBack={onBack}>
      <Broken />
    </PlayerErrorBoundary>,
  );
  expect(errorReportingFake.reports.map((r) => [r.logger, (r.error as Error).message])).toEqual([
    [VIDEO_PLAYER_ERROR, 'bad record'],
  ]);
  fireEvent.press(screen.getByTestId('video-back'));
  expect(onBack).toHaveBeenCalledTimes(1);
});
