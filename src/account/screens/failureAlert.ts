import { isCancelled, replyMessage } from '@/core/http/failure';
import { alerts } from '@/core/platform/alert';

/**
 * Shows a failed request's reply text in an alert with one "Close" button: the reply's `errors`,
 * or "Someting went wrong" when it has none. A failure without a reply shows nothing.
 */
export function alertFailure(error: unknown): void {
  if (isCancelled(error)) return;
  const text = replyMessage(error, 'errors');
  if (text) alerts.showAlert(text, undefined, [{ text: 'Close', style: 'cancel' }]);
}
