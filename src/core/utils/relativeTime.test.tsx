/*
 * Checks the wording of relative times and the minute clock that mounted cards share, with both
 * the date and the timers faked so that minutes pass on demand.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { MINUTE_MS, relativeTimeText, useRelativeTime } from './relativeTime';

describe('relative times', () => {
  const now = Date.UTC(2026, 0, 10, 12, 0, 0);
  // Date is faked too: the text is measured from the later of the given clock and Date.now(), so a
  // real date past `now` would win.
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['with the suffix', true, '5 minutes ago'],
    ['without it', false, '5 minutes'],
  ])('%s', (_case, suffix, text) => {
    expect(relativeTimeText(new Date(now - 5 * 60_000).toISOString(), now, suffix)).toBe(text);
  });

  // The string passes the type check and is stopped by isValid(); the other two are stopped by the
  // type check.
  it.each([[undefined], ['not a date'], [{}]])('an unreadable time %p is empty', (value) => {
    expect(relativeTimeText(value, now, true)).toBe('');
  });

  it('every card reads one minute clock: one timer, advanced together, gone with the last card', () => {
    const createdAt = new Date(now - 5 * 60_000).toISOString();
    function Age() {
      return <Text>{useRelativeTime(createdAt, true)}</Text>;
    }
    const view = render(
      <>
        <Age />
        <Age />
        <Age />
      </>,
    );
    expect(screen.getAllByText('5 minutes ago')).toHaveLength(3);
    expect(jest.getTimerCount()).toBe(1);
    // Date advances with the timer, so the tick reads a time 60,000 ms later and 5 minutes become
    // 6.
    act(() => jest.advanceTimersByTime(MINUTE_MS));
    expect(screen.getAllByText('6 minutes ago')).toHaveLength(3);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
