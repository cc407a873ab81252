export interface AlertButton {
  text: string;
  onPress?: () => void;
  /** A 'cancel' button is also what the web dialog's Escape key presses. */
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** A tap outside the alert closes it, pressing no button (on phones: Android's tap outside). */
  cancelable?: boolean;
  /** Runs when a tap outside has closed the alert. */
  onDismiss?: () => void;
}

export interface AlertRequest {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
}

export interface AlertLayer {
  /** Shows a titled alert with its buttons; without buttons it offers one "OK". */
  showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
