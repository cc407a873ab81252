/*
 * Presses the prompt's buttons by their accessible names and checks which mock callback hears of
 * it. The cases pin the split of duties: the prompt reports a choice, and the caller alone decides
 * when it goes away. The later cases cover the defaults for props that are left out.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ConfirmPrompt } from './ConfirmPrompt';

describe('ConfirmPrompt', () => {
  it('calls onClose for cancel and onConfirm for confirm, and stays shown', () => {
    const onClose = jest.fn();
    const onConfirm = jest.fn();
    render(
      <ConfirmPrompt
        isVisible
        text="Delete this post?"
        cancelBtnText="No"
        confirmBtnText="Yes"
        onClose={onClose}
        onConfirm={onConfirm}
      />,
    );
    expect(screen.getByText('Delete this post?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Cancelling must not also count as confirming, so the other mock is checked after the press.
    expect(onConfirm).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // It never hides itself: the caller clears isVisible.
    expect(screen.getByText('Delete this post?')).toBeTruthy();
  });

  it('calls onClose on the system back press and keeps itself shown', () => {
    const onClose = jest.fn();
    const onConfirm = jest.fn();
    render(<ConfirmPrompt isVisible text="Leave?" onClose={onClose} onConfirm={onConfirm} />);
    // Testing Library maps this event name to the Modal's onRequestClose prop, which is what the
    // Android back button calls.
    fireEvent(screen.getByTestId('confirm-prompt'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByTestId('confirm-prompt')).toHaveProp('visible', true);
  });

  it('offers Cancel and Confirm with an empty prompt by default, and does nothing on a press', () => {
    render(<ConfirmPrompt isVisible />);
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy();
    // Without default callbacks the handlers would call undefined and throw a TypeError, which
    // this wrapper would catch.
    expect(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
      fireEvent(screen.getByTestId('confirm-prompt'), 'requestClose');
    }).not.toThrow();
  });

  it('shows nothing while not visible', () => {
    render(<ConfirmPrompt text="Hidden" />);
    expect(screen.queryByText('Hidden')).toBeNull();
  });
});
