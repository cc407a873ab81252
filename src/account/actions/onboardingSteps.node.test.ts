/**
 * The onboarding steps against the stand-in server over loopback, with the real store, its
 * middleware and the real HTTP client; only device storage and the outside services are fakes.
 */
import { authStoreToken } from '@/account/actions/authActions';
import {
  addCategory,
  addInterests,
  addPhoneNumber,
  addReferralCode,
  completeOnboarding,
  resendOtp,
  selectMentor,
  skipReferralCode,
  verifyOtp,
} from '@/account/actions/onboardingSteps';
import {
  deleteOnboarded,
  onboardCategory,
  setDetails,
  setOnboarded,
} from '@/account/actions/onboardingActions';
import { setOnboarded as setAuthOnboarded } from '@/account/actions/authActions';
import { authLogOut } from '@/account/actions/authActions';
import { initialOnboardingState } from '@/account/slices/onboarding';
import { StorageKeys } from '@/account/storage/keys';
import { resetAnalyticsFake } from '@/core/platform/analytics/fake';
import { fakeKeyValueStore } from '@/core/platform/keyValueStore/fake';
import { fakeSecureStore } from '@/core/platform/secureStore/fake';
import { linkRecord, resetLinksFake } from '@/core/platform/links/fake';
import AnalyticsService from '@/core/services/AnalyticsService';
import * as ErrorReporter from '@/core/services/ErrorReporter';
import { currentUser } from '@/core/store/selectors';
import { makeTestStore, settle } from '@/core/app/testing';
import type { RootState } from '@/core/store/types';

import {
  MENTOR_STEP_MEMBER,
  ONBOARDING_CODE_KIND,
  ONBOARDING_MESSAGES as M,
  PHONE_STEP_MEMBER,
  RECOMMENDED_MEMBER,
  REFERRAL_STEP_MEMBER,
} from '../../../server/fixtures/onboarding';
import { UNVERIFIED_MEMBER } from '../../../server/fixtures/community';
import { MEMBER, ONBOARDING_MEMBER } from '../../../server/fixtures/users';
import { interestsOf, referrerOf } from '../../../server/routes/onboarding';
import { findUser } from '../../../server/users';
import { withStandIn } from '../../../test/standIn';
import { reports, wasReported } from '../../../test/kit';

const server = withStandIn();

/**
 * Set again before each test, because `restoreAllMocks` removes the spy afterwards. The empty
 * implementation keeps tags from reaching the real reporter.
 */
