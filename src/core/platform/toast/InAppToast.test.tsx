/*
 * Tests the toast host and its queue together on fake timers: `show` changes the queue's text, the
 * subscribed host renders again, and the timer clears it.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { createToastHost } from './InAppToast';
import { createToastQueue, SHORT_TOAST_MS } from './queue';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the in-app short toast', () => {
  it('shows a text for the short time; a newer one replaces it and starts the time again', () => {
    const queue = createToastQueue();
    const Host = createToastHost(queue);
    render(<Host />);
    expect(screen.queryByTestId('toast')).toBeNull();
    act(() => queue.show('Copied to clipboard'));
    expect(screen.getByText('Copied to clipboard')).toBeTruthy();
    act(() => jest.advanceTimersByTime(SHORT_TOAST_MS - 500));
    // Shown at 1,500 ms, so it is due to go at 3,500. Had the first timer kept running, it would
    // blank this text at 2,000, before the check at 3,499.
    act(() => queue.show('Copied again'));
    expect(screen.queryByText('Copied to clipboard')).toBeNull();
    act(() => jest.advanceTimersByTime(SHORT_TOAST_MS - 1));
    expect(screen.getByText('Copied again')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('shows nothing for an empty text', () => {
    const queue = createToastQueue();
    const Host = createToastHost(queue);
    render(<Host />);
    act(() => queue.show(''));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
