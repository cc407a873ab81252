import React from 'react';
import { Platform } from 'react-native';

import type { DialogController, DialogMessage } from '@/core/services/DialogManager';

import { SnackbarView, type SnackbarVariant } from './SnackbarView';

/** How long an error stays when no time is given: shorter on iOS. */
export function defaultErrorTime(): number {
  return Platform.OS === 'ios' ? 600 : 2000;
}

export const DEFAULT_SUCCESS_TIME = 2000;

export interface SnackbarState {
  open: boolean;
  variant: SnackbarVariant;
  text: string | null;
  time: number;
  showId: number;
}

function initialState(showId = 0): SnackbarState {
  return { open: false, variant: 'success', text: null, time: defaultErrorTime(), showId };
}

/**
 * The app's one message box. `AppRoot` mounts it once and hands its reference to
 * `DialogManager.configure`; each show replaces the message on the one bar (there is no queue).
 */
export class SnackbarController
  extends React.Component<object, SnackbarState>
  implements DialogController
{
  state: SnackbarState = initialState();

  private update(next: (previous: SnackbarState) => SnackbarState): Promise<void> {
    return new Promise((resolve) => this.setState(next, resolve));
  }

  showError = ({ text, time }: DialogMessage): Promise<void> =>
    this.update((previous) => ({
      open: true,
      variant: 'error',
      text,
      time: time ?? defaultErrorTime(),
      showId: previous.showId + 1,
    }));

  showSuccess = ({ text, time }: DialogMessage): Promise<void> =>
    this.update((previous) => ({
      open: true,
      variant: 'success',
      text,
      time: time ?? DEFAULT_SUCCESS_TIME,
      showId: previous.showId + 1,
    }));

  dismiss = (): Promise<void> => this.update((previous) => initialState(previous.showId));

  render() {
    const { open, variant, text, time, showId } = this.state;
    return <SnackbarView open={open} variant={variant} text={text} time={time} showId={showId} />;
  }
}

export default SnackbarController;
