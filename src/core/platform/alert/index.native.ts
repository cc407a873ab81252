import { Alert } from 'react-native';

import type { AlertLayer } from './types';

export * from './types';

export const showAlert: AlertLayer['showAlert'] = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons, options);
};

export const alerts: AlertLayer = { showAlert };

/** The phone's alerts need no host; the web mounts its dialog here. */
export function AlertHost(): null {
  return null;
}
