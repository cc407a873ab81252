import type { AlertLayer, AlertRequest } from './types';

export * from './types';

/** Alerts shown so far, oldest first. */
export const shownAlerts: AlertRequest[] = [];

export const showAlert: AlertLayer['showAlert'] = (title, message, buttons, options) => {
  shownAlerts.push({ title, message, buttons, options });
};

export const alerts: AlertLayer = { showAlert };

export function AlertHost(): null {
  return null;
}

/** Presses the button with this label on the latest alert, as the member would. */
export function pressAlertButton(text: string): void {
  const latest = shownAlerts[shownAlerts.length - 1];
  const button = latest?.buttons?.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`No alert button "${text}"`);
  button.onPress?.();
}

export function resetAlertFake(): void {
  shownAlerts.length = 0;
}
