/*
 * Drives the landing screen through its buttons and through store changes, with fakes in place of
 * the Google, Facebook and analytics platforms and of the server. Each test prepares a fake
 * outcome or a session, renders the screen with a shared mock navigator, and then reads the
 * navigator, the recorded dialogs, the reported errors or the sent requests. The fakes keep their
 * state between tests, so they are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { onLoginSuccess, setUserEmail } from '@/account/actions/authActions';
import { callsOf, resetAnalyticsFake } from '@/core/platform/analytics/fake';
import {
  resetFacebookLoginFake,
  setFacebookLoginResult,
  setFacebookTokenAfterLogin,
} from '@/core/platform/facebookLogin/fake';
import {
  GoogleSignInError,
  resetGoogleSignInFake,
  setGoogleSignInOutcome,
} from '@/core/platform/googleSignIn/fake';
import normalize from '@/core/records/normalize';
import { setMetaData } from '@/core/store/slices/meta';
import { setUser } from '@/core/store/slices/user';
import { freshStore } from '../../../test/kit';

import {
  fakeHttp,
  recordDialog,
  renderScreen,
  reportedMessages,
  type TestStore,
} from '../../../test/kit';

import LoginLanding from './LoginLanding';

let dialog: ReturnType<typeof recordDialog>;
/**
 * One navigator object serves the whole suite, so its recorded calls would carry over from test to
 * test without the reset below.
 */
const navigation = { navigate: jest.fn(), goBack: jest.fn() };

