import { authDestroyToken } from '@/account/actions/authActions';
import { openExternalUrl } from '@/core/platform/externalLinks';

/** What the drawer needs from the session actions and the address handler. */

type Dispatching = (action: never) => unknown;

/** Ends the session; not awaited. */
export function destroySession(dispatch: Dispatching): void {
  const result = (dispatch as (action: unknown) => unknown)(authDestroyToken());
  if (result && typeof (result as Promise<unknown>).catch === 'function') {
    (result as Promise<unknown>).catch(() => undefined);
  }
}

/** Opens an outside address with the phone's address handler (http and https only). */
export function openOutside(url: string): void {
  openExternalUrl(url).catch(() => undefined);
}
