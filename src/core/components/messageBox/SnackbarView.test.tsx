/*
 * Checks the message bar on its own and then driven through `DialogManager`, with the clock under
 * the test's control. The controller tests mount a `SnackbarController`, register it with the
 * manager and call the show and dismiss operations through `run`, which waits for the state change
 * to finish. `advance` then moves the clock to one millisecond before the expected end and one
 * further, which pins the visible time exactly. The manager is shared between tests, so its dialog
 * is cleared after each.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { DialogManager } from '@/core/services/DialogManager';

import { SnackbarController } from './SnackbarController';
import { SnackbarView } from './SnackbarView';

// The bar starts its timeout in an effect on render, so the fake clock has to be in place before a
// test renders anything.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  DialogManager.configure(null);
});

/**
 * The bar's style is an array of the fixed sheet and the variant's colour, so it is flattened
 * before the colour can be read.
 */
function barColour(): unknown {
  return StyleSheet.flatten(screen.getByTestId('snackbar').props.style).backgroundColor;
}

/**
 * Expiry sets state from a timer; `act` gets that update rendered before the next expectation
 * looks at the screen.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Runs a show or dismiss; its promise settles once the new state is in place. */
async function run(call: () => Promise<void>) {
  let settled!: Promise<void>;
  act(() => {
    settled = call();
  });
  // The promise resolves from the `setState` callback, which runs as `act` flushes the update, so
  // it is awaited only after `act` has returned.
  await settled;
}

function mountController() {
  const ref = React.createRef<SnackbarController>();
  render(<SnackbarController ref={ref} />);
  // `ref.current` is filled by `render`, so configuring the manager any earlier would register
  // null.
  DialogManager.configure(ref.current);
  return DialogManager.dialog!;
}

describe('SnackbarView', () => {
  it.each([
    ['success', '#35BB6F', 'check-circle'],
    ['error', '#BB3030', 'error-outline'],
  ] as const)('shows the %s bar in its colour with its icon', (variant, colour, icon) => {
    render(<SnackbarView open variant={variant} text="Saved" />);
    expect(barColour()).toBe(colour);
    expect(screen.getByTestId(`snackbar-icon-${icon}`)).toBeTruthy();
    expect(screen.getByText('Saved')).toBeTruthy();
    const bar = StyleSheet.flatten(screen.getByTestId('snackbar').props.style);
    expect(bar).toMatchObject({ position: 'absolute', bottom: 10, left: 15, right: 15 });
  });

  it('hides by itself after its time, 2000 ms when none is set', () => {
    render(<SnackbarView open text="Hello" />);
    advance(1999);
    expect(screen.queryByTestId('snackbar')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('shows nothing while closed', () => {
    render(<SnackbarView open={false} text="Hidden" />);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});

describe('SnackbarController through DialogManager', () => {
  it.each([
    ['showError', 'android', '#BB3030', 2000],
    ['showError', 'ios', '#BB3030', 600],
    ['showSuccess', 'android', '#35BB6F', 2000],
    ['showSuccess', 'ios', '#35BB6F', 2000],
  ] as const)('%s on %s without a time: colour %s for %i ms', async (method, os, colour, time) => {
    // The default error time reads `Platform.OS` when the show is called, so the override must
    // precede it; `finally` restores the value even when an expectation fails.
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      const dialog = mountController();
      await run(() => dialog[method]({ text: 'Message' }));
      expect(barColour()).toBe(colour);
      advance(time - 1);
      expect(screen.queryByText('Message')).toBeTruthy();
      advance(1);
      expect(screen.queryByText('Message')).toBeNull();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });

  it('replaces text, colour and time at once when a second show comes while the first is up', async () => {
    const dialog = mountController();
    await run(() => dialog.showSuccess({ text: 'Saved', time: 5000 }));
    advance(1000);
    await run(() => dialog.showError({ text: 'Could not send', time: 1500 }));
    expect(screen.queryByText('Saved')).toBeNull();
    expect(screen.getByText('Could not send')).toBeTruthy();
    expect(barColour()).toBe('#BB3030');
    // The second show's 1500 ms count from its own start, 1000 ms into the first, so the bar ends
    // at 2500 ms and the first show's 5000 ms no longer matter.
    advance(1499);
    expect(screen.queryByText('Could not send')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('shows the same message again after it hid by itself', async () => {
    const dialog = mountController();
    const message = { text: 'Still in maintenance', time: 5000 };
    await run(() => dialog.showError(message));
    advance(5000);
    expect(screen.queryByTestId('snackbar')).toBeNull();
    // Text, variant and time are all equal here, so only `showId` tells the shows apart: the key
    // goes from `1|error|5000|…` to `2|error|5000|…` and no longer matches the expired one.
    await run(() => dialog.showError(message));
    expect(screen.getByText('Still in maintenance')).toBeTruthy();
  });

  it('before the controller has mounted, the manager has no dialog and its operations do nothing', async () => {
    DialogManager.configure(null);
    expect(DialogManager.dialog).toBeNull();
    await expect(DialogManager.showError({ text: 'early' })).resolves.toBeUndefined();
    await expect(DialogManager.dismiss()).resolves.toBeUndefined();
    mountController();
    await run(() => DialogManager.showSuccess({ text: 'Now shown' }));
    expect(screen.getByText('Now shown')).toBeTruthy();
  });

  it('dismiss closes the bar, and resolves when nothing is shown', async () => {
    const dialog = mountController();
    // Dismissing a closed bar still goes through `setState`, whose callback settles the promise.
    await run(() => dialog.dismiss());
    expect(screen.queryByTestId('snackbar')).toBeNull();
    await run(() => dialog.showSuccess({ text: 'Done' }));
    await run(() => dialog.dismiss());
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});
