/*
 * Checks which calls the analytics clients and the link service receive from AnalyticsService,
 * using fakes that record them. Client calls share one list, which the helpers cut down to a
 * single service; link events and the identity sit in a separate record. Cases whose effects may
 * arrive later await flush before reading. The fakes are reset before each case, but static state
 * of AnalyticsService carries over from one case to the next.
 */
import { analytics } from '@/core/platform/analytics';
import { analyticsCalls, callsOf, resetAnalyticsFake } from '@/core/platform/analytics/fake';
import { linkRecord, resetLinksFake } from '@/core/platform/links/fake';

import AnalyticsService from './AnalyticsService';
import BranchManager from './BranchManager';

/**
 * A zero timer fires only after the pending microtasks have run, so promise chains that need no
 * timer of their own are finished when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const moe = () => callsOf('moengage');
const flurry = () => callsOf('flurry');
/**
 * Reduces each link event to its name and data; the identifier is checked separately in the screen
 * case.
 */
const branchEvents = () => linkRecord.events.map((e) => [e.name, e.customData]);

beforeEach(() => {
  resetAnalyticsFake();
  resetLinksFake();
});

// Each record yields a verification mark: otp_verified true gives 'OTP verified', while false or a
// missing field gives 'OTP  not verified', written with two spaces, with false or null as its
// value. Most rows therefore set it to true, which keeps the mark constant beside the rule under
// test. A user name is set only when both names are present: 'Asha' and 'Rao' become 'Asha Rao'.
describe('setUserAttributes', () => {
  // Each row: the record, then what MoEngage, Flurry and the link service receive, in order.
  it.each([
    [
      'first name only',
      { first_name: 'Asha', otp_verified: true },
      [
        ['setFirstName', 'Asha'],
        ['setAttribute', 'OTP verified', true],
      ],
      [['setUserProperty', 'firstName', 'Asha']],
      [],
    ],
    [
      'both names',
      { first_name: 'Asha', last_name: 'Rao', otp_verified: true },
      [
        ['setFirstName', 'Asha'],
        ['setLastName', 'Rao'],
        ['setUserName', 'Asha Rao'],
        ['setAttribute', 'OTP verified', true],
      ],
      [
        ['setUserProperty', 'firstName', 'Asha'],
        ['setUserProperty', 'lastName', 'Rao'],
      ],
      [],
    ],
    [
      'e-mail',
      { email: 'asha@example.com', otp_verified: true },
      [
        ['setEmail', 'asha@example.com'],
        ['setAttribute', 'OTP verified', true],
      ],
      [
        ['setRegisteredUser', 'True'],
        ['setUserProperty', 'email', 'asha@example.com'],
      ],
      [],
    ],
    [
      'login mode alone also marks the code as not verified, without a value',
      { login_mode: 'email' },
      [
        ['setAttribute', 'Login mode', 'email'],
        ['setAttribute', 'OTP  not verified', null],
      ],
      [],
      [],
    ],
    [
      'first use false sets nothing but the code mark',
      { first_time_use: false },
      [['setAttribute', 'OTP  not verified', null]],
      [],
      [],
    ],
    [
      'first use true',
      { first_time_use: true, otp_verified: false },
      [
        ['setAttribute', 'OTP  not verified', false],
        ['setAttribute', 'First time use', true],
      ],
      [],
      [],
    ],
    [
      'referred',
      { referred: true, otp_verified: true },
      [
        ['setAttribute', 'Full Access', true],
        ['setAttribute', 'OTP verified', true],
      ],
      [['setUserProperty', 'referred', 'true']],
      [['Full Access', { full_access: 'true' }]],
    ],
    [
      'not referred',
      { referred: false, otp_verified: true },
      [['setAttribute', 'OTP verified', true]],
      [],
      [],
    ],
    [
      'a phone number stays text',
      { phone_number: '+91 98765 43210', otp_verified: true },
      [
        ['setMobileNumber', '+91 98765 43210'],
        ['setAttribute', 'OTP verified', true],
      ],
      [],
      [],
    ],
    [
      'free episodes and points',
      { free_episodes_count: 3, corvel_points: 40, otp_verified: true },
      [
        ['setAttribute', 'Free episodes count', 3],
        ['setAttribute', 'OTP verified', true],
      ],
      [['setUserProperty', 'free episodes count', '3']],
      [['Corvel points', { corvel_points: '40' }]],
    ],
    [
      'zero free episodes and zero points count as absent',
      { free_episodes_count: 0, corvel_points: 0, otp_verified: true },
      [['setAttribute', 'OTP verified', true]],
      [],
      [],
    ],
    [
      'onboarded, team and referral code',
      {
        onboarding_status: 'onboarding_successful',
        team_name: 'Owls',
        referral_code_applied: true,
        otp_verified: true,
      },
      [
        ['setAttribute', 'OTP verified', true],
        ['setAttribute', 'Onboarded', true],
        ['setAttribute', 'Team name', 'Owls'],
        ['setAttribute', 'Referral code applied', true],
      ],
      [],
      [],
    ],
    [
      'another onboarding status',
      { onboarding_status: 'onboard_start', otp_verified: true },
      [['setAttribute', 'OTP verified', true]],
      [],
      [],
    ],
    [
      'notification switch 0',
      { settings: { general_notifications: 0 }, otp_verified: true },
      [
        ['setAttribute', 'OTP verified', true],
        ['setAttribute', 'Notification', false],
      ],
      [],
      [],
    ],
    [
      'notification switch 1',
      { settings: { general_notifications: 1 }, otp_verified: true },
      [
        ['setAttribute', 'OTP verified', true],
        ['setAttribute', 'Notification', true],
      ],
      [],
      [],
    ],
    [
      'settings without the switch',
      { settings: {}, otp_verified: true },
      [['setAttribute', 'OTP verified', true]],
      [],
      [],
    ],
  ])('%s', async (_name, record, moeCalls, flurryCalls, linkEvents) => {
    // Falsy values are not all treated alike. A count of 0 sends nothing, yet a notification
    // switch of 0 sends 'Notification' as false; only a missing switch sends nothing.
    AnalyticsService.setUserAttributes(record);
    await flush();
    // Each service is compared on its own, so these rows fix no order between services; the
    // whole-record case below does that.
    expect(moe()).toEqual(moeCalls);
    expect(flurry()).toEqual(flurryCalls);
    expect(branchEvents()).toEqual(linkEvents);
  });
});

