import { openExternalUrl } from '@/core/platform/externalLinks';
import { session } from '@/core/session';
import type { AppDispatch } from '@/core/store/types';
import { ignoreFailure } from '@/core/utils/ignoreFailure';

/** What the drawer needs from the session actions and the address handler. */

/** Ends the session; not awaited. */
export function destroySession(dispatch: AppDispatch): void {
  void ignoreFailure(dispatch(session().endSession()));
}

/** Opens an outside address with the phone's address handler (http and https only). */
export function openOutside(url: string): void {
  void ignoreFailure(openExternalUrl(url));
}
