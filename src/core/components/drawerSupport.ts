import { authDestroyToken } from '@/account/actions/authActions';
import { openExternalUrl } from '@/core/platform/externalLinks';
import { ignoreFailure } from '@/core/utils/ignoreFailure';

/** What the drawer needs from the session actions and the address handler. */

type Dispatching = (action: never) => unknown;

/** Ends the session; not awaited. */
export function destroySession(dispatch: Dispatching): void {
  void ignoreFailure((dispatch as (action: unknown) => unknown)(authDestroyToken()));
}

/** Opens an outside address with the phone's address handler (http and https only). */
export function openOutside(url: string): void {
  void ignoreFailure(openExternalUrl(url));
}
