/*
 * Renders the switcher with "Finance" as the current mentor and drives its sheet by real presses.
 * One table covers the ways to leave without choosing; the other case follows a pick through
 * analytics, closing and the callback. Both read the sheet's state from the Modal itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import AnalyticsService from '@/core/services/AnalyticsService';

import MentorSwitcher from './MentorSwitcher';

/**
 * Reads the `visible` prop, so the check does not depend on what a closed sheet still renders.
 */
const sheetShown = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;

afterEach(() => jest.restoreAllMocks());

describe('the mentor switcher', () => {
  it.each([
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('mentor-sheet-backdrop'))],
    ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('closes its sheet on %s without a choice', (_, close) => {
    const changeCategory = jest.fn();
    render(<MentorSwitcher name="Finance" changeCategory={changeCategory} />);
    fireEvent.press(screen.getByText('Change Mentor'));
    expect(sheetShown()).toBe(true);
    expect(screen.getByTestId('mentor-Finance').props.accessibilityState.selected).toBe(true);
    close();
    expect(sheetShown()).toBe(false);
    expect(changeCategory).not.toHaveBeenCalled();
  });

  it('logs a pick, closes the sheet, then sends the choice by name (the current one too)', async () => {
    const events = jest.spyOn(AnalyticsService, 'logEvent').mockImplementation(() => undefined);
    const changeCategory = jest.fn();
    render(<MentorSwitcher name="Finance" changeCategory={changeCategory} />);
    // The `name` prop stays "Finance" throughout, so the second pass picks the mentor that is
    // already selected.
    for (const value of ['Business', 'Finance']) {
      fireEvent.press(screen.getByText('Change Mentor'));
      // The async act lets the effect that sends the choice run before the expectations.
      await act(async () => fireEvent.press(screen.getByTestId(`mentor-${value}`)));
      expect(sheetShown()).toBe(false);
      expect(events).toHaveBeenLastCalledWith('mentor changed', { mentor: value });
      expect(changeCategory).toHaveBeenLastCalledWith(value, 'name');
    }
    expect(changeCategory).toHaveBeenCalledTimes(2);
  });
});
