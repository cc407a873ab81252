/*
 * Checks the list of routes that may be opened from outside, first with sample names on both
 * sides, then as a whole against the mounted tree.
 */
import { allRouteNames, isOutsideRouteAllowed, outsideRoutes } from './routes';

describe('outside routes', () => {
  it.each([
    'DiscussDetails',
    'EpisodeDetail',
    'Detail',
    'Team',
    'Profile',
    'Feed',
    'LinksScreen',
    'ReferralScreen',
    'RecommendedMentor',
    'Mentor',
    'MentorDetails',
    'OptionList',
    'LoginDetails',
  ])('allows %s', (name) => {
    expect(isOutsideRouteAllowed(name)).toBe(true);
  });

  // 'constructor' and '__proto__' would be found by a plain object lookup but not in a Set;
  // undefined and 42 fail the string check before it.
  it.each([
    'Welcome',
    'Onboarding',
    'Auth',
    'LoginLanding',
    'Login',
    'EmailRegistration',
    'EmailScreen',
    'EmailVerification',
    'ResetPassword',
    'PhoneNumber',
    'VerifyScreen',
    'Maintenance',
    'ForceUpdate',
    'Video',
    'MentorshipScreen',
    'constructor',
    '__proto__',
    '',
    undefined,
    42,
  ])('refuses %p', (name) => {
    expect(isOutsideRouteAllowed(name)).toBe(false);
  });

  it('names only routes of the mounted tree', () => {
    for (const name of outsideRoutes) expect(allRouteNames.has(name)).toBe(true);
  });
});
