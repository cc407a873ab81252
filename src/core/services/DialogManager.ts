/** Holds the app-wide message box once its controller has mounted. */
export interface DialogMessage {
  text: string;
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
} = {
  dialog: null,
  configure(controller) {
    DialogManager.dialog = controller;
  },
};

export default DialogManager;
