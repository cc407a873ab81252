/*
 * Checks the page modal with the native web view replaced by a plain text, so a test decides when
 * the page has loaded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { WebPageModal } from './WebPageModal';

/**
 * Collects the `onLoadEnd` of each web view render; the last entry belongs to the newest one.
 */
const loads: (() => void)[] = [];
jest.mock('react-native-webview', () => ({
  WebView: (props: { onLoadEnd: () => void; source: { uri: string } }) => {
    loads.push(props.onLoadEnd);
    const { Text } = jest.requireActual('react-native');
    return <Text>{`page ${props.source.uri}`}</Text>;
  },
}));

it('shows "Loading" until the page has loaded, and closes from its icon', () => {
  const onClose = jest.fn();
  render(<WebPageModal visible url="https://corvelvesk.com/privacy-policy" onClose={onClose} />);
  expect(screen.getByText('page https://corvelvesk.com/privacy-policy')).toBeTruthy();
  expect(screen.getByText('Loading')).toBeTruthy();
  // Ends the load by hand; `act` applies the state change before the next check.
  act(() => loads.at(-1)!());
  expect(screen.queryByText('Loading')).toBeNull();
  fireEvent.press(screen.getByLabelText('Close'));
  expect(onClose).toHaveBeenCalled();
});

// Two other schemes and an empty address: each keeps the modal closed although `visible` is set.
it.each(['javascript:alert(1)', 'file:///etc/passwd', ''])('does not open %j', (url) => {
  render(<WebPageModal visible url={url} onClose={() => undefined} />);
  expect(screen.queryByTestId('web-page-modal')).toBeNull();
});
