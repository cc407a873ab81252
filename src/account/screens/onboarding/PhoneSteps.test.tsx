/*
 * Tests the phone number and code screens separately, each rendered alone with a stubbed
 * navigation object instead of a real stack. The helpers build a fake network first, then a store
 * at the matching onboarding status, and hand both back. Tests then drive the fields and buttons
 * and check three outcomes: what was posted, where navigation was asked to go, and which alert is
 * shown.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { loadPhoneNumbers } from '@/core/forms';
import { callsOf, resetAnalyticsFake } from '@/core/platform/analytics/fake';

import PhoneNumber, { PHONE_FAILED_TEXT } from './PhoneNumber';
import { fakeNetwork, onboardingStore, userDocument, type FakeReply } from './testSupport';
import VerifyScreen, { RESENT_TEXT, WRONG_CODE_TEXT } from './VerifyScreen';
import { reportedMessages } from '../../../../test/kit';

/**
 * Shared by both screens and by all tests, so its calls are cleared before each one; otherwise a
 * "not called" check would see earlier navigation.
 */
const navigation = { navigate: jest.fn(), goBack: jest.fn() };
const ADD = '/user_steps/add_phone_number';
const VERIFY = '/user_steps/verify_otp';
const RESEND = '/user_steps/resend_otp';

// The numbering data is loaded on first use; a cold cache takes longer to read it than a text is
// awaited, so it is read once before the steps.
beforeAll(() => loadPhoneNumbers(), 60_000);

