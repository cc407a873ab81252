/**
 * The sign-in operations against the stand-in server over loopback, with the real store, its
 * middleware and the real HTTP client; only device storage and the outside services are fakes.
 */
import { authAutoSignIn, authDestroyToken, authLogOut } from '@/account/actions/authActions';
import {
  authLogin,
  customEmailRegistration,
  facebookLogin,
  googleLogin,
  resetPassword,
} from '@/account/actions/signIn';
import { StorageKeys } from '@/account/storage/keys';
import { fakeKeyValueStore } from '@/core/platform/keyValueStore/fake';
import { resetPushFake } from '@/core/platform/push/fake';
import { fakeSecureStore } from '@/core/platform/secureStore/fake';
import AnalyticsService from '@/core/services/AnalyticsService';
import BranchManager from '@/core/services/BranchManager';
import * as ErrorReporter from '@/core/services/ErrorReporter';
import { createAppStore } from '@/app/store';
import { currentUser } from '@/core/store/selectors';
import { freshStore, settle, waitForRestore } from '../../../test/kit';

import { CODE_KINDS, GOOGLE_MEMBER } from '../../../server/fixtures/account';
import { MEMBER, NEW_MEMBER } from '../../../server/fixtures/users';
import { withStandIn } from '../../../test/standIn';
import { everythingReported, reportedMessages } from '../../../test/kit';

/**
 * One server serves the whole file. Through `controls` the tests read its request log and issued
 * codes and set canned replies; `dialog.showError` is a mock whose calls are the messages a member
 * would have seen.
 */
const server = withStandIn({ services: true });
const { dialog } = server;

let tags: jest.SpyInstance;
beforeEach(() => {
  // The spy replaces the export on the module namespace, so the calls made inside the sign-in
  // operations land in it and no tag is really set. It is made anew for each test because
  // afterEach restores it.
  tags = jest.spyOn(ErrorReporter, 'addSentryTag').mockImplementation(() => undefined);
  resetPushFake({ permitted: true, token: 'device-token-1' });
});
afterEach(() => {
  // This also undoes the spies that single tests put on AnalyticsService and BranchManager, so a
  // test that fails halfway does not leave its spy to the next one.
  jest.restoreAllMocks();
});

const boundStore = () => freshStore({ bind: true });

/**
 * Gets a provider token for the address from the test server itself, so that a social login has
 * something the server can match to a member. The failing cases pass plain text such as
 * "not-a-token" instead.
 */