let tags: jest.SpyInstance;
beforeEach(() => {
  tags = jest.spyOn(ErrorReporter, 'addSentryTag').mockImplementation(() => undefined);
  resetAnalyticsFake();
  resetLinksFake();
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * A function, so `controls` is read at the time of the call and not while the file loads.
 */
const standIn = () => server.controls.standIn;

/** A store signed in as the member, with an access token and no session user yet. */
async function signedInAs(userId: string) {
  // The token is issued by the server directly, without a sign-in request. The store thus has no
  // session user, and `status` stays undefined until a step's reply brings one.
  const app = await makeTestStore({ bind: true });
  const { token } = server.controls.issueTokens(userId);
  await app.store.dispatch(authStoreToken(token));
  return app.store;
}

/**
 * The status as the app sees it. `serverStatus` below reads the server's own record, and the two
 * can differ: a resend moves the server on while the store learns nothing.
 */
const status = (state: RootState) => currentUser(state).onboardingStatus;
const serverStatus = (userId: string) => findUser(standIn().store, userId)?.onboardingStatus;
/**
 * Takes the path without its "/api/v3" prefix and returns the bodies of all matching POSTs, so
 * comparing with a one-element list also proves that the step was sent once.
 */
const bodiesOf = (path: string) =>
  server.controls.requests({ method: 'POST', path: `/api/v3${path}` }).map((r) => r.body);
/** A step sent without a body. */
const emptyBody = (body: unknown) => body === null || body === '';
const loadingOf = (state: RootState) => state.ui.isLoading;
/**
 * Adding a number and resending can leave several codes, so used ones are dropped and the last
 * remaining one is taken. The result is undefined when none is left.
 */
const latestCode = (userId: string) =>
  server.controls
    .codes({ userId, kind: ONBOARDING_CODE_KIND })
    .filter((c) => !c.used)
    .at(-1)?.code;
const linkEvents = () => linkRecord.events.map((e) => [e.name, e.customData]);
/**
 * The tests turn a rejection into a value with `catch`. If a step wrongly succeeds, its reply has
 * no such `response`, and the status check fails instead of passing unnoticed.
 */
const failureData = (error: unknown) =>
  (error as { response?: { status: number; data: unknown } }).response;

/** Waits until the loading flag has come down (for the step that returns no promise). */
async function untilLoaded(store: { getState(): RootState }) {
  // Polls up to 100 times at 10 ms, about one second, and then gives up without an error, so
  // callers still assert the outcome. The flag must already be up when this is called, otherwise
  // the loop ends at once.
  for (let i = 0; i < 100 && loadingOf(store.getState()); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  // The flag can come down before the started storage writes are done.
  await settle();
}

describe('the phone step', () => {
  it('sends the number, stores the session user at "otp_sent" and sets the phone attribute', async () => {
    const store = await signedInAs(PHONE_STEP_MEMBER.id);
    const attributes = jest.spyOn(AnalyticsService, 'setUserAttributes');
    const reply = await store.dispatch(addPhoneNumber({ phoneNumber: '9123456780' }));

    // The app's `phoneNumber` goes out as `phone_number`, nested under `user`; the code step below
    // sends its field at the top level.
    expect(bodiesOf('/user_steps/add_phone_number')).toEqual([
      { user: { phone_number: '9123456780' } },
    ]);
    expect(status(store.getState())).toBe('otp_sent');
    expect(currentUser(store.getState()).phoneNumber).toBe('9123456780');
    // `authGetUser` finds the user's id under this key after a restart, so the reply must be
    // normalised with it.
    expect(reply.meta?.['/sessionUser']).toBeDefined();
    expect(attributes).toHaveBeenCalledWith({ phone_number: '9123456780' });
    // Secure storage holds the whole normalised reply, not just the user's attributes.
    expect(JSON.parse(fakeSecureStore.entries()[StorageKeys.USER] ?? '{}')).toEqual(reply);
    expect(loadingOf(store.getState())).toBe(false);
  });

  it.each([
    ['a number another member has', '9812345678', M.phoneTaken],
    ['a number that is no Indian mobile number', '1234567890', M.phoneInvalid],
  ])(
    'refuses %s with a bare list of texts, leaving the flag and the user alone',
    async (_, phone, text) => {
      const store = await signedInAs(PHONE_STEP_MEMBER.id);
      const failure = await store
        .dispatch(addPhoneNumber({ phoneNumber: phone }))
        .catch((e: unknown) => e);
      // This step answers with a bare array of texts, while the other refusals checked here carry
      // an object with `errors`. Code that shows the message has to handle both shapes.
      expect(failureData(failure)).toMatchObject({ status: 422, data: [text] });
      // Undefined rather than an earlier status, because this store never received a session user.
      expect(status(store.getState())).toBeUndefined();
      expect(loadingOf(store.getState())).toBe(false);
      // Looks for this very failure among the reports: the step both reports the error and rejects
      // with it.
      expect(wasReported(failure)).toBe(true);
      expect(tags).toHaveBeenLastCalledWith('onboard', 'phonenumber');
    },
  );
});

describe('the phone code', () => {
  it('a resend stores nothing; the right code verifies with its attribute and link event', async () => {
    const store = await signedInAs(ONBOARDING_MEMBER.id);
    await expect(store.dispatch(resendOtp())).resolves.toBeUndefined();
    expect(bodiesOf('/user_steps/resend_otp').map(emptyBody)).toEqual([true]);
    // The resend has changed the status on the server, but its reply is not stored, so the app
    // still has none.
    expect(status(store.getState())).toBeUndefined();
    expect(loadingOf(store.getState())).toBe(false);

    const attributes = jest.spyOn(AnalyticsService, 'setUserAttributes');
    // Read from the server's records, which take the place of the text message a member would
    // receive.
    const code = latestCode(ONBOARDING_MEMBER.id)!;
    expect(code).toMatch(/^\d{4}$/);
    await store.dispatch(verifyOtp(code));
    expect(bodiesOf('/user_steps/verify_otp')).toEqual([{ otp: code }]);
    expect(status(store.getState())).toBe('otp_verified');
    expect(attributes).toHaveBeenCalledWith({ otp_verified: true });
    // The same fact goes out in two types: the analytics attribute is the boolean true, the link
    // event carries the text "true".
    expect(linkEvents()).toEqual([['OTP Verified', { otp_verified: 'true' }]]);
  });

  it('a wrong code rejects with the reply, lowers the flag and tags the report', async () => {
    const store = await signedInAs(ONBOARDING_MEMBER.id);
    await store.dispatch(resendOtp());
    // Issued codes are four digits, so a value with a letter can never match one by chance.
    const failure = await store.dispatch(verifyOtp('0000x')).catch((e: unknown) => e);
    expect(failureData(failure)).toMatchObject({ status: 422, data: { errors: M.otpInvalid } });
    expect(loadingOf(store.getState())).toBe(false);
    expect(tags).toHaveBeenLastCalledWith('onboard', 'verifyotp');
    // A wrong code must not move the member on or back; the status left by the resend stays, so
    // another attempt is possible.
    expect(serverStatus(ONBOARDING_MEMBER.id)).toBe('otp_sent');
  });

  it('a failed resend is tagged and rejects', async () => {
    const store = await signedInAs(PHONE_STEP_MEMBER.id);
    // No number has been sent in this test before the resend, and the server refuses it with 422.
    const failure = await store.dispatch(resendOtp()).catch((e: unknown) => e);
    expect(failureData(failure)?.status).toBe(422);
    expect(tags).toHaveBeenLastCalledWith('onboard', 'resendotp');
  });
});

describe('the phone steps of an onboarded member (the profile banner)', () => {
  it('add, resend and verify leave the status alone; the code sets the verified flag', async () => {
    const id = UNVERIFIED_MEMBER.id;
    const store = await signedInAs(id);
    await store.dispatch(addPhoneNumber({ phoneNumber: '9123456780' }));
    // For a member still in onboarding the same step gives "otp_sent". Here that would throw a
    // finished member back into the onboarding flow, so the status is checked on the server and in
    // the store.
    expect(serverStatus(id)).toBe('onboarding_successful');
    expect(status(store.getState())).toBe('onboarding_successful');
    await expect(store.dispatch(resendOtp())).resolves.toBeUndefined();
    await store.dispatch(verifyOtp(latestCode(id)!));
    expect(serverStatus(id)).toBe('onboarding_successful');
    // With the status fixed, `phoneNumberVerified` is the only sign that the code was accepted.
    expect(findUser(standIn().store, id)).toMatchObject({
      phoneNumber: '9123456780',
      phoneNumberVerified: true,
    });
    expect(currentUser(store.getState())).toMatchObject({
      onboardingStatus: 'onboarding_successful',
      phoneNumberVerified: true,
    });
  });
});

describe('the referral step', () => {
  it("accepts another member's code with its attribute and link event", async () => {
    const store = await signedInAs(REFERRAL_STEP_MEMBER.id);
    const attributes = jest.spyOn(AnalyticsService, 'setUserAttributes');
    await store.dispatch(addReferralCode({ referralCode: 'MIRA42' }));
    expect(bodiesOf('/user_steps/add_referral_code')).toEqual([{ referral_code: 'MIRA42' }]);
    expect(status(store.getState())).toBe('referral_updated');
    // Checks the link on the server: the code "MIRA42" belongs to `MEMBER`, who becomes the
    // referrer.
    expect(referrerOf(standIn(), REFERRAL_STEP_MEMBER.id)).toBe(MEMBER.id);
    expect(attributes).toHaveBeenCalledWith({ referral_code_applied: true });
    expect(linkEvents().map(([name]) => name)).toEqual(['Referral applied']);
  });

  it.each([
    ['an unknown code', 'NOPE00', M.referralInvalid],
    ["the member's own code", 'LENA52', M.referralOwn],
  ])('refuses %s with `errors`', async (_, code, text) => {
    const store = await signedInAs(REFERRAL_STEP_MEMBER.id);
    const failure = await store
      .dispatch(addReferralCode({ referralCode: code }))
      .catch((e: unknown) => e);
    expect(failureData(failure)).toMatchObject({ status: 422, data: { errors: text } });
    expect(loadingOf(store.getState())).toBe(false);
    // The tag value is compared exactly, capital C included, unlike the all-lowercase "verifyotp"
    // and "resendotp".
    expect(tags).toHaveBeenLastCalledWith('onboard', 'referralCode');
  });

  it('a skip moves on from the phone-skipped e-mail status without raising the flag', async () => {
    const store = await signedInAs(PHONE_STEP_MEMBER.id);
    const seen: boolean[] = [];
    // Records the flag after every store change. Looking only at the end would miss a flag that
    // was raised and lowered again during the step.
    const unsubscribe = store.subscribe(() => seen.push(loadingOf(store.getState())));
    await store.dispatch(skipReferralCode());
    unsubscribe();
    expect(seen).not.toContain(true);
    expect(bodiesOf('/user_steps/skip_referral_code').map(emptyBody)).toEqual([true]);
    expect(status(store.getState())).toBe('referral_updated');
  });

  it('a failed skip lowers the flag it never raised', async () => {
    const store = await signedInAs(MEMBER.id);
    // Raised by hand, since the skip does not raise it; without this, the false below would prove
    // nothing.
    await store.dispatch({ type: 'UI_START_LOADING' });
    // This member has already finished onboarding, so the server refuses the skip with 422.
    const failure = await store.dispatch(skipReferralCode()).catch((e: unknown) => e);
    expect(failureData(failure)?.status).toBe(422);
    expect(loadingOf(store.getState())).toBe(false);
    expect(tags).toHaveBeenLastCalledWith('onboard', 'skip referralCode');
  });
});

describe('the mentor choice', () => {
  it('by id: no promise; stores the user, the category, its courses and replaces "/courses"', async () => {
    const store = await signedInAs(MENTOR_STEP_MEMBER.id);
    // Seeds "/courses" with id 99, so that replacing can be told from merging: afterwards the list
    // must be 2 and 3, with no 99.
    await store.dispatch({
      type: 'SET_META_DATA',
      payload: { meta: { '/courses': { data: [{ id: '99', type: 'course' }] } } },
    });
    // Calls the thunk directly, so `returned` is exactly what the thunk returns, with no
    // middleware in between.
    const returned = addCategory('4', 'id')(store.dispatch, store.getState);
    expect(returned).toBeUndefined();
    // The flag goes up synchronously, which `untilLoaded` depends on: it is the only sign of when
    // this step has finished.
    expect(loadingOf(store.getState())).toBe(true);
    await untilLoaded(store);

    expect(bodiesOf('/user_steps/add_categories')).toEqual([
      { category: '4', attribute_type: 'id' },
    ]);
    const state = store.getState();
    expect(status(state)).toBe('category_onboarded');
    // The id is sent as the text "4" and comes back on the user as the number 4, while the
    // category records are keyed by text.
    expect(currentUser(state).categoryId).toBe(4);
    expect(state.category['4']?.attributes).toMatchObject({ name: 'Finance' });
    expect(state.meta['/courses']?.data.map((r) => r.id)).toEqual(['2', '3']);
    expect(Object.keys(state.course).sort()).toEqual(['2', '3']);
  });

  it('by name sends the name and "name"', async () => {
    const store = await signedInAs(MEMBER.id);
    addCategory('Business', 'name')(store.dispatch, store.getState);
    await untilLoaded(store);
    expect(bodiesOf('/user_steps/add_categories')).toEqual([
      { category: 'Business', attribute_type: 'name' },
    ]);
    expect(currentUser(store.getState()).categoryId).toBe(3);
    // Choosing a category again does not set a finished member back to "category_onboarded".
    expect(status(store.getState())).toBe('onboarding_successful');
  });

  it('a failure is swallowed: reported, tagged, flag down, session user unchanged', async () => {
    const store = await signedInAs(MENTOR_STEP_MEMBER.id);
    // The skip stores a session user, so `before` is a real record and the identity check below
    // has something to protect.
    await store.dispatch(skipReferralCode()).catch(() => undefined);
    const before = currentUser(store.getState());
    // There is no promise to reject, so callers learn of the failure only through the store and
    // the reports.
    addCategory('404', 'id')(store.dispatch, store.getState);
    await untilLoaded(store);
    expect(loadingOf(store.getState())).toBe(false);
    expect(currentUser(store.getState())).toBe(before);
    expect(reports().map((r) => r.logger)).toContain('app');
    expect(tags).toHaveBeenLastCalledWith('onboard', 'category');
  });
});

describe('interests, the recommended mentor and the completion', () => {
  it('interests are sent in order and lead to "options_updated"', async () => {
    const store = await signedInAs(MENTOR_STEP_MEMBER.id);
    addCategory('2', 'id')(store.dispatch, store.getState);
    // `addCategory` gives nothing to await, so without this the interests could reach the server
    // before the category.
    await untilLoaded(store);
    await store.dispatch(addInterests(['CSS', 'HTML', 'Git']));
    expect(bodiesOf('/user_steps/add_interests')).toEqual([{ interests: ['CSS', 'HTML', 'Git'] }]);
    // The server's copy is compared as an ordered list, so sorting the interests anywhere on the
    // way would fail.
    expect(interestsOf(standIn(), MENTOR_STEP_MEMBER.id)).toEqual(['CSS', 'HTML', 'Git']);
    expect(status(store.getState())).toBe('options_updated');
  });

  it('selecting the recommended mentor resolves with nothing and stores "mentor_selected"', async () => {
    const store = await signedInAs(RECOMMENDED_MEMBER.id);
    // Resolves with nothing although the reply is stored, so callers must read the new status from
    // the store.
    await expect(store.dispatch(selectMentor())).resolves.toBeUndefined();
    expect(status(store.getState())).toBe('mentor_selected');
  });

  it('without a recommended mentor the step rejects and is tagged', async () => {
    const store = await signedInAs(MENTOR_STEP_MEMBER.id);
    const failure = await store.dispatch(selectMentor()).catch((e: unknown) => e);
    expect(failureData(failure)).toMatchObject({ status: 422, data: { errors: M.noMentor } });
    expect(tags).toHaveBeenLastCalledWith('onboard', 'mentor');
  });

  it('completing sets the onboarded flag, logs the link event and drops a left referral code', async () => {
    const store = await signedInAs(RECOMMENDED_MEMBER.id);
    // The mentor has to be chosen first; completing too early is refused, as the last test of this
    // group shows.
    await store.dispatch(selectMentor());
    await fakeKeyValueStore.setItem(StorageKeys.REFERRAL_CODE, 'MIRA42');
    // Clears link events recorded so far, so the list below holds only those of the completion.
    resetLinksFake();
    await store.dispatch(completeOnboarding());
    // The onboarded text is written by a started call that the completion does not wait for.
    await settle();
    expect(status(store.getState())).toBe('onboarding_successful');
    expect(store.getState().auth.onboarded).toBe(true);
    expect(fakeKeyValueStore.entries()[StorageKeys.ONBOARDED]).toBe('true');
    expect(fakeKeyValueStore.entries()[StorageKeys.REFERRAL_CODE]).toBeUndefined();
    expect(linkEvents()).toEqual([['Onboarding complete', { onboarded: 'true' }]]);
  });

  it('the onboarded flag follows the fixed status even when the reply says otherwise', async () => {
    const store = await signedInAs(RECOMMENDED_MEMBER.id);
    // Replaces one reply only, in the server's own format with `onboarding_status`, and gives it a
    // status that is not the final one.
    server.controls.respond({
      method: 'POST',
      path: '/api/v3/user_steps/complete_onboarding',
      body: {
        data: {
          id: RECOMMENDED_MEMBER.id,
          type: 'user',
          attributes: { onboarding_status: 'mentor_selected' },
        },
      },
      times: 1,
    });
    await store.dispatch(completeOnboarding());
    // The two values part on purpose: the session user shows what the reply said, while the auth
    // flag is set because the request succeeded.
    expect(status(store.getState())).toBe('mentor_selected');
    expect(store.getState().auth.onboarded).toBe(true);
  });

  it('completing too early rejects, tagged, flag down', async () => {
    const store = await signedInAs(MENTOR_STEP_MEMBER.id);
    const failure = await store.dispatch(completeOnboarding()).catch((e: unknown) => e);
    expect(failureData(failure)?.status).toBe(422);
    expect(loadingOf(store.getState())).toBe(false);
    // Not compared with false, because the flag is null in a store where nothing has set it.
    expect(store.getState().auth.onboarded).not.toBe(true);
    expect(tags).toHaveBeenLastCalledWith('onboard', 'completion');
  });
});

describe('the onboarding slice', () => {
  it('keeps its own onboarded value apart from the auth flag, and logout resets it', async () => {
    const { store } = await makeTestStore({ bind: true });
    await store.dispatch(onboardCategory({ id: '2' }));
    await store.dispatch(setDetails({ firstName: 'Ana' }));
    // A text instead of a boolean shows that this slice keeps the value as given, whereas the auth
    // flag is true or false.
    await store.dispatch(setOnboarded('yes'));
    expect(store.getState().onboarding).toEqual({
      category: { id: '2' },
      userDetails: { firstName: 'Ana' },
      onboarded: 'yes',
    });
    expect(store.getState().auth.onboarded).toBeNull();

    // Both slices have creators called `setOnboarded`, so the auth one is imported under another
    // name here. Mixing them up would change the flag that start-up reads.
    await store.dispatch(setAuthOnboarded(true));
    // This is the onboarding slice's creator: its value goes to null and the auth flag stays true.
    await store.dispatch(deleteOnboarded());
    expect(store.getState().onboarding.onboarded).toBeNull();
    expect(store.getState().auth.onboarded).toBe(true);

    await store.dispatch(authLogOut());
    expect(store.getState().onboarding).toEqual(initialOnboardingState);
  });
});
