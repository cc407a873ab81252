/*
 * Runs the modal against a fake web view, whose page counts as loaded only once finishLoading is
 * called. That lets the first test see the loading state and then its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { finishLoading, webViewFake } from '@/core/platform/webView/fake';

import { WebPageModal } from './WebPageModal';

it('shows "Loading" until the page has loaded, and closes from its icon', () => {
  const onClose = jest.fn();
  render(<WebPageModal visible url="https://corvelvesk.com/privacy-policy" onClose={onClose} />);
  expect(screen.getByText('page https://corvelvesk.com/privacy-policy')).toBeTruthy();
  expect(screen.getByText('Loading')).toBeTruthy();
  // The load callback sets state, and act makes sure the result is rendered before the next check.
  act(() => finishLoading());
  expect(screen.queryByText('Loading')).toBeNull();
  fireEvent.press(screen.getByLabelText('Close'));
  expect(onClose).toHaveBeenCalled();
});

it.each([
  'javascript:alert(1)',
  'file:///etc/passwd',
  '',
  'https://user@evil.example',
  'intent://scan/#Intent;scheme=zxing;end',
  ' https://example.com',
])('does not open %j', (url) => {
  render(<WebPageModal visible url={url} onClose={() => undefined} />);
  expect(screen.queryByTestId('web-page-modal')).toBeNull();
  // A closed modal alone would not prove that no page was loaded, so the fake's own list is
  // checked as well.
  expect(webViewFake.shown).toEqual([]);
});