async function identityToken(provider: 'google' | 'facebook', email: string): Promise<string> {
  const reply = await fetch(`${server.baseUrl}/identity/${provider}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  return ((await reply.json()) as { token: string }).token;
}

/**
 * Takes the first argument of each showError call in order, so comparing with an empty list proves
 * that no message appeared, and with a list of one that exactly one did.
 */
const errorTexts = () => dialog.showError.mock.calls.map(([m]) => m);

/** Waits until the server has seen a request, for steps that nobody waits for. */
async function requestSeen(method: string, path: string) {
  // Polls up to 50 times with 10 ms between, which is about half a second before giving up. It
  // needs real timers.
  for (let i = 0; i < 50; i += 1) {
    const found = server.controls.requests({ method, path: `/api/v3${path}` });
    // A logged request counts only once it has a status, that is, once it has been answered; one
    // still being handled keeps the loop going.
    if (found.some((r) => r.status !== undefined)) return found;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  // An empty list instead of an error: the callers read `pushed[0]?.`, so a request that never
  // came fails their own expectation with undefined.
  return [];
}

describe('a successful sign-in stores every piece of the session', () => {
  it('e-mail login: tokens, id as text, e-mail, room token, onboarded, session user, push token', async () => {
    const { store } = await boundStore();
    const setAttributes = jest.spyOn(AnalyticsService, 'setUserAttributes');
    const user = await store.dispatch(
      authLogin({ email: MEMBER.email, password: MEMBER.password }),
    );
    expect(user?.data?.attributes?.email).toBe(MEMBER.email);

    const auth = store.getState().auth;
    expect(auth).toMatchObject({
      loginSuccess: true,
      id: MEMBER.id,
      loginedEmail: MEMBER.email,
      roomToken: 'room-night-owls-1',
      onboarded: true,
      error: false,
    });
    // Only the prefixes are checked here. The exact access token is compared further down with the
    // header of the push request and with secure storage.
    expect(auth.token).toEqual(expect.stringMatching(/^vat_/));
    expect(auth.refreshToken).toEqual(expect.stringMatching(/^vrt_/));
    expect(currentUser(store.getState())).toMatchObject({
      id: MEMBER.id,
      email: MEMBER.email,
      onboardingStatus: 'onboarding_successful',
    });
    expect(setAttributes).toHaveBeenCalledWith(
      expect.objectContaining({ email: MEMBER.email, referral_code: 'MIRA42' }),
    );
    // The room token is a secret: it is stored, but never handed to the analytics services.
    expect(JSON.stringify(setAttributes.mock.calls)).not.toContain('room-night-owls-1');
    expect(setAttributes).toHaveBeenCalledWith({ login_mode: 'email' });
    expect(setAttributes).toHaveBeenCalledWith({ first_time_use: false });
    expect(dialog.showError).not.toHaveBeenCalled();

    // The sign-in does not wait for the push registration, which starts its POST and returns, so
    // the request has to be polled for.
    const pushed = await requestSeen('POST', '/users/push_tokens');
    expect(pushed[0]?.body).toEqual({ user: { device_push_token: 'device-token-1' } });
    // The header must carry the token just received, which holds only if the session is stored
    // before the registration is sent.
    expect(pushed[0]?.headers.authorization).toBe(`Bearer ${auth.token}`);
    // The server having answered does not mean the client has handled the answer; the device token
    // enters the store in a `then` after the reply, so that work gets time to run.
    await settle();
    expect(store.getState().auth.deviceToken).toBe('device-token-1');

    const secure = fakeSecureStore.entries();
    expect(secure[StorageKeys.TOKEN]).toBe(auth.token);
    expect(secure[StorageKeys.ROOM_TOKEN]).toBe('room-night-owls-1');
    // The user is kept as JSON text of the normalized reply, in which `meta` is keyed by endpoint
    // and lists the ids of the records that endpoint returned.
    expect(JSON.parse(secure[StorageKeys.USER]!).meta['/sessionUser'].data[0].id).toBe(MEMBER.id);
    expect(fakeKeyValueStore.entries()[StorageKeys.ONBOARDED]).toBe('true');
  });

  it.each([
    ['google', googleLogin],
    ['facebook', facebookLogin],
  ] as const)(
    '%s: signs in with a provider token and logs the social login',
    async (mode, login) => {
      // The `mode` of the row serves three times: as the provider in the identity route, as the
      // mode of the logged event and as the `login_mode` attribute.
      const { store } = await boundStore();
      const branch = jest.spyOn(BranchManager, 'logEvent');
      const setAttributes = jest.spyOn(AnalyticsService, 'setUserAttributes');
      await store.dispatch(login(await identityToken(mode, GOOGLE_MEMBER.email)));
      expect(store.getState().auth).toMatchObject({
        loginSuccess: true,
        id: GOOGLE_MEMBER.id,
        loginedEmail: GOOGLE_MEMBER.email,
        roomToken: null,
        onboarded: true,
      });
      // A missing room token is null in the store but leaves no key in secure storage, so a later
      // start finds nothing rather than some text for null.
      expect(fakeSecureStore.entries()[StorageKeys.ROOM_TOKEN]).toBeUndefined();
      expect(branch).toHaveBeenCalledWith('Social login', { mode });
      expect(setAttributes).toHaveBeenCalledWith({ login_mode: mode });
    },
  );

  it('sign-up leaves a member at the start of onboarding, and the reset by mailed code signs in', async () => {
    const { store } = await boundStore();
    await store.dispatch(
      customEmailRegistration({
        email: 'lena.vogt@example.com',
        password: 'Quiet-River-9',
        firstname: 'Lena',
        lastname: 'Vogt',
      }),
    );
    expect(currentUser(store.getState())).toMatchObject({ onboardingStatus: 'onboard_start' });
    // False means a signed-in member who has not finished onboarding; after a logout the flag is
    // null instead, as the failed sign-in test below checks.
    expect(store.getState().auth.onboarded).toBe(false);

    // Logging out first makes the final check meaningful: `loginSuccess` and the id can then only
    // come from the password reset.
    await store.dispatch(authLogOut());
    await fetch(`${server.baseUrl}/api/v3/users/passwords`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: NEW_MEMBER.email }),
    });
    // The code is read from the server's records in place of the mail, narrowed to this member and
    // to the password-reset kind. If none was issued, reading `code.code` below fails the test.
    const code = server.controls.codes({
      userId: NEW_MEMBER.id,
      kind: CODE_KINDS.PASSWORD_RESET,
    })[0]!;
    await store.dispatch(
      resetPassword({
        email: NEW_MEMBER.email,
        reset_password_token: code.code,
        password: 'Brand-New-77',
        cpassword: 'Brand-New-77',
      }),
    );
    expect(store.getState().auth).toMatchObject({ loginSuccess: true, id: NEW_MEMBER.id });
    // Checks the renaming on the way out: the form's `cpassword` is sent as `confirm_password`,
    // and the other three fields keep their names.
    expect(
      server.controls.requests({ method: 'PUT', path: '/api/v3/users/passwords' })[0]?.body,
    ).toEqual({
      email: NEW_MEMBER.email,
      reset_password_token: code.code,
      password: 'Brand-New-77',
      confirm_password: 'Brand-New-77',
    });
  });
});

describe('a failed sign-in', () => {
  const badGoogle = () => googleLogin('not-a-token');
  const badFacebook = () => facebookLogin('not-a-token');
  // The address belongs to a member the server already has, which is what makes it refuse the
  // registration.
  const takenSignUp = () =>
    customEmailRegistration({
      email: MEMBER.email,
      password: 'Quiet-River-9',
      firstname: 'M',
      lastname: 'O',
    });
  const badLogin = () => authLogin({ email: MEMBER.email, password: 'wrong-password' });
  const badReset = () =>
    resetPassword({
      email: MEMBER.email,
      reset_password_token: 'AAAAAA',
      password: 'Brand-New-77',
      cpassword: 'Brand-New-77',
    });

  // The columns are the case name, the dialog text, the operation, the Sentry tag, the reported
  // message and the message left in the auth slice. A null means that nothing is shown or nothing
  // is reported. The facebook row, for example, expects the server's text in the dialog and the
  // tag "facebook", but an empty report list, while the login row expects no dialog and the report
  // "Auth login failed".
  it.each([
    [
      'google',
      'Invalid social login token',
      badGoogle,
      'google',
      'Google login failed',
      'Login Failed',
    ],
    ['facebook', 'Invalid social login token', badFacebook, 'facebook', null, 'Login Failed'],
    [
      'sign-up',
      'Email has already been taken',
      takenSignUp,
      'signup',
      'Sing up failed',
      'Sing up failed',
    ],
    ['login', null, badLogin, 'auth', 'Auth login failed', 'Login Failed'],
    ['reset', null, badReset, 'auth', 'Auth login failed', 'Login Failed'],
  ])(
    '%s with 422 shows %j, tags, reports, logs out and rejects with the reply',
    async (_n, shown, op, tag, report, failMessage) => {
      const { store } = await boundStore();
      const failMessages: string[] = [];
      // The failure is visible in the slice only until the logout resets it, so it is collected
      // while the operation runs. The store notifies on other changes too; comparing with the last
      // entry keeps one failure from being listed several times.
      const unsubscribe = store.subscribe(() => {
        const { error, errorMessage } = store.getState().auth;
        if (error && failMessages.at(-1) !== errorMessage) failMessages.push(errorMessage);
      });
      // The catch turns the rejection into a value to inspect. An operation that wrongly resolved
      // would not get past the status check below, since its result has no response with 422.
      const error = await store.dispatch(op()).catch((e: unknown) => e);
      unsubscribe();
      expect((error as { response?: { status: number } }).response?.status).toBe(422);
      expect(errorTexts()).toEqual(shown ? [{ text: shown, time: 5000 }] : []);
      expect(tags).toHaveBeenCalledWith('authentication', tag);
      expect(reportedMessages()).toEqual(report ? [report] : []);
      // LOGIN_FAIL with the operation's message, then the logout's reset of the slice.
      expect(failMessages).toEqual([failMessage]);
      expect(store.getState().auth).toMatchObject({
        loginSuccess: false,
        token: null,
        session: null,
      });
      expect(store.getState().ui.isLoading).toBe(false);
    },
  );

  it.each([
    ['google', badGoogle, '/users/oauth/google', 'Google login failed from Vesk'],
    ['facebook', badFacebook, '/users/oauth/facebook', 'Facebook login failed from Vesk'],
    ['sign-up', takenSignUp, '/register', 'Sing up failed from Vesk'],
    ['login', badLogin, '/login', null],
  ])('%s without any reply shows its fixed text (or nothing)', async (_n, op, path, shown) => {
    const { store } = await boundStore();
    // The dropped request gives an error without a response, so there is no server text to show:
    // the social logins and the sign-up use their own fixed text, and the e-mail login stays
    // silent. The table holds the paths without the API prefix, which is added here.
    server.controls.respond({ method: 'POST', path: `/api/v3${path}`, drop: true });
    const error = await store.dispatch(op()).catch((e: unknown) => e);
    expect((error as { response?: unknown }).response).toBeUndefined();
    expect(errorTexts()).toEqual(shown ? [{ text: shown, time: 5000 }] : []);
  });

  it('a 422 without a message text shows "Someting went wrong", never an empty message', async () => {
    const { store } = await boundStore();
    // Here a reply does arrive but its body has no message, so the general text is expected and
    // not the Google text used when there is no reply.
    server.controls.respond({
      method: 'POST',
      path: '/api/v3/users/oauth/google',
      status: 422,
      body: {},
    });
    await expect(store.dispatch(googleLogin('x'))).rejects.toBeDefined();
    expect(errorTexts()).toEqual([{ text: 'Someting went wrong', time: 5000 }]);
  });

  it('runs the full logout: a session signed in before is gone from the store and storage', async () => {
    const { store } = await boundStore();
    await store.dispatch(authLogin({ email: MEMBER.email, password: MEMBER.password }));
    await settle();
    // Guards the checks at the end: without it, they would also pass if the first sign-in had
    // never written anything.
    expect(fakeSecureStore.entries()[StorageKeys.TOKEN]).toBeDefined();

    await expect(store.dispatch(badGoogle())).rejects.toBeDefined();
    await settle();
    const state = store.getState();
    // The failed Google login has to clear what the earlier e-mail login stored, back to the empty
    // values: null for the tokens and the flag, an empty text for the id.
    expect(state.auth).toMatchObject({
      token: null,
      refreshToken: null,
      roomToken: null,
      onboarded: null,
      id: '',
    });
    expect(currentUser(state)).toEqual({});
    const secure = fakeSecureStore.entries();
    for (const key of [StorageKeys.TOKEN, StorageKeys.USER, StorageKeys.ROOM_TOKEN]) {
      expect(secure[key]).toBeUndefined();
    }
    expect(fakeKeyValueStore.entries()[StorageKeys.ONBOARDED]).toBeUndefined();
  });

  it('a reply with a token but no user document: social operations fail, e-mail login keeps the token', async () => {
    const { store } = await boundStore();
    // The refresh token arrives nested under `crypted_token`, and the slice holds the inner text:
    // "vrt_bare" below.
    const bare = { token: 'vat_bare', refresh_token: { crypted_token: 'vrt_bare' } };
    server.controls.respond({
      method: 'POST',
      path: '/api/v3/users/oauth/google',
      body: bare,
      times: 1,
    });
    // A successful status is not enough for a social login: without a user document it rejects,
    // shows the same fixed text as a lost reply and leaves no token in the store.
    await expect(store.dispatch(googleLogin('x'))).rejects.toThrow();
    expect(errorTexts()).toEqual([{ text: 'Google login failed from Vesk', time: 5000 }]);
    expect(store.getState().auth.token).toBeNull();

    server.controls.respond({ method: 'POST', path: '/api/v3/login', body: bare, times: 1 });
    // The e-mail login resolves with undefined in this case, so its callers cannot count on a user
    // even after a success.
    await expect(
      store.dispatch(authLogin({ email: 'a@example.com', password: 'p' })),
    ).resolves.toBeUndefined();
    expect(store.getState().auth).toMatchObject({
      token: 'vat_bare',
      refreshToken: 'vrt_bare',
      loginSuccess: true,
    });
    expect(currentUser(store.getState())).toEqual({});
  });

  it('never lets the password or a token reach an error report', async () => {
    const { store } = await boundStore();
    await store.dispatch(badLogin()).catch(() => undefined);
    // The provider token is a text found nowhere else in the file, so any trace of it in a report
    // can only come from this call. The table above shows that both operations do report a refused
    // sign-in.
    await store.dispatch(googleLogin('secret-provider-token')).catch(() => undefined);
    const reported = everythingReported();
    expect(reported).not.toContain('wrong-password');
    expect(reported).not.toContain('secret-provider-token');
  });
});

describe('the session across a restart and at logout', () => {
  it('comes back signed in after a restart through the automatic sign-in', async () => {
    const first = await boundStore();
    await first.store.dispatch(authLogin({ email: MEMBER.email, password: MEMBER.password }));
    await settle();
    // Persisted state has to be written out before the second store reads the same storage.
    await first.persistor.flush();
    const token = first.store.getState().auth.token;

    // A new start over the same device storage.
    const second = createAppStore({ saga: null, bind: true });
    // The restore is asynchronous; reading the state earlier would show the initial values.
    await waitForRestore(second.persistor);
    const restored = second.store.getState();
    expect(restored.auth).toMatchObject({ token, onboarded: true, loginSuccess: true });
    // The tokens and flags come back by themselves, but the session user does not: it is empty
    // until the automatic sign-in below fills it.
    expect(currentUser(restored)).toEqual({});

    // The first sign-in has already registered the push token. With that request still in the log,
    // the check below would find it and pass without a second registration.
    server.controls.clearRequests();
    await second.store.dispatch(authAutoSignIn(token));
    await settle();
    expect(currentUser(second.store.getState())).toMatchObject({
      id: MEMBER.id,
      email: MEMBER.email,
    });
    const pushed = await requestSeen('POST', '/users/push_tokens');
    expect(pushed[0]?.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('logout of a signed-in member removes every session key', async () => {
    const { store } = await boundStore();
    // Puts a stored push token in place by hand, so that the logout has one to remove; the
    // registration also prefers a stored token to asking the messaging service.
    await fakeKeyValueStore.setItem(StorageKeys.FCM_TOKEN, 'device-token-1');
    await store.dispatch(authLogin({ email: MEMBER.email, password: MEMBER.password }));
    // Lets the work the sign-in does not wait for finish before the logout starts, so that it
    // cannot land in the cleared state.
    await settle();
    await store.dispatch(authDestroyToken());
    await settle();
    const secure = fakeSecureStore.entries();
    for (const key of [StorageKeys.TOKEN, StorageKeys.USER, StorageKeys.ROOM_TOKEN]) {
      expect(secure[key]).toBeUndefined();
    }
    const plain = fakeKeyValueStore.entries();
    for (const key of [StorageKeys.ONBOARDED, StorageKeys.FCM_TOKEN, StorageKeys.REDIRECT]) {
      expect(plain[key]).toBeUndefined();
    }
    expect(store.getState().auth).toMatchObject({
      token: null,
      refreshToken: null,
      loginSuccess: false,
    });
  });
});
