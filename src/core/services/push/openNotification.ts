import { captureException, LOGGER_APP } from '@/core/services/ErrorReporter';
import { requestOutsideNavigation } from '@/core/services/outsideNavigation';
import { session } from '@/core/session';
import { getStore } from '@/core/store/storeRef';

/** The data of a notification that opens a screen: a route name and its parameters as JSON text. */
export interface PushNavigationData {
  route?: unknown;
  data?: unknown;
}

export class UnreadablePushError extends Error {
  constructor() {
    super('Tapped notification not followed: its parameters are not valid JSON');
    this.name = 'UnreadablePushError';
  }
}

function signInAgain(token: string): unknown {
  return getStore().dispatch(session().autoSignIn(token));
}

/**
 * Opens a route for a notification: when the route is non-empty and a session exists at the time
 * it is carried out, signs the member in again from the stored session (not awaited) and navigates.
 */
export function navigation(route: unknown, params: unknown): boolean {
  if (typeof route !== 'string' || route === '') return false;
  return requestOutsideNavigation(route, params, signInAgain);
}

/**
 * Opens the screen a tapped notification names. Parameters that are not a text count as {}; a text
 * that is not valid JSON is reported and opens nothing.
 */
export function openNotification(data: PushNavigationData | null | undefined): boolean {
  if (!data || data.route === undefined || data.route === null || data.route === '') return false;
  let params: unknown = {};
  if (typeof data.data === 'string') {
    try {
      params = JSON.parse(data.data);
    } catch {
      captureException(new UnreadablePushError(), LOGGER_APP);
      return false;
    }
  }
  return navigation(data.route, params);
}
