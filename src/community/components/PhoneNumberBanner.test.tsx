/*
 * Drives the phone number banner through its two dialogs against fake HTTP replies. Each case
 * presses or types by test id, lets the pending work settle, then checks which dialog is open,
 * what the alert says and which requests went out. `open` leads to the phone dialog, and
 * `submitNumber` goes on to the code dialog when the add request is accepted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  fakeHttp,
  makeUser,
  NO_REPLY,
  renderScreen,
  settle,
  tokenStore,
  type FakeReply,
} from '../../../test/kit';
import { PhoneNumberBanner } from './PhoneNumberBanner';

/**
 * Method and path together form the key, both for registering a reply and for finding the requests
 * sent to it.
 */
const ADD = 'POST /user_steps/add_phone_number';
const VERIFY = 'POST /user_steps/verify_otp';
const RESEND = 'POST /user_steps/resend_otp';
const WRONG = 'Oops! Your OTP is not valid. Try Again!';

/**
 * The case's routes are spread last, so a case can replace the default accepted reply to the add
 * request.
 */
async function open(routes: Record<string, FakeReply>) {
  const http = fakeHttp({
    [ADD]: { data: makeUser({ onboarding_status: 'otp_sent' }) },
    ...routes,
  });
  await renderScreen(PhoneNumberBanner, {}, { store: await tokenStore() });
  fireEvent.press(screen.getByTestId('phone-number-banner-accept'));
  return http;
}

/**
 * Settling afterwards lets the reply reach the component before the case looks at the screen.
 */
async function submitNumber(number = '9123456780') {
  fireEvent.changeText(screen.getByTestId('phoneNumber'), number);
  fireEvent.press(screen.getByTestId('phone-continue'));
  await settle();
}

/**
 * Throws when no alert is on screen, so the cases that expect none query for it instead.
 */
const alertText = () => screen.getByTestId('message-alert-text').props.children;

describe('the phone number banner', () => {
  it('closes without a request and stays closed', async () => {
    const http = fakeHttp({});
    await renderScreen(PhoneNumberBanner, {}, { store: await tokenStore() });
    expect(screen.getByText('Update your phone number')).toBeTruthy();
    fireEvent.press(screen.getByTestId('phone-number-banner-reject'));
    expect(screen.queryByTestId('phone-number-banner')).toBeNull();
    expect(http.sent).toEqual([]);
  });

  it.each([
    ['a 422 shows the first of its messages', { status: 422, data: ['Taken', 'Other'] }, 'Taken'],
    ['a 500 only ends the submit', { status: 500, data: {} }, null],
    ['no reply only ends the submit', NO_REPLY, null],
  ])('a refused number: %s and keeps the form', async (_name, reply, shown) => {
    await open({ [ADD]: reply });
    await submitNumber();
    expect(screen.getByTestId('phone-dialog')).toBeTruthy();
    expect(screen.queryByTestId('code-dialog')).toBeNull();
    if (shown === null) expect(screen.queryByTestId('message-alert-text')).toBeNull();
    else expect(alertText()).toBe(shown);
    // An enabled button shows that the submit has ended, even where no message appears.
    expect(screen.getByTestId('phone-continue')).not.toBeDisabled();
  });

  it('an empty number sends nothing', async () => {
    const http = await open({});
    await submitNumber('');
    expect(await screen.findByText('Please enter your mobile phone')).toBeTruthy();
    // Checked after the validation message has appeared, so the form has already handled the press
    // by then.
    expect(http.to(ADD)).toEqual([]);
  });

  it('a wrong code keeps the code dialog; a right one closes it', async () => {
    // The route is a function that reads this variable at each request, so assigning it later
    // changes the next answer without a new render.
    let verifyReply: FakeReply = { status: 422, data: {} };
    const http = fakeHttp({
      [ADD]: { data: makeUser({ onboarding_status: 'otp_sent' }) },
      [VERIFY]: () => verifyReply,
    } as never);
    await renderScreen(PhoneNumberBanner, {}, { store: await tokenStore() });
    fireEvent.press(screen.getByTestId('phone-number-banner-accept'));
    await submitNumber();
    expect(screen.getByTestId('verify-phone-number')).toHaveTextContent('9123456780');
    // Typing the code is enough to send it; no button is pressed.
    fireEvent.changeText(screen.getByTestId('phone-code-input'), '1234');
    await settle();
    expect(alertText()).toBe(WRONG);
    expect(screen.getByTestId('code-dialog')).toBeTruthy();
    verifyReply = { data: makeUser({ phone_number_verified: true }) };
    fireEvent.changeText(screen.getByTestId('phone-code-input'), '5678');
    await waitFor(() => expect(screen.queryByTestId('code-dialog')).toBeNull());
    // Exactly one request for each code typed, in that order.
    expect(http.to(VERIFY).map((r) => r.body)).toEqual([{ otp: '1234' }, { otp: '5678' }]);
  });

  it.each([
    ['a resent code says so', { data: {} }, 'OTP resent successfully'],
    ['a failed resend says the code is not valid', { status: 500, data: {} }, WRONG],
  ])('%s', async (_name, reply, shown) => {
    // The add request keeps its default reply here, so the code dialog with its resend button is
    // reached.
    await open({ [RESEND]: reply });
    await submitNumber();
    await act(async () => fireEvent.press(screen.getByTestId('resend-otp')));
    await settle();
    expect(alertText()).toBe(shown);
  });
});
