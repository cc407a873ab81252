import { Alert } from 'react-native';

import type { AlertButton, AlertLayer, AlertOptions } from './types';

export * from './types';

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  Alert.alert(title, message, buttons, options);
}

export const alerts: AlertLayer = { showAlert };

/** The phone's alerts need no host; the web mounts its dialog here. */
export function AlertHost(): null {
  return null;
}
