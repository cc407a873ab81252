/*
 * Drives the web alert dialog through its public pair, showAlert and AlertHost, in a rendered DOM.
 * Each test mounts a host, opens alerts and then checks what the dialog shows and which handlers
 * ran. The queue behind them lives in the module and outlasts a test, so each test has to close
 * the alerts it opened, or they would appear first in the next one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';

import { AlertHost, showAlert } from './index.web';

/**
 * The push notifies the mounted host outside a React event, so act is needed to have the dialog
 * rendered before the next line looks for it.
 */
function openAlert(...args: Parameters<typeof showAlert>) {
  act(() => showAlert(...args));
}

describe('web alert dialog', () => {
  it('shows the title, message and buttons in a labelled dialog and closes on a press', async () => {
    const onClose = jest.fn();
    render(<AlertHost />);
    openAlert('Unexpected error occurred', 'Something broke', [
      { text: 'Close', onPress: onClose },
    ]);

    const dialog = screen.getByRole('dialog', { name: 'Unexpected error occurred' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(dialog.textContent).toContain('Something broke');

    const close = screen.getByRole('button', { name: 'Close' });
    // Focus moves in a zero-delay timer, so it has to be waited for.
    await waitFor(() => expect(document.activeElement).toBe(close));
    fireEvent.click(close);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('offers OK without buttons and shows queued alerts one after another', () => {
    render(<AlertHost />);
    openAlert('First');
    openAlert('Second', undefined, [{ text: 'Later' }, { text: 'Now' }]);

    expect(screen.getByRole('dialog', { name: 'First' })).toBeTruthy();
    // An alert pushed without buttons gets a single OK; pressing it brings the second alert to the
    // head.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));

    expect(screen.getByRole('dialog', { name: 'Second' })).toBeTruthy();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'Later',
      'Now',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Now' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('presses the cancel button on Escape, and ignores Escape without one', () => {
    const onCancel = jest.fn();
    const onOk = jest.fn();
    render(<AlertHost />);
    openAlert('Must choose', undefined, [{ text: 'Yes', onPress: onOk }]);
    fireEvent.keyUp(document, { key: 'Escape' });
    expect(screen.getByRole('dialog', { name: 'Must choose' })).toBeTruthy();
    // Closes the first alert and runs onOk, which is the one call counted at the end of this test.
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));

    openAlert('Leave?', undefined, [
      { text: 'Stay', style: 'cancel', onPress: onCancel },
      { text: 'Leave', onPress: onOk },
    ]);
    fireEvent.keyUp(document, { key: 'Escape' });
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Still one, from the Yes press: Escape ran the cancel handler alone.
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Each row gives a case name, the alert options and whether the backdrop tap should close the
  // alert.
  it.each([
    ['a cancelable alert closes, pressing no button', { cancelable: true }, true],
    ['an alert that is not cancelable stays', { cancelable: false }, false],
    ['an alert without options stays', undefined, false],
  ])('a tap outside: %s', (_name, options, closes) => {
    const onClose = jest.fn();
    const onDismiss = jest.fn();
    render(<AlertHost />);
    // The button has the cancel style on purpose: if a tap outside pressed it, onClose would
    // record the call.
    openAlert('x'.repeat(2000), undefined, [{ text: 'Close', style: 'cancel', onPress: onClose }], {
      ...options,
      onDismiss,
    });
    // A tap on the card itself is not a tap outside.
    fireEvent.click(screen.getByRole('heading'));
    expect(screen.queryByRole('dialog')).not.toBeNull();
    fireEvent.click(screen.getByTestId('alert-backdrop'));
    expect(screen.queryByRole('dialog') === null).toBe(closes);
    expect(onDismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(onClose).not.toHaveBeenCalled();
    // Rows that stay open are closed here to empty the shared queue. For the row already closed
    // the query returns an empty list and nothing happens.
    act(() =>
      screen.queryAllByRole('button', { name: 'Close' }).forEach((b) => fireEvent.click(b)),
    );
  });
});
