// Recording stand-ins of the app-wide message box and navigator, undone after each test.
import { DialogManager, type DialogMessage } from '@/core/services/DialogManager';
import { NavigationService } from '@/core/services/NavigationService';

import { onReset } from './cleanup';

/** Mounts a message box that records what it is asked to show; each call resolves at once. */
export function recordDialog() {
  const dialog = {
    showError: jest.fn(async (_message: DialogMessage) => undefined),
    showSuccess: jest.fn(async (_message: DialogMessage) => undefined),
    dismiss: jest.fn(async () => undefined),
  };
  DialogManager.configure(dialog);
  onReset(() => DialogManager.configure(null));
  return {
    ...dialog,
    /** The messages shown with `showError`, oldest first. */
    errors: () => dialog.showError.mock.calls.map(([message]) => message),
    successes: () => dialog.showSuccess.mock.calls.map(([message]) => message),
  };
}

/** Mounts a navigator that records the routes code outside screens asks for. */
export function recordNavigator() {
  const navigate = jest.fn();
  NavigationService.setTopLevelNavigator({ navigate } as never);
  onReset(() => NavigationService.setTopLevelNavigator(null));
  return { navigate, routes: () => navigate.mock.calls.map(([route]) => route as unknown) };
}
