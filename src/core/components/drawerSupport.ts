import { openExternalUrl } from '@/core/platform/externalLinks';
import { session } from '@/core/session';
import type { AppDispatch } from '@/core/store/types';

/** What the drawer needs from the session actions and the address handler. */

/** Ends the session; not awaited. */
export function destroySession(dispatch: AppDispatch): void {
  dispatch(session().endSession()).catch(() => undefined);
}

/** Opens an outside address with the phone's address handler (http and https only). */
export function openOutside(url: string): void {
  openExternalUrl(url).catch(() => undefined);
}
