/**
 * The onboarding router: which screen the session user's onboarding status leads to. The landing
 * runs it after every update while a sign-in has succeeded.
 */

/** The parts of the session that decide the route. */
export interface RouterSession {
  /** The session user's `onboardingStatus`, when there is a session user. */
  status?: string | null;
  phoneNumberSkipped?: boolean;
  /** The access token of the `auth` slice. */
  token?: string | null;
  email?: unknown;
  phoneNumber?: unknown;
  name?: unknown;
}

export interface RouteTarget {
  name: string;
  params: Record<string, unknown>;
}

type RouteRule = (session: RouterSession) => RouteTarget | null;

const to =
  (
    name: string,
    params: (session: RouterSession) => Record<string, unknown> = () => ({}),
  ): RouteRule =>
  (session) => ({ name, params: params(session) });

const toWelcome = to('WelcomeScreen', (s) => ({ name: s.name }));

/** Status to route, one row per status; a status that is not here does not move. */
export const ONBOARDING_ROUTES: Readonly<Record<string, RouteRule>> = {
  onboard_start: to('EmailVerification', (s) => ({ email: s.email })),
  email_confirmed: (s) =>
    s.phoneNumberSkipped ? to('ReferralCodeScreen')(s) : to('PhoneNumber')(s),
  otp_sent: to('VerifyScreen', (s) => ({ phoneNumber: s.phoneNumber })),
  otp_verified: to('ReferralCodeScreen'),
  referral_updated: to('CategoryOption'),
  category_onboarded: toWelcome,
  options_updated: toWelcome,
  mentor_selected: toWelcome,
  onboarding_successful: (s) => (s.token ? to('Main')(s) : null),
};

/** The route the session calls for, or null when the member stays where they are. */
export function routeForSession(session: RouterSession): RouteTarget | null {
  const status = session.status;
  if (
    typeof status !== 'string' ||
    !Object.prototype.hasOwnProperty.call(ONBOARDING_ROUTES, status)
  ) {
    return null;
  }
  return ONBOARDING_ROUTES[status]!(session);
}

/** A user record as the record builder gives it: attributes on the record or under `attributes`. */
type UserLike = Record<string, unknown> | null | undefined;

function attribute(user: UserLike, key: string): unknown {
  if (!user) return undefined;
  if (key in user) return user[key];
  const attributes = user.attributes;
  return attributes && typeof attributes === 'object'
    ? (attributes as Record<string, unknown>)[key]
    : undefined;
}

/** Reads the router's inputs from the `auth` record and the session user. */
export function sessionOf(
  auth: { token?: string | null; phoneNumberSkipped?: boolean } | null | undefined,
  user: UserLike,
): RouterSession {
  const status = attribute(user, 'onboardingStatus');
  return {
    status: typeof status === 'string' ? status : null,
    phoneNumberSkipped: Boolean(auth?.phoneNumberSkipped),
    token: auth?.token ?? null,
    email: attribute(user, 'email'),
    phoneNumber: attribute(user, 'phoneNumber'),
    name: attribute(user, 'name'),
  };
}

/** What the router needs of a navigator. */
export interface RouterNavigation {
  navigate(name: string, params?: Record<string, unknown>, options?: { pop?: boolean }): void;
}

/**
 * Goes to a route without stacking it twice: a route already in the stack is returned to (its
 * parameters replaced), any other is pushed.
 */
export function navigateOnce(
  navigation: RouterNavigation,
  name: string,
  params: Record<string, unknown> = {},
): void {
  navigation.navigate(name, params, { pop: true });
}

/** Moves the member to the screen their onboarding status calls for; returns where it went. */
export function handleNavigation(
  navigation: RouterNavigation,
  auth: { token?: string | null; phoneNumberSkipped?: boolean } | null | undefined,
  user: UserLike,
): RouteTarget | null {
  const target = routeForSession(sessionOf(auth, user));
  if (target) navigateOnce(navigation, target.name, target.params);
  return target;
}

export default handleNavigation;
