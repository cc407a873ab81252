export interface AlertButton {
  text: string;
  onPress?: () => void;
  /** A 'cancel' button is also what the web dialog's Escape key presses. */
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertRequest {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

export interface AlertLayer {
  /** Shows a titled alert with its buttons; without buttons it offers one "OK". */
  showAlert(title: string, message?: string, buttons?: AlertButton[]): void;
}
