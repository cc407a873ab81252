import { externalLinks, isOpenableUrl } from '@/core/platform/externalLinks';
import { captureException, LOGGER_APP_WARNING } from '@/core/services/ErrorReporter';
import { ignoreFailure } from '@/core/utils/ignoreFailure';

/**
 * Whether an address from the server may be opened: web addresses only. Another is reported
 * (without the address itself, which may carry anything) and the caller does nothing with it.
 */
export function acceptServerAddress(url: unknown, what: string): url is string {
  if (isOpenableUrl(url)) return true;
  captureException(new Error(`Refused to open the ${what}: not a web address`), LOGGER_APP_WARNING);
  return false;
}

/** Opens a server-sent address outside the app, through the phone's address handler. */
export function openServerAddress(url: unknown, what: string): void {
  if (!acceptServerAddress(url, what)) return;
  void ignoreFailure(externalLinks.openExternalUrl(url));
}
