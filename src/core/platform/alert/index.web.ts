import { createAlertQueue } from './queue';
import type { AlertLayer } from './types';
import { createAlertHost } from './WebAlertHost';

export * from './types';

// react-native-web's Alert does nothing, so alerts are shown by an in-app dialog.
const queue = createAlertQueue();

export const showAlert: AlertLayer['showAlert'] = (title, message, buttons, options) => {
  queue.push(title, message, buttons, options);
};

export const alerts: AlertLayer = { showAlert };

/** Mount once near the root: it shows the alerts, one at a time. */
export const AlertHost = createAlertHost(queue);
