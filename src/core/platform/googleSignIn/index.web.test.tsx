/*
 * Drives the web sign-in through the real DOM form, with only fetch replaced. Each test starts a
 * sign-in, finds the form by its test ids, presses a button and then checks how the promise
 * settles. The set of open forms lives in the form's module and outlasts a test, so a test that
 * opens a form must also bring it to an end, or the next sign-in with that provider is "in
 * progress".
 */
import { config } from '@/core/config';

import { facebookLogin } from '../facebookLogin/index.web';
import { googleSignIn, GoogleSignInError } from './index.web';

/**
 * Matches by prefix, so it finds the form of either provider.
 */
const form = () => document.querySelector('[data-testid^="identity-form-"]');
const input = () => document.querySelector<HTMLInputElement>('[data-testid="identity-email"]')!;
const press = (id: string) =>
  document.querySelector<HTMLButtonElement>(`[data-testid="${id}"]`)!.click();

function submitEmail(email: string) {
  // The form reads the field's value only on submit, so setting it directly is enough and no input
  // events are needed.
  input().value = email;
  press('identity-continue');
}

let fetchMock: jest.Mock;
beforeEach(() => {
  config.RAILS_HOST = 'http://127.0.0.1:9999';
  config.IDENTITY_FORM = '1';
  fetchMock = jest.fn();
  (globalThis as { fetch?: unknown }).fetch = fetchMock;
});
// Clears leftover elements only; it does not release a provider whose form was never finished.
afterEach(() => document.body.replaceChildren());

/**
 * Carries just the three members the form's request code reads: ok, status and json.
 */
const reply = (status: number, body: unknown) =>
  Promise.resolve({ ok: status < 300, status, json: async () => body });

describe('the web sign-in form', () => {
  it('asks the identity endpoint for a token for the typed e-mail', async () => {
    fetchMock.mockReturnValue(reply(200, { token: 'google_tok' }));
    const result = googleSignIn.signIn();
    // The form is there before anything is awaited, because the sign-in runs synchronously up to
    // its first await.
    expect(form()).not.toBeNull();
    // The surrounding spaces check trimming: both the result and the request body must hold the
    // bare address.
    submitEmail(' noor@example.com ');
    await expect(result).resolves.toEqual({ idToken: 'google_tok', email: 'noor@example.com' });
    expect(fetchMock).toHaveBeenCalledWith('http://127.0.0.1:9999/identity/google', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'noor@example.com' }),
    });
    expect(form()).toBeNull();
  });

  it.each([
    ['cancel', 'cancelled', () => press('identity-cancel')],
    ['a refused e-mail', 'other', () => submitEmail('x@example.com')],
  ])('%s fails with the kind %s and removes the form', async (_what, kind, act) => {
    // Only the refused e-mail uses this reply; cancelling sends no request. Status 422 makes ok
    // false, which leads to the kind 'other'.
    fetchMock.mockReturnValue(reply(422, { error: 'Enter a valid e-mail address' }));
    const result = googleSignIn.signIn();
    act();
    await expect(result).rejects.toMatchObject({ kind });
    await expect(result).rejects.toBeInstanceOf(GoogleSignInError);
    expect(form()).toBeNull();
  });

  it('a second sign-in while the form is open is "in progress"', async () => {
    const first = googleSignIn.signIn();
    await expect(googleSignIn.signIn()).rejects.toMatchObject({ kind: 'inProgress' });
    // The refused second call must leave the first form working, so its cancel button still
    // settles the first promise.
    press('identity-cancel');
    await expect(first).rejects.toMatchObject({ kind: 'cancelled' });
  });

  it('Facebook keeps the token in memory until logout', async () => {
    fetchMock.mockReturnValue(reply(200, { token: 'facebook_tok' }));
    const result = facebookLogin.logIn(['public_profile', 'email']);
    submitEmail('noor@example.com');
    await expect(result).resolves.toEqual({ isCancelled: false });
    await expect(facebookLogin.getCurrentAccessToken()).resolves.toBe('facebook_tok');
    // A token written to local storage would leave an entry here.
    expect(window.localStorage.length).toBe(0);
    facebookLogin.logOut();
    await expect(facebookLogin.getCurrentAccessToken()).resolves.toBeNull();

    const cancelled = facebookLogin.logIn([]);
    press('identity-cancel');
    await expect(cancelled).resolves.toEqual({ isCancelled: true });
  });
});

describe('a web build without the identity form', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, which has just set '1', and so overrides it for this group.
    config.IDENTITY_FORM = '';
  });

  it.each([
    [
      'Google',
      () => googleSignIn.signIn(),
      { rejects: expect.objectContaining({ kind: 'other', name: 'GoogleSignInError' }) },
    ],
    [
      'Facebook',
      () => facebookLogin.logIn(['public_profile', 'email']),
      { resolves: { isCancelled: false, error: expect.any(Error) } },
    ],
  ])('fails a %s sign-in as a refused one, with no form and no request', async (_p, start, end) => {
    const result = start();
    expect(form()).toBeNull();
    // The two layers report the same refusal differently: Google rejects, while Facebook resolves
    // with an error in its result.
    if ('rejects' in end) await expect(result).rejects.toEqual(end.rejects);
    else await expect(result).resolves.toEqual(end.resolves);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
