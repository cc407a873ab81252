import { Alert } from 'react-native';

import type { AlertButton, AlertLayer } from './types';

export * from './types';

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

export const alerts: AlertLayer = { showAlert };

/** The phone's alerts need no host; the web mounts its dialog here. */
export function AlertHost(): null {
  return null;
}
