import { checkDiscussableSegment, checkId } from '@/core/http/apiPath';
import { AUTH_STACK, isOutsideRouteAllowed, routeNamesBelow } from '@/core/navigation/routes';
import { captureException, LOGGER_APP } from '@/core/services/ErrorReporter';
import { NavigationService, setDiscussablePath } from '@/core/services/NavigationService';
import { getStore, hasStore } from '@/core/store/storeRef';

/**
 * Navigation asked for from outside the app: opened links and tapped push notifications.
 *
 * Such a request names a route and its parameters. It is checked when it arrives (only routes that
 * outside names may open; ids and discussable types in a form the request paths accept) and carried
 * out later: requests wait until the start-up routing has restored the session and decided the first
 * screen (`releaseOutsideNavigation`). When one is carried out the session is checked; without an
 * access token it is dropped, and a sign-in or onboarding route is dropped for a member who has
 * finished onboarding.
 *
 * Only plain values (texts, numbers, booleans) of the parameters reach a screen: a record or a list
 * is left out, so nothing from outside can hand a screen a picture or an address to fetch.
 */

export type OutsideParams = Record<string, unknown>;

export interface OutsideNavigationRequest {
  route: string;
  params: OutsideParams;
  /** Runs with the session's access token just before navigating (not awaited). */
  beforeNavigate?: (token: string) => unknown;
}

/** Parameters that name a record and later enter request paths. */
const ID_PARAMS = [
  'id',
  'discussableId',
  'courseId',
  'episodeId',
  'itemId',
  'userId',
  'categoryId',
];
/** Parameters that hold a discussable type, mapped to their path segment ("type" only where a
 * screen reads it as one). */
function discussableParams(route: string): string[] {
  return route === 'DiscussScreen' ? ['discussableType', 'type'] : ['discussableType'];
}

let released = false;
const waiting: OutsideNavigationRequest[] = [];

export class RefusedNavigationError extends Error {
  constructor(reason: string) {
    super(`Outside navigation refused: ${reason}`);
    this.name = 'RefusedNavigationError';
  }
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The routes of the sign-in and onboarding stack. */
const SIGN_IN_ROUTES: ReadonlySet<string> = new Set(routeNamesBelow(AUTH_STACK));

/**
 * The parameters as they may be handed to a screen: a record (anything else counts as {}) of its
 * plain values (a record or a list is left out), each id checked, each discussable type mapped to
 * "categories", "courses" or "episodes".
 * Throws an UnsafePathError for a value that could not enter a request path.
 */
export function safeOutsideParams(route: string, params: unknown): OutsideParams {
  if (!isPlainRecord(params)) return {};
  const result: OutsideParams = {};
  for (const [key, value] of Object.entries(params)) {
    if (value === null || typeof value !== 'object') result[key] = value;
  }
  for (const key of ID_PARAMS) {
    if (result[key] !== undefined) checkId(result[key]);
  }
  for (const key of discussableParams(route)) {
    if (result[key] !== undefined)
      result[key] = checkDiscussableSegment(setDiscussablePath(result[key]));
  }
  return result;
}

type SessionAuth = { token?: unknown; onboarded?: unknown } | undefined;

function sessionAuth(): SessionAuth {
  return hasStore() ? getStore<{ auth?: SessionAuth }>().getState()?.auth : undefined;
}

function sessionToken(auth: SessionAuth): string | null {
  const token = auth?.token;
  return typeof token === 'string' && token.length > 0 ? token : null;
}

function carryOut(request: OutsideNavigationRequest): void {
  const auth = sessionAuth();
  const token = sessionToken(auth);
  if (!token) return;
  if (auth?.onboarded === true && SIGN_IN_ROUTES.has(request.route)) {
    captureException(new RefusedNavigationError('sign-in route after onboarding'), LOGGER_APP);
    return;
  }
  if (request.beforeNavigate) {
    try {
      const result = request.beforeNavigate(token);
      if (result && typeof (result as Promise<unknown>).catch === 'function') {
        (result as Promise<unknown>).catch((error: unknown) => captureException(error, LOGGER_APP));
      }
    } catch (error) {
      captureException(error, LOGGER_APP);
    }
  }
  NavigationService.navigate(request.route, request.params);
}

function drain(): void {
  while (released && waiting.length > 0) carryOut(waiting.shift()!);
}

/**
 * Accepts a navigation from a link or a push. A route that outside names may not open, or parameters
 * that are not safe, are refused and reported (without their values); returns whether it was accepted.
 */
export function requestOutsideNavigation(
  route: unknown,
  params: unknown,
  beforeNavigate?: (token: string) => unknown,
): boolean {
  if (!isOutsideRouteAllowed(route)) {
    captureException(
      new RefusedNavigationError('route not open to links and notifications'),
      LOGGER_APP,
    );
    return false;
  }
  let safe: OutsideParams;
  try {
    safe = safeOutsideParams(route, params);
  } catch {
    captureException(new RefusedNavigationError('unsafe route parameters'), LOGGER_APP);
    return false;
  }
  waiting.push({ route, params: safe, beforeNavigate });
  drain();
  return true;
}

/**
 * Called once the persisted session is restored and the first screen has been decided: carries out
 * the waiting requests (each checked against the session) and every later one as it arrives.
 */
export function releaseOutsideNavigation(): void {
  released = true;
  drain();
}

/** Back to the state of a fresh start (requests wait again); for tests. */
export function resetOutsideNavigation(): void {
  released = false;
  waiting.length = 0;
}
