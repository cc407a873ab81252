/*
 * Renders the referral step over a fake network and a store whose user is at "otp_verified", then
 * checks what a typed code, a link's code, a skip, a refused code and a code of the wrong length
 * lead to. The open helper puts the link's code in storage before it renders. The tests then press
 * buttons by test id and read the outcome from the sent requests, the dialog and navigation mocks,
 * the analytics fake and the stored entries. Those two mocks are shared by the whole file, so
 * their state is wiped before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { StorageKeys } from '@/account/storage/keys';
import { callsOf, resetAnalyticsFake } from '@/core/platform/analytics/fake';
import { fakeKeyValueStore } from '@/core/platform/keyValueStore/fake';
import DialogManager from '@/core/services/DialogManager';

import ReferralCodeScreen, { REFERRAL_ADDED_TEXT, WRONG_REFERRAL_TEXT } from './ReferralCodeScreen';
import { fakeNetwork, onboardingStore, userDocument } from './testSupport';
import { reportedMessages } from '../../../../test/kit';

const dialog = { showError: jest.fn(), showSuccess: jest.fn(), dismiss: jest.fn() };
const navigation = { navigate: jest.fn() };

beforeEach(() => {
  for (const fn of [...Object.values(dialog), navigation.navigate]) fn.mockReset();
  // mockReset above also drops return values, so the promise has to be set again afterwards;
  // without it the dialog methods would return plain undefined to code that chains on them.
  for (const fn of Object.values(dialog)) fn.mockResolvedValue(undefined);
  DialogManager.configure(dialog);
  resetAnalyticsFake();
});
afterEach(() => jest.restoreAllMocks());

const ADD = '/user_steps/add_referral_code';
const SKIP = '/user_steps/skip_referral_code';

/** Renders the screen; a code an opened link left is stored after the store's reset. */
async function open(linkCode?: string) {
  const store = await onboardingStore('otp_verified');
  if (linkCode !== undefined) await fakeKeyValueStore.setItem(StorageKeys.REFERRAL_CODE, linkCode);
  render(
    <Provider store={store as never}>
      <ReferralCodeScreen
        navigation={navigation as never}
        route={{ key: 'r', name: 'ReferralCodeScreen' } as never}
      />
    </Provider>,
  );
  // An empty async act lets effects and promises that are already due settle inside React's
  // batching before a test touches the screen.
  await act(async () => undefined);
  return store;
}

/**
 * Looked up again on each call, so an assertion reads the field's current props and not those of
 * an earlier render.
 */
const input = () => screen.getByTestId('referralCode');
const facebookEvents = () => callsOf('facebook').map(([, name]) => name);

