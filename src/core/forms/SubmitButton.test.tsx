/*
 * Checks the button's three states, ready, submitting and disabled, by pressing it and watching
 * whether `onSubmit` runs, and that extra properties reach the touchable.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { SubmitButton } from './SubmitButton';

describe('SubmitButton', () => {
  it('shows its label and calls onSubmit with no arguments', () => {
    const onSubmit = jest.fn();
    render(<SubmitButton submitText="Log in" onSubmit={onSubmit} />);
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // A press hands its event to the touchable's handler; the empty argument list proves that the
    // event isn't passed on to `onSubmit`.
    expect(onSubmit).toHaveBeenCalledWith();
  });

  it('shows a spinner in place of the label and ignores presses while submitting', () => {
    const onSubmit = jest.fn();
    render(<SubmitButton submitText="Log in" onSubmit={onSubmit} isSubmitting />);
    expect(screen.getByTestId('submit-spinner')).toBeTruthy();
    expect(screen.queryByText('Log in')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('ignores presses while disabled but keeps its label', () => {
    const onSubmit = jest.fn();
    render(<SubmitButton submitText="Send" onSubmit={onSubmit} disabled />);
    fireEvent.press(screen.getByText('Send'));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
  });

  it('hands other properties to the touchable', () => {
    render(<SubmitButton submitText="Go" accessibilityLabel="Continue" testID="next" />);
    // The label would default to the button text, `Go`; the caller's `Continue` wins because extra
    // properties are spread after that default.
    expect(screen.getByTestId('next')).toHaveProp('accessibilityLabel', 'Continue');
  });
});