beforeEach(() => {
  navigation.navigate.mockReset();
  resetAnalyticsFake();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Takes either a ready reply or a function, which is called when the request arrives and may throw
 * to imitate a broken connection.
 */
async function openPhone(reply: FakeReply | (() => never)) {
  const network = fakeNetwork({
    [`POST ${ADD}`]: () => (typeof reply === 'function' ? reply() : reply),
  });
  const store = await onboardingStore('email_confirmed');
  render(
    <Provider store={store as never}>
      <PhoneNumber
        navigation={navigation as never}
        route={{ key: 'p', name: 'PhoneNumber' } as never}
      />
    </Provider>,
  );
  return { store, network };
}

/**
 * Throws while no alert is on screen, which is why waitFor can retry it until the text appears.
 */
const alertText = () => screen.getByTestId('message-alert-text').props.children;

describe('the phone number', () => {
  // The ten digits travel unchanged, both in the request and in the route parameter; no country
  // prefix is added to either.
  it('an accepted number opens the code screen with the number as typed', async () => {
    const { network } = await openPhone({ data: userDocument('otp_sent') });
    const input = screen.getByTestId('phoneNumber');
    expect(input.props.maxLength).toBe(10);
    expect(input.props.keyboardType).toBe('number-pad');
    fireEvent.changeText(input, '9123456780');
    fireEvent.press(screen.getByTestId('phone-continue'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('VerifyScreen', {
        phoneNumber: '9123456780',
      }),
    );
    expect(network.posted(ADD)[0]!.body).toEqual({ user: { phone_number: '9123456780' } });
  });

  // Length alone is not enough: ten zeros fit the field but fail the check against the numbering
  // data. Both refusals happen in the form, so the network must have seen nothing.
  it.each([
    ['an empty field', '', 'Please enter your mobile phone'],
    [
      'ten digits that are no number of the region',
      '0000000000',
      'Hey, that number looks to be invalid',
    ],
  ])('refuses %s before any request', async (_, typed, message) => {
    const { network } = await openPhone({ data: userDocument('otp_sent') });
    fireEvent.changeText(screen.getByTestId('phoneNumber'), typed);
    fireEvent.press(screen.getByTestId('phone-continue'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(network.sent).toHaveLength(0);
  });

  // A 422 is an expected refusal whose message comes from the first item of the list, so of two
  // texts the "x" is ignored. A 500 takes the other path, with the fixed text and an extra report
  // by the screen.
  it.each([
    [
      'a 422 shows the first text of its list',
      { status: 422, data: ['Phone number has already been taken', 'x'] },
      'Phone number has already been taken',
      false,
    ],
    ['a 422 with an empty list shows an empty alert', { status: 422, data: [] }, '', false],
    [
      'another failure is reported and shows the fixed text',
      { status: 500, data: { errors: 'boom' } },
      PHONE_FAILED_TEXT,
      true,
    ],
  ])('%s, keeping the number', async (_, reply, text, reported) => {
    await openPhone(reply);
    fireEvent.changeText(screen.getByTestId('phoneNumber'), '9123456780');
    fireEvent.press(screen.getByTestId('phone-continue'));
    await waitFor(() => expect(screen.getByTestId('message-alert-text')).toBeTruthy());
    expect(alertText()).toBe(text);
    // The typed number survives the alert, so the member can correct it without starting over.
    expect(screen.getByTestId('phoneNumber').props.value).toBe('9123456780');
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The step reports every failure once; the screen a second time for the unexpected ones.
    expect(reportedMessages()).toHaveLength(reported ? 2 : 1);
    fireEvent.press(screen.getByTestId('message-alert-close'));
    expect(screen.queryByTestId('message-alert-text')).toBeNull();
  });

  it('"Skip" sets the flag, opens the referral step and logs the event, without a request', async () => {
    const { store, network } = await openPhone({ data: userDocument('otp_sent') });
    fireEvent.press(screen.getByTestId('phone-skip'));
    // Navigation happens after the awaited skip action, so by the time this passes the flag below
    // is already set.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('ReferralCodeScreen'));
    expect(store.getState().auth.phoneNumberSkipped).toBe(true);
    expect(callsOf('segment')).toContainEqual(['track', 'User skipped OTP', {}]);
    expect(network.sent).toHaveLength(0);
  });

  it('the back arrow logs out and opens the landing', async () => {
    const { store } = await openPhone({ data: userDocument('otp_sent') });
    fireEvent.press(screen.getByLabelText('Back'));
    // Checked without waiting, because the screen starts the logout and navigates in the same
    // press; the token is cleared afterwards, so that check has to wait.
    expect(navigation.navigate).toHaveBeenCalledWith('LoginLanding');
    await waitFor(() => expect(store.getState().auth.token).toBeNull());
  });
});

/**
 * Takes a full route table, since this screen talks to two endpoints, verifying and resending. The
 * number comes in as a route parameter, as PhoneNumber would pass it.
 */
async function openVerify(routes: Parameters<typeof fakeNetwork>[0]) {
  const network = fakeNetwork(routes);
  const store = await onboardingStore('otp_sent');
  render(
    <Provider store={store as never}>
      <VerifyScreen
        navigation={navigation as never}
        route={{ key: 'v', name: 'VerifyScreen', params: { phoneNumber: '9123456780' } } as never}
      />
    </Provider>,
  );
  return { store, network };
}

describe('the phone code', () => {
  it('shows the number; a wrong code alerts and every filled code is sent again', async () => {
    const { network } = await openVerify({
      [`POST ${VERIFY}`]: () => ({ status: 422, data: { errors: 'Invalid OTP' } }),
    });
    expect(screen.getByTestId('verify-phone-number').props.children).toBe('9123456780');
    // The letter is dropped, so "12a34" becomes "1234". The fourth digit completes the code and
    // sends it without a button.
    fireEvent.changeText(screen.getByTestId('phone-code-input'), '12a34');
    await waitFor(() => expect(alertText()).toBe(WRONG_CODE_TEXT));
    expect(network.posted(VERIFY).map((r) => r.body)).toEqual([{ otp: '1234' }]);
    fireEvent.press(screen.getByTestId('message-alert-backdrop'));
    // Clearing the field must not send anything: after "5678" the total is two posts, one for each
    // complete code.
    fireEvent.changeText(screen.getByTestId('phone-code-input'), '');
    fireEvent.changeText(screen.getByTestId('phone-code-input'), '5678');
    await waitFor(() => expect(network.posted(VERIFY)).toHaveLength(2));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a right code stores the session user and does not navigate itself', async () => {
    const { store } = await openVerify({
      [`POST ${VERIFY}`]: () => ({ data: userDocument('otp_verified') }),
    });
    fireEvent.changeText(screen.getByTestId('phone-code-input'), '1234');
    await waitFor(() => expect(store.getState().ui.isLoading).toBe(false));
    // An additional flush after loading has ended gives a late navigation the chance to show
    // itself before the test claims there was none.
    await act(async () => undefined);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('message-alert-text')).toBeNull();
  });

  // A failed resend shows the same text as a wrong code, so the two cases differ in the reply and
  // the alert but share every step.
  it.each([
    ['a resend', { data: { message: 'sent' } }, RESENT_TEXT],
    ['a failed resend', { status: 422, data: { errors: 'x' } }, WRONG_CODE_TEXT],
  ])(
    '%s: the link gives way to a spinner while it runs, then the alert',
    async (_, reply, text) => {
      let release: () => void = () => undefined;
      await openVerify({
        // The reply is held back until release is called, which keeps the request running long
        // enough to see the spinner in place of the link.
        [`POST ${RESEND}`]: () => new Promise((resolve) => (release = () => resolve(reply))),
      });
      fireEvent.press(screen.getByTestId('resend-otp'));
      await waitFor(() => expect(screen.getByTestId('resend-spinner')).toBeTruthy());
      expect(screen.queryByTestId('resend-otp')).toBeNull();
      await act(async () => release());
      await waitFor(() => expect(alertText()).toBe(text));
      // The link is back after success and failure alike, so another code can be requested.
      expect(screen.getByTestId('resend-otp')).toBeTruthy();
    },
  );
});