describe('setUserAttributes with the whole record of a sign-in', () => {
  it('applies every rule that holds, in the order of the rules, across the services', async () => {
    // room_token is part of the record but of no expected call, so the exact comparisons below
    // also prove that it is not passed on.
    AnalyticsService.setUserAttributes({
      first_name: 'Asha',
      last_name: 'Rao',
      email: 'asha@example.com',
      free_episodes_count: 2,
      referred: true,
      phone_number: '9876543210',
      login_mode: 'google',
      otp_verified: true,
      onboarding_status: 'onboarding_successful',
      team_name: 'Owls',
      referral_code_applied: true,
      first_time_use: true,
      settings: { general_notifications: true },
      corvel_points: 120,
      room_token: 'room_1',
    });
    await flush();
    // The order between services differs by rule: the first name reaches MoEngage before Flurry,
    // the last name Flurry before MoEngage. The points are missing from this list because they go
    // out only as a link event.
    expect(analyticsCalls.map((c) => [c.service, c.method, ...c.args])).toEqual([
      ['moengage', 'setFirstName', 'Asha'],
      ['flurry', 'setUserProperty', 'firstName', 'Asha'],
      ['flurry', 'setUserProperty', 'lastName', 'Rao'],
      ['moengage', 'setLastName', 'Rao'],
      ['moengage', 'setUserName', 'Asha Rao'],
      ['flurry', 'setRegisteredUser', 'True'],
      ['flurry', 'setUserProperty', 'email', 'asha@example.com'],
      ['moengage', 'setEmail', 'asha@example.com'],
      ['flurry', 'setUserProperty', 'free episodes count', '2'],
      ['moengage', 'setAttribute', 'Free episodes count', 2],
      ['flurry', 'setUserProperty', 'referred', 'true'],
      ['moengage', 'setAttribute', 'Full Access', true],
      ['moengage', 'setMobileNumber', '9876543210'],
      ['moengage', 'setAttribute', 'Login mode', 'google'],
      ['moengage', 'setAttribute', 'OTP verified', true],
      ['moengage', 'setAttribute', 'Onboarded', true],
      ['moengage', 'setAttribute', 'Team name', 'Owls'],
      ['moengage', 'setAttribute', 'Referral code applied', true],
      ['moengage', 'setAttribute', 'First time use', true],
      ['moengage', 'setAttribute', 'Notification', true],
    ]);
    // Link events are recorded apart from the client calls, so their place among those calls is
    // not checked. Values arrive as text: true becomes 'true' and 120 becomes '120'.
    expect(branchEvents()).toEqual([
      ['Full Access', { full_access: 'true' }],
      ['Corvel points', { corvel_points: '120' }],
    ]);
  });

  // undefined and null would throw when a field is read, whereas 'asha' and 42 would just give
  // undefined. Only the absence of an exception is checked, not what is sent.
  it.each([undefined, null, 'asha', 42])('ignores %p without failing', (record) => {
    expect(() =>
      AnalyticsService.setUserAttributes(record as unknown as Record<string, unknown>),
    ).not.toThrow();
  });
});

