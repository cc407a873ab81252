/** The e-mail confirmation steps against the stand-in over loopback, with the real store. */
import { customEmailRegistration } from '@/account/actions/signIn';
import { resendEmailOtp, stepOperation, verifyEmail } from '@/account/actions/userSteps';
import * as ErrorReporter from '@/core/services/ErrorReporter';
import { currentUser } from '@/core/store/selectors';
import { uiStartLoading } from '@/core/store/slices/ui';
import { freshStore } from '../../../test/kit';

import { CODE_KINDS } from '../../../server/fixtures/account';
import { withStandIn } from '../../../test/standIn';
import { wasReported } from '../../../test/kit';

/**
 * One server for both blocks: tests queue replies on it with `controls.respond` and read back the
 * requests and codes it saw.
 */
const server = withStandIn({ services: true });

/**
 * Spied anew before each test and restored after it, so a tag recorded by one test cannot satisfy
 * the check of another.
 */
let tags: jest.SpyInstance;
beforeEach(() => {
  tags = jest.spyOn(ErrorReporter, 'addSentryTag').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

const EMAIL = 'lena.vogt@example.com';

/**
 * Registers through the real sign-up thunk, so the store holds a session user before the step
 * under test runs. The id comes from the reply, because the server files its codes by user id.
 */
async function signedUp() {
  const app = await freshStore({ bind: true });
  const user = await app.store.dispatch(
    customEmailRegistration({
      email: EMAIL,
      password: 'Quiet-River-9',
      firstname: 'Lena',
      lastname: 'Vogt',
    }),
  );
  const id = String(user?.data?.id);
  // A function, not a value: each call reads the newest code, so after a resend the same `code()`
  // gives the replacement.
  const code = () =>
    server.controls.codes({ userId: id, kind: CODE_KINDS.EMAIL_CONFIRMATION }).at(-1)!.code;
  return { ...app, id, code };
}

describe('e-mail confirmation', () => {
  it('stores the confirmed session user, lowering the loading flag first', async () => {
    const { store, code } = await signedUp();
    const loading: boolean[] = [];
    // Records the flag after every action that reaches the store. Sign-up left it lowered, so a
    // first entry of true comes from the step's own start, and the last entry, after the user is
    // stored, must be false.
    const unsubscribe = store.subscribe(() => loading.push(store.getState().ui.isLoading));
    await expect(
      store.dispatch(verifyEmail({ confirmation_token: code(), email: EMAIL })),
    ).resolves.toBeUndefined();
    unsubscribe();
    expect(loading[0]).toBe(true);
    expect(loading.at(-1)).toBe(false);
    expect(currentUser(store.getState())).toMatchObject({
      email: EMAIL,
      onboardingStatus: 'email_confirmed',
    });
    expect(
      server.controls.requests({ method: 'POST', path: '/api/v3/user_steps/confirm_email' })[0]
        ?.body,
    ).toEqual({ confirmation_token: code(), email: EMAIL });
  });

  it('rejects a wrong code with the reply carrying `error`, reports it, and keeps the user', async () => {
    const { store } = await signedUp();
    // Turns the rejection into a value so its reply can be examined; had the step resolved,
    // `error` would be undefined and the next read would throw.
    const error = await store
      .dispatch(verifyEmail({ confirmation_token: 'ZZZZZZ', email: EMAIL }))
      .catch((e: unknown) => e);
    expect((error as { response: { data: unknown } }).response.data).toEqual({
      error: 'Invalid or expired confirmation code',
    });
    expect(wasReported(error)).toBe(true);
    expect(tags).toHaveBeenCalledWith('onboard', 'confirm email');
    expect(store.getState().ui.isLoading).toBe(false);
    // The template rethrows before it reaches `storeSessionUser`, so the status from sign-up
    // stays.
    expect(currentUser(store.getState())).toMatchObject({ onboardingStatus: 'onboard_start' });
  });

  it('resends: a new code replaces the old one; a failed resend rejects with `error`', async () => {
    const { store, code } = await signedUp();
    const before = code();
    await expect(store.dispatch(resendEmailOtp())).resolves.toBeUndefined();
    expect(code()).not.toBe(before);
    expect(currentUser(store.getState())).toMatchObject({ onboardingStatus: 'onboard_start' });

    // Confirming with the replacement code shows that it works, and also sets up the refusal
    // below: an address already confirmed gets no further code.
    await store.dispatch(verifyEmail({ confirmation_token: code(), email: EMAIL }));
    const error = await store.dispatch(resendEmailOtp()).catch((e: unknown) => e);
    expect((error as { response: { data: unknown } }).response.data).toEqual({
      error: 'Email has already been confirmed',
    });
    expect(tags).toHaveBeenCalledWith('onboard', 'resend email otp');
    expect(store.getState().ui.isLoading).toBe(false);
  });
});

describe('the step template', () => {
  const PATH = '/user_steps/some_step';
  const step = (loading: 'onOff' | 'offOnFailure' | 'none') =>
    stepOperation<{ n: number }, string>({
      path: PATH,
      body: ({ n }) => ({ n }),
      loading,
      storeUser: true,
      // Joins the ids of the normalised users, so the resolved value shows that the normalised
      // reply was in the context before `result` ran: a reply with id 5 gives '5'.
      result: ({ normalized }) => Object.keys(normalized?.user ?? {}).join(','),
      tag: 'some step',
    });

  it.each([
    ['onOff', false],
    ['offOnFailure', false],
    ['none', true],
  ] as const)('a failure with loading %s leaves the flag at %s', async (loading, flagAfter) => {
    const { store } = await freshStore({ bind: true });
    server.controls.respond({ method: 'POST', path: `/api/v3${PATH}`, status: 500, body: {} });
    // Raised by hand because only 'onOff' raises the flag itself. Starting from true separates the
    // rows: 'offOnFailure' must lower it after the 500, while 'none' must leave it at true.
    await store.dispatch(uiStartLoading());
    await expect(store.dispatch(step(loading)({ n: 1 }))).rejects.toBeDefined();
    expect(store.getState().ui.isLoading).toBe(flagAfter);
    expect(tags).toHaveBeenCalledWith('onboard', 'some step');
  });

  it('sends the body, stores the session user and resolves with its row result', async () => {
    const { store } = await freshStore({ bind: true });
    server.controls.respond({
      method: 'POST',
      path: `/api/v3${PATH}`,
      body: { data: { id: 5, type: 'user', attributes: { onboarding_status: 'otp_sent' } } },
    });
    await expect(store.dispatch(step('onOff')({ n: 2 }))).resolves.toBe('5');
    expect(server.controls.requests({ path: `/api/v3${PATH}` })[0]?.body).toEqual({ n: 2 });
    // The reply carries the number 5 and `onboarding_status`; the stored record has the text '5'
    // and `onboardingStatus`.
    expect(currentUser(store.getState())).toMatchObject({ id: '5', onboardingStatus: 'otp_sent' });
    expect(store.getState().ui.isLoading).toBe(false);
  });
});