beforeEach(() => {
  // `mockReset` drops implementations as well as calls, which matters because the e-mail test at
  // the end gives `navigate` one.
  for (const fn of Object.values(navigation)) fn.mockReset();
  dialog = recordDialog();
  resetGoogleSignInFake();
  resetFacebookLoginFake();
  resetAnalyticsFake();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds the session from a server-shaped reply, so the router reads attributes that went through
 * the real record builder. The result has a `user` part and a `meta` part, and the tests dispatch
 * both to establish who the session user is.
 */
const sessionUser = (status: string) =>
  normalize(
    {
      data: {
        id: '7',
        type: 'user',
        attributes: { email: 'ada@example.com', onboarding_status: status },
      },
    },
    { endpoint: '/sessionUser' },
  );

async function renderLanding(store?: TestStore) {
  const view = await renderScreen(
    LoginLanding,
    {},
    { store, navigation, routeName: 'LoginLanding' },
  );
  // Hands back the store in use, so a test that passed none can still dispatch to it and read it.
  return view.store;
}

/**
 * A function, not a value, so that each retry of `waitFor` reads the dialogs shown up to that
 * moment.
 */
const errorTexts = () => dialog.errors().map((m) => m.text);

describe('the onboarding router on the landing', () => {
  it('does not route on the first render, then routes on every update while signed in', async () => {
    // The session is put in the store before the screen exists. The first render therefore already
    // meets the conditions for routing, and the missing call can be put down to the first-render
    // rule.
    const app = await freshStore({ persist: false });
    const reply = sessionUser('onboard_start');
    await app.store.dispatch(onLoginSuccess());
    await app.store.dispatch(setUser(reply.user as never));
    await app.store.dispatch(setMetaData(reply.meta));
    await renderLanding(app.store);
    expect(navigation.navigate).not.toHaveBeenCalled();

    // A store change that leaves the status as it is routes to the same place again.
    await act(() => app.store.dispatch(setUserEmail('ada@example.com')));
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'EmailVerification',
      { email: 'ada@example.com' },
      { pop: true },
    );

    // The phone number was not skipped in this store, so `email_confirmed` leads to PhoneNumber
    // and not to ReferralCodeScreen.
    const confirmed = sessionUser('email_confirmed');
    await act(() => app.store.dispatch(setUser(confirmed.user as never)));
    expect(navigation.navigate).toHaveBeenLastCalledWith('PhoneNumber', {}, { pop: true });
  });

  it('stays while nobody has signed in, whatever the store holds', async () => {
    const store = await renderLanding();
    const reply = sessionUser('onboarding_successful');
    await act(() => store.dispatch(setUser(reply.user as never)));
    await act(() => store.dispatch(setMetaData(reply.meta)));
    // Switching the tab changes the screen's own state, which forces one more update and so one
    // more run of the router's effect.
    fireEvent.press(screen.getByTestId('tab-signup'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('Google sign-in', () => {
  // The third column says whether the failure is reported: the hook returns early for `cancelled`,
  // before it reaches the error reporter.
  it.each([
    ['cancelled', 'Sign in cancelled by user', false],
    ['inProgress', 'Sign in is already in progress', true],
    ['playServicesUnavailable', 'Play services not available', true],
    ['other', 'Google sign in failed', true],
  ] as const)(
    'a %s failure shows %j (reported: %s) and clears the loader',
    async (kind, text, reported) => {
      setGoogleSignInOutcome(new GoogleSignInError(kind, 'failed'));
      await renderLanding();
      fireEvent.press(screen.getByTestId('login-google'));
      await waitFor(() => expect(errorTexts()).toContain(text));
      // Ending the provider session can show messages of its own, so the text must also be the
      // last one shown.
      expect(errorTexts().at(-1)).toBe(text);
      expect(screen.queryByTestId('loading-modal')).toBeNull();
      // `JSON.stringify` leaves out undefined values, so for `inProgress` the expected report is
      // {"kind":"inProgress","message":"failed"}, with no code in it.
      expect(reportedMessages()).toEqual(
        reported ? [JSON.stringify({ kind, code: undefined, message: 'failed' })] : [],
      );
    },
  );

  it.each([
    ['tab-signup', 'signup-google', 'User signed up'],
    ['tab-login', 'login-google', 'User logined'],
  ])(
    'with %s (%s): resets the store, signs in with the id token and logs %j',
    async (tab, button, event) => {
      const http = fakeHttp({ 'POST /users/oauth/google': { data: {} } });
      setGoogleSignInOutcome({ idToken: 'id-token-1' });
      const store = await renderLanding();
      // Set to true after the render so that the final check has something to see cleared. With no
      // session user there is no status, so the router stays put.
      await act(() => store.dispatch(onLoginSuccess()));
      fireEvent.press(screen.getByTestId(tab));
      fireEvent.press(screen.getByTestId(button));
      // The event is logged right after the sign-in is dispatched, with no wait between, so it is
      // already recorded once the request is seen here.
      await waitFor(() =>
        expect(http.to('POST /users/oauth/google').map((r) => r.body)).toEqual([
          { access_token: 'id-token-1' },
        ]),
      );
      // Keeps the calls whose first argument starts with "User ", such as 'User logined', and
      // leaves other analytics calls out of the comparison.
      const appEvents = callsOf('facebook').filter(([, name]) => /^User /.test(String(name)));
      expect(appEvents).toEqual([['logEvent', event]]);
      // The landing's reset came before the sign-in.
      expect(store.getState().auth.loginSuccess).toBe(false);
    },
  );
});

describe('Facebook sign-in', () => {
  // The rows take different ways through the hook: a cancelled result, a result carrying an error,
  // and a bare Error, which expects the text of the hook's catch branch.
  it.each([
    [{ isCancelled: true }, 'Facebook login cancelled by user'],
    [{ isCancelled: false, error: new Error('x') }, 'Facebook login error'],
    [new Error('sdk broke'), 'Facebook login failed'],
  ])('a result of %p shows %j and takes the loading modal away', async (result, text) => {
    setFacebookLoginResult(result);
    await renderLanding();
    fireEvent.press(screen.getByTestId('login-facebook'));
    await waitFor(() => expect(errorTexts()).toContain(text));
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });

  it('signs in with the current access token and names the tab selected at the result', async () => {
    const http = fakeHttp({ 'POST /users/oauth/facebook': { data: {} } });
    // The hook ignores the login result for this and asks for the current access token afterwards,
    // so the token is set apart from the result.
    setFacebookTokenAfterLogin('fb-token-1');
    await renderLanding();
    fireEvent.press(screen.getByTestId('tab-signup'));
    fireEvent.press(screen.getByTestId('signup-facebook'));
    await waitFor(() =>
      expect(http.to('POST /users/oauth/facebook').map((r) => r.body)).toEqual([
        { access_token: 'fb-token-1' },
      ]),
    );
    const appEvents = callsOf('facebook').filter(([, name]) => /^User /.test(String(name)));
    expect(appEvents).toEqual([['logEvent', 'User signed up']]);
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });
});

it('"Log In with Email" resets the store before the login screen opens', async () => {
  const store = await renderLanding();
  // Marks a sign-in as succeeded first, so the store holds something for the log-out to clear.
  await act(() => store.dispatch(onLoginSuccess()));
  navigation.navigate.mockImplementation(() => {
    expect(store.getState().auth.loginSuccess).toBe(false);
  });
  fireEvent.press(screen.getByTestId('login-email'));
  await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Login', {}, { pop: true }));
});
