/**
 * Holds the app-wide message box once its controller has mounted. Callers reach the box as
 * `DialogManager.dialog` (absent until `AppRoot` has mounted the controller, so test for it); the
 * three operations below do the same and do nothing while it is absent.
 */
export interface DialogMessage {
  text: string;
  /** Milliseconds the bar stays visible. */
  time?: number;
}

export interface DialogController {
  showError(message: DialogMessage): Promise<void>;
  showSuccess(message: DialogMessage): Promise<void>;
  dismiss(): Promise<void>;
}

export const DialogManager: {
  dialog: DialogController | null;
  configure(controller: DialogController | null): void;
  showError(message: DialogMessage): Promise<void>;
  showSuccess(message: DialogMessage): Promise<void>;
  dismiss(): Promise<void>;
} = {
  dialog: null,
  configure(controller) {
    DialogManager.dialog = controller;
  },
  showError(message) {
    return DialogManager.dialog?.showError(message) ?? Promise.resolve();
  },
  showSuccess(message) {
    return DialogManager.dialog?.showSuccess(message) ?? Promise.resolve();
  },
  dismiss() {
    return DialogManager.dialog?.dismiss() ?? Promise.resolve();
  },
};

export default DialogManager;