describe('events, identity and screens', () => {
  it('sends an event to Facebook, MoEngage and Segment in that order, with {} when none', () => {
    AnalyticsService.logEvent('Discussion Created');
    expect(analyticsCalls.map((c) => c.service)).toEqual(['facebook', 'moengage', 'segment']);
    expect(callsOf('facebook')).toEqual([['logEvent', 'Discussion Created', {}]]);
    expect(moe()).toEqual([['trackEvent', 'Discussion Created', {}]]);
    expect(callsOf('segment')).toEqual([['track', 'Discussion Created', {}]]);
    // Events do not go to Flurry; it hears of screens through trackScreen instead.
    expect(flurry()).toEqual([]);
  });

  it('keeps credentials out of event properties', async () => {
    // Removal goes by the whole field name: otp is dropped while otp_verified stays, and
    // referral_code survives. It reaches into nested objects, where roomToken goes and name
    // remains. The headers entry vanishes entirely, and text that contains a bearer credential
    // keeps its other words.
    AnalyticsService.logEvent('Social login', {
      login_mode: 'google',
      referral_code: 'ASHA42',
      otp_verified: true,
      token: 'vat_1',
      refresh_token: 'vrt_1',
      password: 'hunter22',
      otp: '123456',
      headers: { Authorization: 'Bearer vat_1' },
      note: 'sent with Bearer vat_1',
      user: { roomToken: 'room_1', name: 'Asha' },
    });
    // The link service is reached through BranchManager here, and the same removal covers the
    // camel-case accessToken. The await makes sure the event is recorded before it is read below.
    await BranchManager.logEvent('Social login', { accessToken: 'vat_1', login_mode: 'google' });
    const expected = {
      login_mode: 'google',
      referral_code: 'ASHA42',
      otp_verified: true,
      note: 'sent with Bearer [removed]',
      user: { name: 'Asha' },
    };
    expect(callsOf('facebook')).toEqual([['logEvent', 'Social login', expected]]);
    expect(callsOf('segment')).toEqual([['track', 'Social login', expected]]);
    expect(linkRecord.events[0]?.customData).toEqual({ login_mode: 'google' });
  });

  it('sets the identity everywhere, the link service included', () => {
    AnalyticsService.setUser('asha@example.com');
    expect(moe()).toEqual([
      ['setUniqueId', 'asha@example.com'],
      ['setEmail', 'asha@example.com'],
    ]);
    expect(flurry()).toEqual([
      ['setUserId', 'asha@example.com'],
      ['setRegisteredUser', 'True'],
      ['setIAPReportingEnabled', true],
    ]);
    // This event is sent without a properties object, unlike those of logEvent, and the trailing
    // space is part of the compared name.
    expect(callsOf('facebook')).toEqual([['logEvent', 'asha@example.com logined to App ']]);
    // Read without a flush, so the identity has to reach the link service before setUser returns.
    expect(linkRecord.identity).toBe('asha@example.com');
  });

  it.each([
    ['asha@example.com', 'asha@example.com logged out'],
    [undefined, 'Member logged out'],
  ])('clears the identity of %p', (email, eventName) => {
    // An identity is set first so that the null at the end is the work of clearUser. Only the
    // client calls are then dropped; the link record is left as setUser made it.
    AnalyticsService.setUser('asha@example.com');
    resetAnalyticsFake();
    AnalyticsService.clearUser(email);
    expect(moe()).toEqual([['logout']]);
    // Without an e-mail the event name falls back to 'Member', so undefined does not end up in the
    // text.
    expect(flurry()).toEqual([['endTimedEvent', eventName]]);
    expect(callsOf('facebook')).toEqual([['logEvent', eventName]]);
    expect(linkRecord.identity).toBeNull();
  });

  it('reports a screen to every service and keeps its name', async () => {
    // The name takes a different form for each service: Facebook gets a sentence, MoEngage and
    // Flurry the bare name as an event, Segment a screen call, and the link service a prefixed
    // name with the text 'true' as its data.
    AnalyticsService.trackScreen('Feed');
    await flush();
    expect(callsOf('facebook')).toEqual([['logEvent', 'User entered into Feed']]);
    expect(moe()).toEqual([['trackEvent', 'Feed', {}]]);
    expect(flurry()).toEqual([['logEvent', 'Feed']]);
    expect(branchEvents()).toEqual([['Screen changes Feed', { screen: 'true' }]]);
    expect(linkRecord.events[0]?.identifier).toBe('customEvent');
    expect(callsOf('segment')).toEqual([['screen', 'Feed']]);
    // A static field, so the last screen stays readable without an instance and is not touched by
    // resetting the fakes.
    expect(AnalyticsService.currentScreen).toBe('Feed');
  });

  it('sets the clients up once, in order', () => {
    // Two instances give one set-up, so the guard is shared between them. Constructing the service
    // in an earlier case could use up that single set-up and leave nothing to see here.
    new AnalyticsService();
    new AnalyticsService();
    expect(moe()).toEqual([
      ['initialize'],
      ['setInAppListener', 'inAppCampaignShown'],
      ['setInAppListener', 'inAppCampaignClicked'],
    ]);
    expect(flurry()).toEqual([['getVersions']]);
    expect(callsOf('segment')).toEqual([
      ['setup', '', { recordScreenViews: true, trackAppLifecycleEvents: true }],
    ]);
  });

  it('never fails its caller when a service throws', () => {
    // MoEngage sits between Facebook and Segment in the sending order, so making it throw shows
    // whether a failure stops the services after it. trackScreen uses the same method and is
    // covered by the same spy.
    const spy = jest.spyOn(analytics.moengage, 'trackEvent').mockImplementation(() => {
      throw new Error('native module missing');
    });
    expect(() => AnalyticsService.logEvent('App opened', { time: 'now' })).not.toThrow();
    expect(() => AnalyticsService.trackScreen('Feed')).not.toThrow();
    // The services after the failing one still receive the event.
    expect(callsOf('segment')).toContainEqual(['track', 'App opened', { time: 'now' }]);
    // The spy sits on the shared analytics object and would go on throwing until restored.
    spy.mockRestore();
  });
});