describe('the referral step', () => {
  it('a typed code is sent as typed and leads on without a message or app event', async () => {
    const network = fakeNetwork({
      [`POST ${ADD}`]: () => ({ data: userDocument('referral_updated') }),
    });
    await open();
    expect(input().props.editable).toBe(true);
    fireEvent.changeText(input(), 'mira42');
    fireEvent.press(screen.getByTestId('referral-continue'));

    // Waiting for the navigation first gives the negative checks below their meaning: they run
    // after the step has finished, not before anything could have happened.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('CategoryOption'));
    expect(network.posted(ADD).map((r) => r.body)).toEqual([{ referral_code: 'mira42' }]);
    expect(dialog.dismiss).toHaveBeenCalled();
    expect(dialog.showSuccess).not.toHaveBeenCalled();
    expect(facebookEvents()).not.toContain('User added referral code');
  });

  it("a link's code is shown read-only, sent, removed before moving on, with the message and event", async () => {
    const network = fakeNetwork({
      [`POST ${ADD}`]: () => ({ data: userDocument('referral_updated') }),
    });
    await open('MIRA42');
    await waitFor(() => expect(input().props.value).toBe('MIRA42'));
    expect(input().props.editable).toBe(false);

    // The marker tells "navigate never ran" from "the key was gone": if the mock is not called,
    // the value stays 'unset' and the toBeUndefined check fails.
    let keptWhenNavigating: string | undefined = 'unset';
    // Storage is sampled at the moment of leaving. A look after the test's wait would also pass if
    // the code were removed only after the navigation.
    navigation.navigate.mockImplementation(() => {
      keptWhenNavigating = fakeKeyValueStore.entries()[StorageKeys.REFERRAL_CODE];
    });
    fireEvent.press(screen.getByTestId('referral-continue'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('CategoryOption'));

    expect(network.posted(ADD).map((r) => r.body)).toEqual([{ referral_code: 'MIRA42' }]);
    expect(keptWhenNavigating).toBeUndefined();
    expect(dialog.showSuccess).toHaveBeenCalledWith({ text: REFERRAL_ADDED_TEXT });
    expect(facebookEvents()).toContain('User added referral code');
  });

  it("a skip sends one request however often it is pressed, logs at once and keeps a link's code", async () => {
    let release: () => void = () => undefined;
    const network = fakeNetwork({
      [`POST ${SKIP}`]: () =>
        new Promise((resolve) => {
          // The real resolver exists only once the request has reached the fake, so calling
          // release earlier would run the empty function and leave the request pending.
          release = () => resolve({ data: userDocument('referral_updated') });
        }),
    });
    await open('MIRA42');
    fireEvent.press(screen.getByTestId('referral-skip'));
    fireEvent.press(screen.getByTestId('referral-skip'));
    // Checked before anything is awaited, so the event must be logged by the press itself and
    // cannot depend on the reply.
    expect(callsOf('segment')).toContainEqual(['track', 'Referral code skipped', {}]);
    await waitFor(() => expect(network.posted(SKIP)).toHaveLength(1));
    await act(async () => release());

    // Counted again after the reply, so a second request held back until the first had finished
    // would be noticed too.
    expect(network.posted(SKIP)).toHaveLength(1);
    expect(network.posted(ADD)).toHaveLength(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(fakeKeyValueStore.entries()[StorageKeys.REFERRAL_CODE]).toBe('MIRA42');
    expect(screen.getByTestId('referral-skip').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  it('a refused code keeps the code and the screen, shows the error with its non-breaking space', async () => {
    fakeNetwork({
      [`POST ${ADD}`]: () => ({ status: 422, data: { errors: 'Invalid referral code' } }),
    });
    await open();
    fireEvent.changeText(input(), 'NOPE00');
    fireEvent.press(screen.getByTestId('referral-continue'));
    await waitFor(() =>
      expect(dialog.showError).toHaveBeenCalledWith({ text: WRONG_REFERRAL_TEXT }),
    );
    // The check above compares the constant with itself and would accept an ordinary space; only
    // this line pins the non-breaking one.
    expect(WRONG_REFERRAL_TEXT).toContain('referral\u00A0code');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(input().props.value).toBe('NOPE00');
    expect(reportedMessages()).toContain(
      'POST /api/v3/user_steps/add_referral_code 422: Invalid referral code',
    );
  });

  // The lengths sit on both sides of the accepted six, at seven and five, while the empty field
  // has a message of its own.
  it.each([
    ['an empty field', '', 'Please enter your Referral Code'],
    ['seven characters', 'ABCDEFG', 'Must be a six digit code'],
    ['five characters', 'ABCDE', 'Must be a six digit code'],
  ])('refuses %s before any request', async (_, typed, message) => {
    const network = fakeNetwork({});
    await open();
    fireEvent.changeText(input(), typed);
    fireEvent.press(screen.getByTestId('referral-continue'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(network.sent).toHaveLength(0);
  });

  it("a link's code that is not six characters cannot be sent: only the skip leads on", async () => {
    const network = fakeNetwork({});
    await open('ABC');
    await waitFor(() => expect(input().props.value).toBe('ABC'));
    fireEvent.press(screen.getByTestId('referral-continue'));
    expect(await screen.findByText('Must be a six digit code')).toBeTruthy();
    // 'ABC' has three characters and fails the length rule, yet the field stays locked after the
    // error, just as it is for a valid link code.
    expect(input().props.editable).toBe(false);
    expect(network.sent).toHaveLength(0);
  });
});
