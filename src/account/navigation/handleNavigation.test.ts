/*
 * Checks where each onboarding status sends the member and that the navigator is called to match.
 * The table drives the full path from auth record and user to the navigate call, while the second
 * test covers missing users, a direct route lookup and nested attributes. The navigator is a bare
 * mock, so no real screens take part.
 */
import { handleNavigation, routeForSession } from './handleNavigation';

/**
 * An undefined status leaves the key out altogether, as on a record that never had one.
 */
const user = (onboardingStatus?: string) => ({
  id: '7',
  type: 'user',
  email: 'ada@example.com',
  phoneNumber: '+919800000001',
  name: 'Ada L',
  ...(onboardingStatus === undefined ? {} : { onboardingStatus }),
});

describe('onboarding router', () => {
  // The skipped flag is varied for `email_confirmed`, where it decides between the phone step and
  // the referral step. A finished member without a token stays put. "constructor" exists on every
  // plain object by inheritance, so that row fails if the lookup stops checking for own
  // properties.
  it.each([
    [
      'onboard_start',
      false,
      'tok',
      { name: 'EmailVerification', params: { email: 'ada@example.com' } },
    ],
    ['email_confirmed', false, 'tok', { name: 'PhoneNumber', params: {} }],
    ['email_confirmed', true, 'tok', { name: 'ReferralCodeScreen', params: {} }],
    ['otp_sent', false, 'tok', { name: 'VerifyScreen', params: { phoneNumber: '+919800000001' } }],
    ['otp_verified', false, 'tok', { name: 'ReferralCodeScreen', params: {} }],
    ['referral_updated', false, 'tok', { name: 'CategoryOption', params: {} }],
    ['category_onboarded', false, 'tok', { name: 'WelcomeScreen', params: { name: 'Ada L' } }],
    ['options_updated', false, 'tok', { name: 'WelcomeScreen', params: { name: 'Ada L' } }],
    ['mentor_selected', false, 'tok', { name: 'WelcomeScreen', params: { name: 'Ada L' } }],
    ['onboarding_successful', false, 'tok', { name: 'Main', params: {} }],
    ['onboarding_successful', false, null, null],
    ['some_future_status', false, 'tok', null],
    ['constructor', false, 'tok', null],
    [undefined, false, 'tok', null],
  ])('status %s (skipped %s, token %s) leads to %j', (status, skipped, token, expected) => {
    const navigate = jest.fn();
    const target = handleNavigation(
      { navigate },
      { token, phoneNumberSkipped: skipped },
      user(status),
    );
    expect(target).toEqual(expected);
    if (expected) {
      // Returning to a route already in the stack instead of pushing it again.
      expect(navigate).toHaveBeenCalledWith(expected.name, expected.params, { pop: true });
    } else {
      // A null target must also mean no call, not a call with empty values.
      expect(navigate).not.toHaveBeenCalled();
    }
  });

  it('stays without a session user, and reads attributes kept under `attributes` too', () => {
    const navigate = jest.fn();
    // A null user and an empty record both end up with a null status, so the token alone moves
    // nobody.
    expect(handleNavigation({ navigate }, { token: 'tok' }, null)).toBeNull();
    expect(handleNavigation({ navigate }, { token: 'tok' }, {})).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
    // No token is given here: among the statuses, `onboarding_successful` is the one whose rule
    // asks for it.
    expect(routeForSession({ status: 'onboard_start', email: 'b@example.com' })).toEqual({
      name: 'EmailVerification',
      params: { email: 'b@example.com' },
    });
    // The id sits on the record and the rest one level down, so the lookup has to fall back key by
    // key.
    handleNavigation(
      { navigate },
      { token: 't' },
      { id: '1', attributes: { onboardingStatus: 'otp_sent', phoneNumber: '+1' } },
    );
    expect(navigate).toHaveBeenCalledWith('VerifyScreen', { phoneNumber: '+1' }, { pop: true });
  });
});
